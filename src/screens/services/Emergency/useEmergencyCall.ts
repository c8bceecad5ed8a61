import { useCallback, useState } from 'react';

import { createEmergency } from '../../../backend/emergency';
import { useEndpointMutation } from '../../../backend/query/useEndpointMutation';
import { getCurrentPosition, type PositionFailure } from '../../../core/platform/location';

export type EmergencyPhase = 'asking' | 'sending' | 'inProgress' | 'failed';

/**
 * Why a request did not reach the hospital: location access refused, no position in time, or
 * the send itself failed (refused, or no answer within its time limit).
 */
export type EmergencyFailure = 'refused' | 'noPosition' | 'notSent';

class NoPositionError extends Error {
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
 * The page's one request: after the user confirms, the phone's position is asked for and sent
 * as an ambulance request. The page says help is on its way only once the hospital confirmed
 * it. Closing the page cancels whatever is still waiting.
 */
export function useEmergencyCall(): {
  phase: EmergencyPhase;
  failure: EmergencyFailure | undefined;
  confirm: () => void;
} {
  const [asked, setAsked] = useState(false);
  const { mutate, status, error, closed } = useEndpointMutation(sendRequest);

  const confirm = useCallback(() => {
    if (closed() || status === 'pending') return;
    setAsked(true);
    mutate();
  }, [mutate, status, closed]);

  const phase: EmergencyPhase = !asked
    ? 'asking'
    : status === 'success'
      ? 'inProgress'
      : status === 'error'
        ? 'failed'
        : 'sending';
  const failure: EmergencyFailure | undefined =
    status !== 'error'
      ? undefined
      : !(error instanceof NoPositionError)
        ? 'notSent'
        : error.reason === 'refused'
          ? 'refused'
          : 'noPosition';
  return { phase, failure, confirm };
}
