/*
 * Checks that the portrait lock is asked for on a phone only, and that a failing lock is logged
 * and not thrown. The device type is set per case, and the recorded lock calls are compared as a
 * whole, so an empty list means the screen was left alone.
 */
import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';

import { keepPhonesUpright } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 2 },
  lockAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-device', () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  getDeviceTypeAsync: jest.fn(),
}));

const deviceType = Device.getDeviceTypeAsync as jest.Mock;

// The lock mock is shared by the cases; without clearing, the phone's call would still be listed
// when the tablet expects none.
beforeEach(() => jest.clearAllMocks());

it.each([
  [
    'a phone stays upright',
    Device.DeviceType.PHONE,
    [[ScreenOrientation.OrientationLock.PORTRAIT_UP]],
  ],
  ['a tablet turns', Device.DeviceType.TABLET, []],
  ['an unknown device is left as it is', Device.DeviceType.UNKNOWN, []],
])('%s', async (_case, type, locks) => {
  deviceType.mockResolvedValue(type);
  await keepPhonesUpright();
  expect((ScreenOrientation.lockAsync as jest.Mock).mock.calls).toEqual(locks);
});

it('goes on when the lock fails', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  deviceType.mockResolvedValue(Device.DeviceType.PHONE);
  // Rejects a single call, after which the mock resolves again.
  (ScreenOrientation.lockAsync as jest.Mock).mockRejectedValueOnce(new Error('no activity'));
  await expect(keepPhonesUpright()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('orientation not kept:', 'no activity');
  warn.mockRestore();
});
