import { log } from '../log';
import {
  positionLimits,
  toPosition,
  withinTime,
  type GetCurrentPosition,
  type PositionFailure,
} from './location.types';

export type { Position, PositionFailure } from './location.types';

type Answer = ReturnType<typeof toPosition> | PositionFailure;

// The browser asks for the permission itself on the first position request. Its own timeout
// leaves out the time the permission prompt is open, so the whole wait has a limit of its own.
function askBrowser(geolocation: Geolocation): Promise<Answer> {
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      (position) => resolve(toPosition(position.coords)),
      (error) => {
        log.warn(`getCurrentPosition | Error: ${error.message || `code ${error.code}`}`);
        resolve(error.code === error.PERMISSION_DENIED ? 'refused' : 'noFix');
      },
      { timeout: positionLimits.fixMs },
    );
  });
}

export const getCurrentPosition: GetCurrentPosition = async () => {
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geolocation) {
    log.warn('getCurrentPosition | Error: no location service in this browser');
    return 'noFix';
  }
  const answer = await withinTime(askBrowser(geolocation), positionLimits.fixMs, 'late' as const);
  if (answer === 'late') log.warn('getCurrentPosition | Error: no fix within the time limit');
  return answer === 'late' || answer === null ? 'noFix' : answer;
};

/** Browsers keep the permission in their own settings; there is no page to open. */
export const openLocationSettings: (() => void) | undefined = undefined;
