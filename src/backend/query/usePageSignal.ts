import { useCallback, useEffect, useRef } from 'react';

/**
 * The page's cancellation signal for its writes: aborted when the page closes, so a request
 * still in flight then is cancelled, and one asked for later starts cancelled (reads get theirs
 * from the query layer).
 */
export function usePageSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    // Shown again after a close (a remount in development): a fresh source.
    if (!controller.current || controller.current.signal.aborted) {
      controller.current = new AbortController();
    }
    return () => controller.current?.abort();
  }, []);
  return useCallback(() => (controller.current ??= new AbortController()).signal, []);
}
