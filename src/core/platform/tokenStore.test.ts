/*
 * Checks the phone tokenStore against a keystore mock with two maps: __items for the app's own
 * service, __earlier for the library's default one. Tests seed the maps directly, then look at
 * what get, set and remove return and leave behind. The maps and call counts are shared, so they
 * are emptied before each test.
 */
import * as SecureStore from 'expo-secure-store';

import { tokenStore } from './tokenStore';

// The keystore stand-in (jest/setup-app.ts) keeps the app's own service apart from the
// library's default one, where earlier versions kept the token "when unlocked".
const mock = SecureStore as unknown as {
  __items: Map<string, string>;
  __earlier: Map<string, string>;
};

beforeEach(() => {
  mock.__items.clear();
  mock.__earlier.clear();
  jest.clearAllMocks();
});

it('keeps the token readable after the first unlock', async () => {
  await tokenStore.set('tokenLogin', 'tok');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
    'tokenLogin',
    'tok',
    expect.objectContaining({ keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK }),
  );
  await expect(tokenStore.get('tokenLogin')).resolves.toBe('tok');
});

it('carries a token of an earlier version over on its first read, once', async () => {
  mock.__earlier.set('tokenLogin', 'old');
  await expect(tokenStore.get('tokenLogin')).resolves.toBe('old');
  expect(mock.__items.get('tokenLogin')).toBe('old');
  expect(mock.__earlier.has('tokenLogin')).toBe(false);
  await expect(tokenStore.get('tokenLogin')).resolves.toBe('old');
  // The second read finds the token under the app's own service, so the only write is the one that
  // moved it.
  expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
});

it('still gives an earlier token when moving it fails, and tries again next time', async () => {
  mock.__earlier.set('tokenLogin', 'old');
  (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore'));
  await expect(tokenStore.get('tokenLogin')).resolves.toBe('old');
  // Moving writes first and deletes after, so a refused write leaves the earlier copy. The refusal
  // is used up here, and the next read completes the move.
  expect(mock.__earlier.get('tokenLogin')).toBe('old');
  await expect(tokenStore.get('tokenLogin')).resolves.toBe('old');
  expect(mock.__earlier.has('tokenLogin')).toBe(false);
});

it('passes a locked keystore on as a failure, not as no token', async () => {
  (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(
    new Error('interaction not allowed'),
  );
  await expect(tokenStore.get('tokenLogin')).rejects.toThrow('interaction not allowed');
});

it('removes the token from both places', async () => {
  mock.__items.set('tokenLogin', 'new');
  mock.__earlier.set('tokenLogin', 'old');
  await tokenStore.remove('tokenLogin');
  // Null needs both copies gone: with 'old' left behind, this read would carry it over and return
  // it.
  await expect(tokenStore.get('tokenLogin')).resolves.toBeNull();
});
