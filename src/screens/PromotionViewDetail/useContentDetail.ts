import { useCallback, useState } from 'react';

import { useContentDetailQuery } from '../../backend/queries/content';
import type { Language } from '../../locales/i18n';
import { detailIdOf, detailOf, inLanguage, kindSpec } from '../tabs/Promotion/contentKinds';

/**
 * Loads the pressed item by its kind when the page is first shown; pull-to-refresh loads it
 * again. The detail operations take no signal; an answer after the page closed is dropped.
 * A failure keeps what the page showed (logged); with nothing shown yet, the page says so.
 */
export function useContentDetail(kindKey: unknown, record: unknown, lang: Language) {
  const spec = kindSpec(kindKey);
  const id = spec ? detailIdOf(spec, record) : undefined;
  const [pulled, setPulled] = useState(false);
  const query = useContentDetailQuery({
    kind: spec?.key ?? null,
    id,
    select: (result: unknown) => (spec ? detailOf(spec, result) : undefined),
    // An answer without the item keeps what was shown.
    replaces: (result: unknown) => spec !== undefined && detailOf(spec, result) !== undefined,
  });
  const { refetch } = query;
  const refresh = useCallback(() => {
    setPulled(true);
    void refetch();
  }, [refetch]);

  const item = query.data;
  return {
    title: item ? inLanguage(item, 'title', lang) : '',
    content: item ? inLanguage(item, 'content', lang) : '',
    loading: spec !== undefined && query.isPending && query.isFetching,
    refreshing: pulled && query.isFetching,
    failed: item === undefined && query.isError && !query.isFetching,
    known: spec !== undefined,
    refresh,
  };
}
