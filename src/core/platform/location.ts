import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { errorText, log } from '../log';
import {
  positionLimits,
  toPosition,
  withinTime,
  type GetCurrentPosition,
  type Position,
} from './location.types';

export type { Position, PositionFailure } from './location.types';

const LATE = Symbol('late');

// A recent last known position beats none when the current one is slow to come.
async function lastKnown(): Promise<Position | null> {
  const last = await Location.getLastKnownPositionAsync({
    maxAge: positionLimits.lastKnownMaxAgeMs,
  });
  return last ? toPosition(last.coords) : null;
}

export const getCurrentPosition: GetCurrentPosition = async () => {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== Location.PermissionStatus.GRANTED) return 'refused';
    const current = await withinTime(
      Location.getCurrentPositionAsync(),
      positionLimits.fixMs,
      LATE,
    );
    const position = current === LATE ? await lastKnown() : toPosition(current.coords);
    if (current === LATE) log.warn('getCurrentPosition | Error: no fix within the time limit');
    return position ?? 'noFix';
  } catch (e) {
    log.warn('getCurrentPosition | Error:', errorText(e));
    return 'noFix';
  }
};

/** Opens the app's page in the phone's settings, where location access is allowed. */
export const openLocationSettings: (() => void) | undefined = () => void Linking.openSettings();
