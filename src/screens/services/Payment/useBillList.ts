import { useCallback, useEffect, useRef, useState } from 'react';

import { toBillCards, type BillCardData } from './bills';

export type BillList = {
  bills: BillCardData[];
  loading: boolean;
  /** One flag per card: its lines part is shown. */
  isOpen: (index: number) => boolean;
  toggle: (index: number) => void;
};

/**
 * One bill list: loaded when the tab is shown and again each time `refresh` changes, with the
 * tab's own cancellation source, cancelled when the tab closes. A load that brings a list
 * replaces the shown one and closes every card; a failed one leaves the shown list.
 */
export function useBillList(
  load: (signal: AbortSignal) => Promise<unknown>,
  refresh: number,
): BillList {
  const [bills, setBills] = useState<BillCardData[]>([]);
  const [loading, setLoading] = useState(false);
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const controller = useRef<AbortController | undefined>(undefined);
  const latest = useRef(0);

  useEffect(() => {
    const c = new AbortController();
    controller.current = c;
    return () => c.abort();
  }, []);

  useEffect(() => {
    const signal = controller.current?.signal;
    if (!signal || signal.aborted) return;
    // An older answer that arrives after a newer request started is dropped.
    const run = ++latest.current;
    const current = () => !signal.aborted && run === latest.current;
    setLoading(true);
    load(signal)
      .then((data) => {
        const list = current() ? toBillCards(data) : undefined;
        if (!list) return;
        setBills(list);
        setOpen(new Set());
      })
      .catch(() => undefined)
      .finally(() => {
        if (current()) setLoading(false);
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reloads only on the trigger
  }, [refresh]);

  const toggle = useCallback((index: number) => {
    setOpen((prev) => {
      const next = new Set(prev);
      if (!next.delete(index)) next.add(index);
      return next;
    });
  }, []);

  return { bills, loading, isOpen: (index) => open.has(index), toggle };
}
