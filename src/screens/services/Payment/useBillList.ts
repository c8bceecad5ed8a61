import { useCallback, useEffect, useRef, useState } from 'react';

import { useBillsQuery, type BillKind } from '../../../backend/queries/payment';
import { listStatus, type ListStatus } from '../../../backend/query/useEndpointQuery';
import { toBillCards, type BillCardData } from './bills';

export type BillList = {
  bills: BillCardData[];
  status: ListStatus;
  /** One flag per card: its lines part is shown. */
  isOpen: (index: number) => boolean;
  toggle: (index: number) => void;
};

const NONE: never[] = [];
const isList = (data: unknown) => toBillCards(data) !== undefined;

/**
 * One bill list: loaded when the tab is shown and again each time `refresh` changes, cancelled
 * when the tab closes. A load that brings a list replaces the shown one and closes every card;
 * a failed one, or one that brings no list, leaves the shown list.
 */
export function useBillList(kind: BillKind, refresh: number): BillList {
  const query = useBillsQuery(kind, toBillCards, isList);
  const { refetch, dataUpdatedAt } = query;
  const asked = useRef(refresh);
  useEffect(() => {
    if (asked.current === refresh) return;
    asked.current = refresh;
    void refetch();
  }, [refresh, refetch]);

  // The open cards belong to the answer they were opened in.
  const [open, setOpen] = useState<{ at: number; cards: ReadonlySet<number> }>({
    at: dataUpdatedAt,
    cards: new Set(),
  });
  const openCards = open.at === dataUpdatedAt ? open.cards : NONE_OPEN;
  const toggle = useCallback(
    (index: number) => {
      setOpen((prev) => {
        const next = new Set(prev.at === dataUpdatedAt ? prev.cards : NONE_OPEN);
        if (!next.delete(index)) next.add(index);
        return { at: dataUpdatedAt, cards: next };
      });
    },
    [dataUpdatedAt],
  );

  return {
    bills: query.data ?? NONE,
    status: listStatus(query),
    isOpen: (index) => openCards.has(index),
    toggle,
  };
}

const NONE_OPEN: ReadonlySet<number> = new Set();
