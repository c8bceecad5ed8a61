import { useRef } from 'react';
import { Platform } from 'react-native';

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };
type Focusable = { focus?: () => void };

const STEPS: Record<string, 1 | -1> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/** What one option of a radio group adds to its pressable. */
export type RadioKeyProps = {
  ref?: (node: unknown) => void;
  tabIndex?: 0 | -1;
  onKeyDown?: (event: KeyEvent) => void;
};

/**
 * The keyboard of a radio group in the browser: one Tab stop for the group (the chosen option,
 * else the first), Space chooses the focused option, and the arrow keys move to the next or the
 * previous one, round the ends, and choose it. Phones' screen readers handle radios themselves.
 */
export function useRadioGroupKeys<T>(
  values: readonly T[],
  chosen: T | undefined,
  choose: (value: T) => void,
): (value: T) => RadioKeyProps {
  const nodes = useRef<unknown[]>([]);
  if (Platform.OS !== 'web') return () => ({});
  const stop = Math.max(chosen === undefined ? 0 : values.indexOf(chosen), 0);
  return (value) => {
    const index = values.indexOf(value);
    return {
      ref: (node) => {
        nodes.current[index] = node;
      },
      tabIndex: index === stop ? 0 : -1,
      onKeyDown: (event) => {
        const key = event.key ?? event.nativeEvent?.key ?? '';
        if (key === ' ' || key === 'Spacebar') {
          event.preventDefault?.();
          choose(value);
          return;
        }
        const step = STEPS[key];
        if (!step) return;
        event.preventDefault?.();
        const next = (index + step + values.length) % values.length;
        choose(values[next]!);
        (nodes.current[next] as Focusable | undefined)?.focus?.();
      },
    };
  };
}
