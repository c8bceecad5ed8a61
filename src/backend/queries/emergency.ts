import { getCurrentPosition, type PositionFailure } from '../../core/platform/location';
import { createEmergency } from '../emergency';
import { useEndpointMutation } from '../query/useEndpointMutation';

/** The phone gave no position: location access refused, or none in time. */
export class NoPositionError extends Error {
  constructor(readonly reason: PositionFailure) {
    super(`no position: ${reason}`);
  }
}

/** The position, then the request; 'cancelled' once the page has closed. */
async function sendRequest(_: void, signal: AbortSignal): Promise<'sent' | 'cancelled'> {
  const position = await getCurrentPosition();
  if (signal.aborted) return 'cancelled';
  if (typeof position === 'string') throw new NoPositionError(position);
  const done = await createEmergency(
    { latitude: position.latitude, longitude: position.longitude, status: '0' },
    signal,
  );
  if (signal.aborted) return 'cancelled';
  // Anything but the backend's 201 means no one was told.
  if (done !== true) throw new Error('request not confirmed');
  return 'sent';
}

/**
 * An ambulance request with the phone's position, with the page's signal. It fails with a
 * `NoPositionError` when there is no position, and with another error when it was not sent.
 */
export function useAmbulanceRequestMutation() {
  return useEndpointMutation(sendRequest);
}
