import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './colors';

/**
 * Keeps a full-window page clear of the status bar, the notch and the home indicator.
 * Pages that draw their own coloured header under the status bar (the tabs) go without it.
 */
export function SafePage({ children }: { children: ReactElement }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {children}
    </View>
  );
}

/** Navigator layouts: every page inside a safe page, or as it is. */
export const safePageLayout = ({ children }: { children: ReactElement }) => (
  <SafePage>{children}</SafePage>
);
export const plainLayout = ({ children }: { children: ReactElement }) => children;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
