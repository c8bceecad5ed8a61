import { useCallback, useEffect, useRef } from 'react';

/**
 * The page's cancellation signal for its writes: aborted when the page closes, so a request
 * still in flight then is cancelled (reads get theirs from the query layer).
 */
export function usePageSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    controller.current ??= new AbortController();
    return () => {
      controller.current?.abort();
      controller.current = null;
    };
  }, []);
  return useCallback(() => (controller.current ??= new AbortController()).signal, []);
}
