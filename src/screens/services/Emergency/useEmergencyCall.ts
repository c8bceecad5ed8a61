import { useCallback, useState } from 'react';

import { NoPositionError, useAmbulanceRequestMutation } from '../../../backend/queries/emergency';

export type EmergencyPhase = 'asking' | 'sending' | 'inProgress' | 'failed';

/**
 * Why a request did not reach the hospital: location access refused, no position in time, or
 * the send itself failed (refused, or no answer within its time limit).
 */
export type EmergencyFailure = 'refused' | 'noPosition' | 'notSent';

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
  const { mutate, status, error, closed } = useAmbulanceRequestMutation();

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
