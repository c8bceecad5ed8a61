/*
 * Reads one position through expo-location after asking for the foreground permission; refusal,
 * failure and unusable coordinates all end as null.
 */
import * as Location from 'expo-location';

import { log } from '../log';
import { toPosition, type GetCurrentPosition } from './location.types';

export type { Position } from './location.types';

export const getCurrentPosition: GetCurrentPosition = async () => {
  // Covers the permission request as well as the reading, so neither can reject the promise.
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== Location.PermissionStatus.GRANTED) return null;
    const current = await Location.getCurrentPositionAsync();
    return toPosition(current.coords);
  } catch (e) {
    log.warn('getCurrentPosition | Error:', e instanceof Error ? e.message : String(e));
    return null;
  }
};
