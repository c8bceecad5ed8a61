/*
 * These tests run pinGate against the mocked app storage: each case saves a token and a PIN
 * record, then compares the gate's answer. Storage is shared between cases, so it is emptied
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pinGate } from './pinGate';
import { clearStorageAll, setTokenLoginStorage } from './storage';

/**
 * A fixed clock handed to pinGate, so expiry can be tested to the millisecond.
 */
const NOW = 1_700_000_000_000;

beforeEach(async () => {
  await clearStorageAll();
});

describe('pinGate', () => {
  test.each([
    ['no token, even with a valid record', null, { isVerified: true, expired: NOW + 1 }, 'login'],
    ['empty token counts as signed in', '', { isVerified: true, expired: NOW + 1 }, 'open'],
    ['token, no record', 'tok', undefined, 'pin'],
    ['token, record that is not JSON', 'tok', 'not json', 'pin'],
    ['token, record of the wrong shape', 'tok', { isVerified: 'true', expired: NOW + 1 }, 'pin'],
    ['token, verified but expiring exactly now', 'tok', { isVerified: true, expired: NOW }, 'pin'],
    ['token, verified, expired 1 ms ago', 'tok', { isVerified: true, expired: NOW - 1 }, 'pin'],
    ['token, not verified, in the future', 'tok', { isVerified: false, expired: NOW + 9e5 }, 'pin'],
    ['token, verified, 1 ms ahead', 'tok', { isVerified: true, expired: NOW + 1 }, 'open'],
  ])('%s', async (_case, token, record, expected) => {
    if (token !== null) await setTokenLoginStorage(token);
    if (record !== undefined) {
      // Written straight to storage, because some records are deliberately malformed: a string
      // goes in as it is, anything else as JSON.
      await AsyncStorage.setItem(
        'pin',
        typeof record === 'string' ? record : JSON.stringify(record),
      );
    }
    await expect(pinGate(() => NOW)).resolves.toBe(expected);
  });
});
