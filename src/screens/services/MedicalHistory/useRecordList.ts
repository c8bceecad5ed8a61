import { useEffect, useRef, useState } from 'react';

export type RecordList<T> = {
  items: T[];
  loading: boolean;
  /** The view's cancellation signal, for the view's further requests. */
  signal: () => AbortSignal | undefined;
};

/**
 * Loads one record list when the view is first shown, with the view's own cancellation
 * source; closing the view cancels the request and nothing is set afterwards. A failed or
 * cancelled request leaves the list empty (the endpoint layer has logged it).
 */
export function useRecordList<T>(
  load: (signal: AbortSignal) => Promise<unknown>,
  narrow: (data: unknown) => T[],
): RecordList<T> {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const controllerRef = useRef<AbortController | undefined>(undefined);

  // Once per view: the view is built afresh each time it is opened.
  useEffect(() => {
    const controller = new AbortController();
    controllerRef.current = controller;
    load(controller.signal)
      .then((data) => {
        if (!controller.signal.aborted) setItems(narrow(data));
      })
      .catch(() => undefined)
      .finally(() => {
        if (!controller.signal.aborted) setLoading(false);
      });
    return () => controller.abort();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one request per opening
  }, []);

  return { items, loading, signal: () => controllerRef.current?.signal };
}
