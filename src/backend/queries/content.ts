import type { QueryKey } from '@tanstack/react-query';

import {
  getMedicalServices,
  getMedicalServicesByID,
  getNewsEvent,
  getNewsEventByID,
  getPromotionByID,
  getPromotionPackage,
} from '../promotion';
import { useEndpointQuery } from '../query/useEndpointQuery';

// The kinds are the content tab's table; their operations and keys are kept here.
const contentOperations = {
  medical_center: { list: getMedicalServices, detail: getMedicalServicesByID },
  promotion_package: { list: getPromotionPackage, detail: getPromotionByID },
  news_events: { list: getNewsEvent, detail: getNewsEventByID },
} as const;

export type ContentKind = keyof typeof contentOperations;

export const contentKeys = {
  list: (kind: string): QueryKey => ['content', 'list', kind],
  detail: (kind: string | null, id: unknown): QueryKey => ['content', 'detail', kind, id ?? null],
};

/** One kind's banners and items, loaded with that kind's operation. */
export function useContentListQuery<R>(kind: ContentKind, select: (answer: unknown) => R) {
  return useEndpointQuery({
    key: contentKeys.list(kind),
    load: (signal) => contentOperations[kind].list(signal),
    select,
  });
}

export type ContentDetailQuery<R> = {
  /** Null asks nothing: the page names no kind of the app. */
  kind: ContentKind | null;
  /** Undefined asks nothing either: the record has no usable id. */
  id: number | string | undefined;
  select: (answer: unknown) => R;
  replaces: (answer: unknown) => boolean;
};

/**
 * One item of a kind, loaded with that kind's detail operation (it takes no signal); an answer
 * for which `replaces` is false keeps what was shown.
 */
export function useContentDetailQuery<R>({ kind, id, ...query }: ContentDetailQuery<R>) {
  return useEndpointQuery({
    key: contentKeys.detail(kind, id),
    load: () =>
      kind !== null && id !== undefined
        ? contentOperations[kind].detail({ id })
        : Promise.resolve(undefined),
    enabled: kind !== null,
    ...query,
  });
}
