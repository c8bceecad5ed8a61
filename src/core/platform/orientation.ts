import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';

import { errorText, log } from '../log';

/**
 * Phones stay upright: turned on its side a phone's window is as wide as a small tablet's and
 * would get the tablet layout. Tablets turn freely. On iOS the Info.plist already keeps iPhones
 * upright before this runs.
 */
export async function keepPhonesUpright(): Promise<void> {
  try {
    if ((await Device.getDeviceTypeAsync()) !== Device.DeviceType.PHONE) return;
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (e) {
    log.warn('orientation not kept:', errorText(e));
  }
}
