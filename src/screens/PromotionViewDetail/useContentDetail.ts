import { useCallback, useEffect, useRef, useState } from 'react';

import type { Language } from '../../locales/i18n';
import { detailIdOf, detailOf, inLanguage, kindSpec } from '../tabs/Promotion/contentKinds';

type State = { title: string; content: string; loading: boolean; refreshing: boolean };

/**
 * Loads the pressed item by its kind. The detail operations take no signal, so an answer that
 * arrives after the page closed is simply dropped.
 */
export function useContentDetail(kindKey: unknown, record: unknown, lang: Language) {
  const [state, setState] = useState<State>({
    title: '',
    content: '',
    loading: true,
    refreshing: false,
  });
  const live = useRef(true);
  const spec = kindSpec(kindKey);

  const load = useCallback(
    async (pulled: boolean) => {
      const patch = (changes: Partial<State>) => {
        if (live.current) setState((was) => ({ ...was, ...changes }));
      };
      if (!spec) return;
      patch(pulled ? { refreshing: true } : { loading: true });
      const id = detailIdOf(spec, record);
      try {
        const result = id === undefined ? undefined : await spec.loadDetail({ id });
        const item = detailOf(spec, result);
        if (item) {
          patch({
            title: inLanguage(item, 'title', lang),
            content: inLanguage(item, 'content', lang),
          });
        }
      } catch {
        // logged by the operation; the page stays as it was
      }
      patch({ loading: false, refreshing: false });
    },
    [spec, record, lang],
  );

  useEffect(() => {
    live.current = true;
    void load(false);
    return () => {
      live.current = false;
    };
    // Loads when first shown; pull-to-refresh loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...state, known: spec !== undefined, refresh: () => void load(true) };
}
