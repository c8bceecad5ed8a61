import { useCallback, useEffect, useRef, useState } from 'react';

import type { ContentBanner } from '../../../backend/wire/promotion';
import { kindFor, listOf, type ContentRecord, type KindKey } from './contentKinds';

type State = {
  kind: KindKey;
  banners: ContentBanner[];
  items: ContentRecord[];
  loading: boolean;
  refreshing: boolean;
};

export type PromotionData = State & {
  /** Makes a kind current and loads it. */
  choose: (key: KindKey) => void;
  refresh: () => void;
};

/**
 * The content tab's data. The kind follows `nameRoutePromotion` whenever that value changes
 * (and on first show); the menu and pull-to-refresh load on request.
 */
export function usePromotionData(nameRoutePromotion: string | undefined): PromotionData {
  const [state, setState] = useState<State>(() => ({
    kind: kindFor(nameRoutePromotion).key,
    banners: [],
    items: [],
    loading: false,
    refreshing: false,
  }));
  // Each load cancels the one before, so a slow answer for an earlier kind never lands;
  // the last one is cancelled when the tab closes.
  const current = useRef<AbortController | undefined>(undefined);

  const load = useCallback(async (key: KindKey, pulled: boolean) => {
    current.current?.abort();
    const run = new AbortController();
    current.current = run;
    const { signal } = run;
    const patch = (changes: Partial<State>) => {
      if (!signal.aborted) setState((was) => ({ ...was, ...changes }));
    };
    const spec = kindFor(key);
    patch({ kind: spec.key, banners: [], loading: true, refreshing: pulled });
    try {
      const result = await spec.load(signal);
      if (result !== undefined) patch(listOf(spec, result));
    } catch {
      // logged by the operation; the cards keep what they showed
    }
    patch({ loading: false, refreshing: false });
  }, []);

  useEffect(() => {
    void load(kindFor(nameRoutePromotion).key, false);
  }, [nameRoutePromotion, load]);

  useEffect(() => () => current.current?.abort(), []);

  const choose = useCallback((key: KindKey) => void load(key, false), [load]);
  const { kind } = state;
  const refresh = useCallback(() => void load(kind, true), [load, kind]);

  return { ...state, choose, refresh };
}
