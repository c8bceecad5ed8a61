import { Dimensions } from 'react-native';

export type SizeClass = 'sm' | 'md' | 'lg';

// Measured once at start; later window changes are not followed.
const initialWindow = Dimensions.get('window');

export const windowSize: { readonly width: number; readonly height: number } = {
  width: initialWindow.width,
  height: initialWindow.height,
};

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

/** The size class of the window as measured at start. */
export function Breakpoint(): SizeClass {
  return breakpointFor(windowSize.width);
}

/** Height of the tab bar, and of the space pages inside the tabs leave free at the bottom. */
export function getHeightBottomBar(): number {
  return bottomBarHeightFor(windowSize.width);
}

/** "sm" is a phone; "md" and "lg" are tablets. */
export function isPhone(): boolean {
  return Breakpoint() === 'sm';
}
