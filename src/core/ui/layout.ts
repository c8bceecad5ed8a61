import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

export type SizeClass = 'sm' | 'md' | 'lg';

export function breakpointFor(width: number): SizeClass {
  if (width >= 1200) return 'lg';
  if (width > 576) return 'md';
  return 'sm';
}

export function bottomBarHeightFor(width: number): number {
  if (width > 600) return 140;
  if (width > 409) return 125;
  if (width > 359) return 90;
  return 80;
}

/** Everything the pages size themselves by, for one window. */
export type Layout = {
  width: number;
  height: number;
  sizeClass: SizeClass;
  /** "sm" is a phone; "md" and "lg" are tablets. */
  phone: boolean;
  /** The few pages that compare the width directly use their phone sizes below 600. */
  narrow: boolean;
  /** Height of the tab bar, and of the space pages inside the tabs leave free at the bottom. */
  bottomBar: number;
};

export function layoutFor(width: number, height: number): Layout {
  const sizeClass = breakpointFor(width);
  return {
    width,
    height,
    sizeClass,
    phone: sizeClass === 'sm',
    narrow: width < 600,
    bottomBar: bottomBarHeightFor(width),
  };
}

/** The layout of the current window; a rotation or a split-screen resize draws again. */
export function useLayout(): Layout {
  const { width, height } = useWindowDimensions();
  return useMemo(() => layoutFor(width, height), [width, height]);
}

/**
 * A style sheet built once for each value of `keyOf` (by default the phone/tablet class) and
 * handed to every render of the current window: `const useStyles = sizedStyles(build)`.
 */
export function sizedStyles<T>(
  build: (layout: Layout) => T,
  keyOf: (layout: Layout) => string | number | boolean = (l) => l.phone,
): () => T {
  const built = new Map<string | number | boolean, T>();
  return function useSizedStyles() {
    const layout = useLayout();
    const key = keyOf(layout);
    let sheet = built.get(key);
    if (sheet === undefined) {
      sheet = build(layout);
      built.set(key, sheet);
      // Window sizes come and go while a split screen is dragged; keep the recent few.
      if (built.size > 8) built.delete(built.keys().next().value as string | number | boolean);
    }
    return sheet;
  };
}

/** The size class of the window now (outside components; components use `useLayout`). */
export function Breakpoint(): SizeClass {
  return breakpointFor(Dimensions.get('window').width);
}

/** The bottom bar height for the window now. */
export function getHeightBottomBar(): number {
  return bottomBarHeightFor(Dimensions.get('window').width);
}

/** Whether the window now has the phone class. */
export function isPhone(): boolean {
  return Breakpoint() === 'sm';
}
