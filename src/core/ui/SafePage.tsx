import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './colors';

/** Padding that keeps content clear of the status bar, the notch and the home indicator. */
export function useSafePadding() {
  const insets = useSafeAreaInsets();
  return {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
}

/**
 * Keeps a full-window page clear of the status bar, the notch and the home indicator.
 * Pages whose own background reaches under the status bar (the tabs' headers, gradients)
 * go without it and pad themselves.
 */
export function SafePage({ children }: { children: ReactElement }) {
  return <View style={[styles.page, useSafePadding()]}>{children}</View>;
}

/** Navigator layouts: every page inside a safe page, or as it is. */
export const safePageLayout = ({ children }: { children: ReactElement }) => (
  <SafePage>{children}</SafePage>
);
export const plainLayout = ({ children }: { children: ReactElement }) => children;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
