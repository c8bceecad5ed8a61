/*
 * Checks how the storage module keeps its values: the exact text written for a key, the order of
 * queued operations, removal, and what callers get when a store fails. Writes go through the
 * module's setters, and results are read back through getItem or straight from the two mocked
 * stores, which shows where a value landed. The stores are emptied before each test, but the
 * module's queue lives on between tests, so a test has to let its operations finish before it
 * ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  clearStorageAll,
  getItem,
  removeItemValue,
  setIDUserStorage,
  setPinStorage,
  setStorageLang,
  setTokenLoginStorage,
  StorageKey,
} from './storage';

/**
 * The keystore mock exposes its backing map as `__items`, which the real module's types do not
 * have, hence the double cast.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  // Takes off the spies of the previous test, such as the frozen clock and the silenced console.
  jest.restoreAllMocks();
});

describe('value forms', () => {
  it('writes each key in its exact form, the token only to the keystore', async () => {
    // setPinStorage() without a record stamps Date.now() into `expired`, so the clock is frozen to
    // make the JSON text predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await setTokenLoginStorage('tok.en');
    await setIDUserStorage(42);
    await setPinStorage();
    await setStorageLang('en');

    expect(secureItems.get('tokenLogin')).toBe('tok.en');
    // Asks AsyncStorage directly, since getItem would route the token key to the keystore and hide
    // a stray plain copy.
    expect(await AsyncStorage.getItem('tokenLogin')).toBeNull();
    expect(await AsyncStorage.getItem('IDUser')).toBe('42');
    expect(await AsyncStorage.getItem('pin')).toBe('{"isVerified":false,"expired":1700000000000}');
    expect(await AsyncStorage.getItem('@lang')).toBe('en');
    expect(await getItem(StorageKey.tokenLogin)).toBe('tok.en');
  });

  // The table is built while tests are collected, so the writes are wrapped in functions that run
  // after the stores are cleared. The pin row passes its members in reverse: setPinStorage
  // rebuilds the object, which fixes the order in the JSON.
  it.each([
    ['absent token', () => setTokenLoginStorage(undefined), 'tokenLogin', ''],
    ['absent user id', () => setIDUserStorage(undefined), 'IDUser', '0'],
    [
      'record members in order',
      () => setPinStorage({ expired: 5, isVerified: true } as never),
      'pin',
      '{"isVerified":true,"expired":5}',
    ],
  ])('%s', async (_name, write, key, expected) => {
    await write();
    expect(await getItem(key as never)).toBe(expected);
  });
});

describe('order', () => {
  it('a read issued right after unawaited writes sees them', async () => {
    // Each setter joins the queue synchronously, before its first await, so call order is queue
    // order even when nobody waits for the promises.
    void setTokenLoginStorage('t');
    void setIDUserStorage(7);
    void setPinStorage();
    expect(await getItem(StorageKey.IDUser)).toBe('7');
    expect(await getItem(StorageKey.tokenLogin)).toBe('t');
  });
});

describe('removal', () => {
  it('clearStorageAll removes every key, @lang and the token included', async () => {
    await Promise.all([
      setTokenLoginStorage('t'),
      setIDUserStorage(1),
      setPinStorage(),
      setStorageLang('en'),
    ]);
    expect(await clearStorageAll()).toBeUndefined();
    // Walks StorageKey itself, so a key added there is checked as well.
    for (const key of Object.values(StorageKey)) expect(await getItem(key)).toBeNull();
  });

  it('removeItemValue answers true, or false when the store fails', async () => {
    await setStorageLang('th');
    expect(await removeItemValue(StorageKey.lang)).toBe(true);
    // The rejection is used up by one call; setStorageLang('th') and the first removal have
    // already run against the working store.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    const err = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(await removeItemValue(StorageKey.IDUser)).toBe(false);
    expect(err).toHaveBeenCalledWith('ERROR : ', 'disk');
  });
});

describe('failures are logged and swallowed', () => {
  it('write, read and clear never throw', async () => {
    const err = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(setStorageLang('en')).resolves.toBeUndefined();
    expect(err).toHaveBeenCalledWith('ERROR : ', 'full');

    // getItem answers null for a failed read just as for an absent key; readItem is the one that
    // tells them apart.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(getItem(StorageKey.lang)).resolves.toBeNull();

    // Only the token's removal fails. clearStorageAll waits for all removals to settle before it
    // throws the first failure, so it answers false although the user id written next is gone.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore'));
    await setIDUserStorage(3);
    await expect(clearStorageAll()).resolves.toBe(false);
    // The other keys are still removed.
    expect(await getItem(StorageKey.IDUser)).toBeNull();
  });

  it('a failed operation does not block the ones queued after it', async () => {
    const err = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The queue runs in call order, so the language write meets the rejection and the id write
    // finds a working store. The queue keeps a caught copy of the failed promise, which lets the
    // next operation start.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    void setStorageLang('en');
    await setIDUserStorage(9);
    expect(await getItem(StorageKey.IDUser)).toBe('9');
    expect(err).toHaveBeenCalledWith('ERROR : ', 'full');
  });
});
