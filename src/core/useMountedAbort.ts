import { useEffect, useRef } from 'react';

/**
 * For pages whose requests outlive them: `mounted` turns false when the page goes, and
 * `cancel` holds the controller that is aborted then.
 */
export function useMountedAbort() {
  const mounted = useRef(true);
  const cancel = useRef<AbortController>(null);

  useEffect(() => {
    const controller = new AbortController();
    cancel.current = controller;
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.abort();
    };
  }, []);

  return { mounted, cancel };
}
