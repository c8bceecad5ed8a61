import { endFirstSplash, markSplashShown, splashWait } from './splashClock';

test('the first splash counts from its first look; deep-link starts and later ones wait it all', () => {
  expect(splashWait(2000, 500)).toBe(2000); // nothing drawn before: the whole time
  markSplashShown(1000);
  markSplashShown(1300); // the look again (a retry): the first one counts
  expect(splashWait(2000, 1600)).toBe(1400);
  expect(splashWait(2000, 1600)).toBe(1400); // asked again (the page refocused): same deadline
  expect(splashWait(2000, 3500)).toBe(0);
  endFirstSplash();
  markSplashShown(4000);
  expect(splashWait(2000, 4100)).toBe(2000);
});
