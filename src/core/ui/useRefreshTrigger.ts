import { useCallback, useState } from 'react';

/**
 * A flag for effect dependencies and a function that changes it.
 * The flag is a counter rather than a boolean: two calls in one render batch
 * would flip a boolean back and the dependent effect would not run at all.
 */
export function useRefreshTrigger(): readonly [flag: number, flip: () => void] {
  const [flag, setFlag] = useState(0);
  const flip = useCallback(() => setFlag((n) => n + 1), []);
  return [flag, flip] as const;
}
