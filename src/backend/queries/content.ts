import type { QueryKey } from '@tanstack/react-query';

import { useEndpointQuery, type EndpointLoad } from '../query/useEndpointQuery';

// The kinds and their operations are the content tab's table; the keys are kept here.
export const contentKeys = {
  list: (kind: string): QueryKey => ['content', 'list', kind],
  detail: (kind: string | null, id: unknown): QueryKey => ['content', 'detail', kind, id ?? null],
};

/** One kind's banners and items, loaded with that kind's operation. */
export function useContentListQuery<R>(
  kind: string,
  load: EndpointLoad<unknown>,
  select: (answer: unknown) => R,
) {
  return useEndpointQuery({ key: contentKeys.list(kind), load, select });
}

export type ContentDetailQuery<R> = {
  kind: string | null;
  id: unknown;
  load: EndpointLoad<unknown>;
  select: (answer: unknown) => R;
  enabled: boolean;
  replaces: (answer: unknown) => boolean;
};

/** One item of a kind; an answer for which `replaces` is false keeps what was shown. */
export function useContentDetailQuery<R>({ kind, id, ...query }: ContentDetailQuery<R>) {
  return useEndpointQuery({ key: contentKeys.detail(kind, id), ...query });
}
