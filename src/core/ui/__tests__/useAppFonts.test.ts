/*
 * Fixes when the app may start drawing: the web does not wait, while a phone waits until the font
 * has loaded or failed, so a failed font cannot hold the app back forever.
 */
import { kanitSources } from '../kanitSources';
import { fontsReadyFor } from '../useAppFonts';

test.each([
  // os, loaded, failed, ready
  ['web', false, false, true],
  ['web', true, false, true],
  ['ios', false, false, false],
  ['android', false, false, false],
  ['android', true, false, true],
  ['ios', false, true, true],
] as const)('%s loaded=%s failed=%s -> ready %s', (os, loaded, failed, ready) => {
  expect(fontsReadyFor(os, loaded, failed)).toBe(ready);
});

test('the phones load the face as Kanit-Regular', () => {
  expect(Object.keys(kanitSources)).toEqual(['Kanit-Regular']);
});
