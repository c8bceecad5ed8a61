import { useEffect, useRef } from 'react';

import { addBackRule } from './backRules';

/**
 * While the screen is mounted, the hardware back key runs `onBack` (and nothing else).
 * The rule keeps its place in the list when `onBack` changes, so a covered screen that
 * re-renders never jumps ahead of the screen in front.
 */
export function useBackRule(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => addBackRule(() => latest.current()), []);
}
