import { useCallback, useEffect, useRef, useState } from 'react';

import { createEmergency } from '../../../backend/emergency';
import { getCurrentPosition } from '../../../core/platform/location';

export type EmergencyPhase = 'asking' | 'inProgress';

/**
 * The page's one request: after the user confirms, the phone's position is asked for and,
 * when it comes, sent as an ambulance request. Closing the page cancels whatever is still
 * waiting; a position that comes after that sends nothing.
 */
export function useEmergencyCall(): { phase: EmergencyPhase; confirm: () => void } {
  const [phase, setPhase] = useState<EmergencyPhase>('asking');
  const controller = useRef<AbortController | null>(null);
  const sent = useRef(false);

  useEffect(() => {
    const own = new AbortController();
    controller.current = own;
    return () => own.abort();
  }, []);

  const confirm = useCallback(() => {
    const signal = controller.current?.signal;
    if (!signal || signal.aborted || sent.current) return;
    sent.current = true;
    // The page moves on at once; the position comes when it comes.
    setPhase('inProgress');
    void getCurrentPosition().then((position) => {
      if (!position || signal.aborted) return;
      createEmergency(
        { latitude: position.latitude, longitude: position.longitude, status: '0' },
        signal,
      ).catch(() => undefined); // logged by the endpoint layer; the page shows nothing else
    });
  }, []);

  return { phase, confirm };
}
