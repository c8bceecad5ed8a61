import { endFirstSplash, markSplashShown, splashWait } from './splashClock';

test('the first splash counts from its first look; deep-link starts and later ones wait it all', () => {
  expect(splashWait(2000, 500)).toBe(2000); // nothing drawn before: the whole time
  markSplashShown(1000);
  markSplashShown(1300); // the look again (a retry): the first one counts
  expect(splashWait(2000, 1600)).toBe(1400);
  // The page's own paint, told after the app's first screen was drawn: the earlier one counts.
  markSplashShown(900);
  expect(splashWait(2000, 1600)).toBe(1300);
  expect(splashWait(2000, 1600)).toBe(1300); // asked again (the page refocused): same deadline
  expect(splashWait(2000, 3500)).toBe(0);
  expect(splashWait(2000, 400)).toBe(2000); // a device clock set back: never longer than 2 s
  endFirstSplash();
  markSplashShown(4000);
  expect(splashWait(2000, 4100)).toBe(2000);
});
