import * as SecureStore from 'expo-secure-store';

import type { TokenStore } from './tokenStore.types';

// Readable after the first unlock since the phone started, so a push that wakes the app behind
// the lock screen still finds the session (the library's default, "when unlocked", fails there).
// The items live under a service of their own; tokens kept under the default one by earlier
// versions are moved over on their first read.
const AFTER_FIRST_UNLOCK: SecureStore.SecureStoreOptions = {
  keychainService: 'meridale.afterFirstUnlock',
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

async function carryOver(name: string): Promise<string | null> {
  const earlier = await SecureStore.getItemAsync(name);
  if (earlier === null) return null;
  try {
    await SecureStore.setItemAsync(name, earlier, AFTER_FIRST_UNLOCK);
    await SecureStore.deleteItemAsync(name);
  } catch {
    // Kept where it was; the next read tries again.
  }
  return earlier;
}

export const tokenStore: TokenStore = {
  async get(name) {
    return (await SecureStore.getItemAsync(name, AFTER_FIRST_UNLOCK)) ?? carryOver(name);
  },
  async set(name, value) {
    await SecureStore.setItemAsync(name, value, AFTER_FIRST_UNLOCK);
    await SecureStore.deleteItemAsync(name);
  },
  async remove(name) {
    await Promise.all([
      SecureStore.deleteItemAsync(name, AFTER_FIRST_UNLOCK),
      SecureStore.deleteItemAsync(name),
    ]);
  },
};
