/*
 * Wraps the browser's callback-style geolocation in a promise that resolves to a position or null
 * and never rejects.
 */
import { log } from '../log';
import { toPosition, type GetCurrentPosition } from './location.types';

export type { Position } from './location.types';

// The browser asks for the permission itself on the first position request.
export const getCurrentPosition: GetCurrentPosition = () =>
  new Promise((resolve) => {
    // The typeof check keeps this from throwing where navigator is not defined at all.
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) {
      log.warn('getCurrentPosition | Error: no location service in this browser');
      resolve(null);
      return;
    }
    geolocation.getCurrentPosition(
      (position) => resolve(toPosition(position.coords)),
      (error) => {
        // Falls back to the numeric code when the browser gives an empty message.
        log.warn(`getCurrentPosition | Error: ${error.message || `code ${error.code}`}`);
        resolve(null);
      },
    );
  });
