/*
 * Runs the phone's position lookup against a mocked location service, with the time limit cut
 * short so that late fixes can be tested in real time. Each case arranges what the permission, the
 * current fix and the last known position answer, then compares both the result and the warnings
 * logged. The limits live in one shared mutable object that the code reads on each call, so they
 * are changed before a test and put back after it.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { getCurrentPosition, openLocationSettings } from './location';
import { positionLimits } from './location.types';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));

const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });
/**
 * A promise that never settles, so only the time limit can end the wait.
 */
const never = () => new Promise<never>(() => {});
/**
 * A copy taken before any test changes the limits; keeping the object itself would restore
 * nothing.
 */
const usual = { ...positionLimits };

beforeEach(() => {
  jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({
    status: 'granted',
  } as never);
  jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(null);
  // Long enough for an already resolved mock to win the race, and short enough that the cases with
  // no fix end after about 30 ms instead of 15 seconds.
  positionLimits.fixMs = 30;
});
afterEach(() => {
  Object.assign(positionLimits, usual);
  jest.restoreAllMocks();
});

describe('getCurrentPosition on phones', () => {
  // The warning is logged even when a last known position then saves the result, so two cases
  // share it.
  const late = ['getCurrentPosition | Error: no fix within the time limit'];
  it.each<[string, () => void, unknown, string[]]>([
    [
      'the current fix in time',
      () =>
        jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(fix(13.7, 100.5) as never),
      { latitude: 13.7, longitude: 100.5 },
      [],
    ],
    [
      'a recent last known position when the fix is late',
      () => {
        jest.mocked(Location.getCurrentPositionAsync).mockImplementation(never);
        jest
          .mocked(Location.getLastKnownPositionAsync)
          .mockResolvedValue(fix(13.6, 100.4) as never);
      },
      { latitude: 13.6, longitude: 100.4 },
      late,
    ],
    [
      'no fix when neither comes',
      () => jest.mocked(Location.getCurrentPositionAsync).mockImplementation(never),
      'noFix',
      late,
    ],
    [
      'no fix when the service fails',
      () => jest.mocked(Location.getCurrentPositionAsync).mockRejectedValue(new Error('off')),
      'noFix',
      ['getCurrentPosition | Error: off'],
    ],
    [
      'a refusal',
      () =>
        jest
          .mocked(Location.requestForegroundPermissionsAsync)
          .mockResolvedValue({ status: 'denied' } as never),
      'refused',
      [],
    ],
  ])('gives %s', async (_case, arrange, expected, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Runs after beforeEach, so a case replaces only the defaults it cares about: permission
    // granted and no last known position.
    arrange();
    await expect(getCurrentPosition()).resolves.toEqual(expected);
    // A failure logs its prefix and the error text as two arguments; joining them gives one line
    // to compare, such as "getCurrentPosition | Error: off". An empty list also proves that a
    // refusal logs nothing.
    expect(warn.mock.calls.map((args) => args.join(' '))).toEqual(logged);
  });

  it('asks only for a last known position of at most five minutes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(Location.getCurrentPositionAsync).mockImplementation(never);
    await getCurrentPosition();
    // 5 × 60,000 ms is 300,000; the last known position is asked for only after the current fix
    // has missed its limit.
    expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 300_000 });
    expect(warn.mock.calls.map((args) => args.join(' '))).toEqual(late);
  });

  it('opens the app settings page', () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    openLocationSettings?.();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
