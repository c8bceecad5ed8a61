import { useCallback, useState } from 'react';

import { useContentListQuery } from '../../../backend/queries/content';
import { listStatus, type ListStatus } from '../../../backend/query/useEndpointQuery';
import type { ContentBanner } from '../../../backend/wire/promotion';
import {
  CONTENT_KINDS,
  kindFor,
  listOf,
  type ContentRecord,
  type KindKey,
  type KindSpec,
} from './contentKinds';

export type PromotionData = {
  kind: KindKey;
  banners: ContentBanner[];
  items: ContentRecord[];
  loading: boolean;
  refreshing: boolean;
  /** The failure state of the list, for when it has nothing to show. */
  status: ListStatus;
  /** Makes a kind current and loads it. */
  choose: (key: KindKey) => void;
  refresh: () => void;
};

const EMPTY = { banners: [] as ContentBanner[], items: [] as ContentRecord[] };

// One narrowing per kind, made once, so each answer is narrowed once.
const selectFor = new Map<KindSpec, (result: unknown) => ReturnType<typeof listOf>>(
  CONTENT_KINDS.map((spec) => [spec, (result: unknown) => listOf(spec, result)]),
);

/**
 * The content tab's data. The kind follows `nameRoutePromotion` whenever that value changes
 * (and on first show); the menu and pull-to-refresh load on request. Moving to another kind
 * cancels the load still running, and so does closing the tab.
 */
export function usePromotionData(nameRoutePromotion: string | undefined): PromotionData {
  const [kind, setKind] = useState<KindKey>(() => kindFor(nameRoutePromotion).key);
  const [followed, setFollowed] = useState(nameRoutePromotion);
  const [pulled, setPulled] = useState(false);
  if (followed !== nameRoutePromotion) {
    setFollowed(nameRoutePromotion);
    setKind(kindFor(nameRoutePromotion).key);
  }

  const spec = kindFor(kind);
  const query = useContentListQuery(spec.key, selectFor.get(spec)!);
  const { refetch } = query;

  const choose = useCallback(
    (key: KindKey) => {
      setPulled(false);
      // The same kind loads again; another one loads as it becomes current.
      if (kindFor(key).key === kind) void refetch();
      else setKind(kindFor(key).key);
    },
    [kind, refetch],
  );
  const refresh = useCallback(() => {
    setPulled(true);
    void refetch();
  }, [refetch]);

  const loading = query.isPending || query.isFetching;
  return {
    kind: spec.key,
    ...(query.data ?? EMPTY),
    loading,
    refreshing: pulled && query.isFetching,
    status: { ...listStatus(query), loading: false },
    choose,
    refresh,
  };
}
