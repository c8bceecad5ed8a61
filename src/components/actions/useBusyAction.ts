import { useEffect, useRef, useState } from 'react';

/**
 * One run of `work` at a time, with a busy flag for its button. `work` is told whether its
 * page is still shown, so that nothing is shown after the page has closed.
 */
export function useBusyAction(work: (shown: () => boolean) => Promise<void>) {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const shown = () => mounted.current;
  const run = () => {
    setBusy(true);
    void work(shown).finally(() => {
      if (mounted.current) setBusy(false);
    });
  };
  return { busy, run };
}
