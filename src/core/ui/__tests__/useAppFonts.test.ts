import { FontDisplay } from 'expo-font';

import { fontSourcesFor, fontsReadyFor } from '../useAppFonts';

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

test('the face is registered as Kanit-Regular; on the web it swaps in when loaded', () => {
  expect(Object.keys(fontSourcesFor('ios'))).toEqual(['Kanit-Regular']);
  expect(fontSourcesFor('web')['Kanit-Regular']).toMatchObject({ display: FontDisplay.SWAP });
});
