import { useEffect, useRef } from 'react';

import { Platform } from 'react-native';

import { addBackRule, type BackRuleOptions } from './backRules';

/**
 * While the screen is mounted, the hardware back key runs `onBack` (and nothing else).
 * The rule keeps its place in the list when `onBack` changes, so a covered screen that
 * re-renders never jumps ahead of the screen in front.
 */
export function useBackRule(onBack: () => void, options?: BackRuleOptions): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  const browserBack = options?.browserBack;
  useEffect(() => addBackRule(() => latest.current(), { browserBack }), [browserBack]);
}

function noRule(): void {}

/**
 * A back rule for the browser's back button only: phones' back key keeps doing nothing on the
 * page. For pages whose own back leads away, so that the browser's never reopens a step done.
 */
export const useBrowserBackRule: (onBack: () => void) => void =
  Platform.OS === 'web' ? useBackRule : noRule;
