import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorText, log } from './log';
import { tokenStore } from './platform/tokenStore';

/** The four values the app keeps on the device. */
export const StorageKey = {
  tokenLogin: 'tokenLogin',
  IDUser: 'IDUser',
  pin: 'pin',
  lang: '@lang',
} as const;
export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];

export type PinRecord = { isVerified: boolean; expired: number };

const ALL_KEYS: StorageKeyName[] = Object.values(StorageKey);

// One queue for both stores, so that a read issued after a write sees it even though the token
// and the plain values live in different stores.
let queue: Promise<unknown> = Promise.resolve();
function inOrder<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op);
  queue = next.catch(() => undefined);
  return next;
}

const isToken = (key: string) => key === StorageKey.tokenLogin;

function rawSet(key: StorageKeyName, value: string): Promise<void> {
  return isToken(key) ? tokenStore.set(key, value) : AsyncStorage.setItem(key, value);
}

function rawRemove(key: StorageKeyName): Promise<void> {
  return isToken(key) ? tokenStore.remove(key) : AsyncStorage.removeItem(key);
}

function logStoreError(e: unknown): void {
  log.error('ERROR : ', errorText(e));
}

async function write(key: StorageKeyName, value: string): Promise<void> {
  try {
    await inOrder(() => rawSet(key, value));
  } catch (e) {
    logStoreError(e);
  }
}

/** A read that tells a failing store (a locked keychain) apart from an absent key. */
export type StoredRead = { ok: true; value: string | null } | { ok: false };

export async function readItem(key: StorageKeyName): Promise<StoredRead> {
  try {
    const value = await inOrder(() =>
      isToken(key) ? tokenStore.get(key) : AsyncStorage.getItem(key),
    );
    return { ok: true, value };
  } catch (e) {
    logStoreError(e);
    return { ok: false };
  }
}

/** The stored text of a key, or null when it is absent or the store fails. */
export async function getItem(key: StorageKeyName): Promise<string | null> {
  const read = await readItem(key);
  return read.ok ? read.value : null;
}

export function setStorageLang(lang: string): Promise<void> {
  return write(StorageKey.lang, lang);
}

export function setTokenLoginStorage(token?: string | null): Promise<void> {
  return write(StorageKey.tokenLogin, token ?? '');
}

export function setIDUserStorage(id?: number | null): Promise<void> {
  return write(StorageKey.IDUser, String(id ?? 0));
}

export function setPinStorage(record?: PinRecord): Promise<void> {
  const value = record ?? { isVerified: false, expired: Date.now() };
  return write(
    StorageKey.pin,
    JSON.stringify({ isVerified: value.isVerified, expired: value.expired }),
  );
}

export async function removeItemValue(key: StorageKeyName): Promise<boolean> {
  try {
    await inOrder(() => rawRemove(key));
    return true;
  } catch (e) {
    logStoreError(e);
    return false;
  }
}

export async function clearStorageAll(): Promise<false | undefined> {
  try {
    await inOrder(async () => {
      // Remove every key even if one store fails, then report the failure.
      const results = await Promise.allSettled(ALL_KEYS.map(rawRemove));
      const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failed) throw failed.reason;
    });
    return undefined;
  } catch (e) {
    logStoreError(e);
    return false;
  }
}
