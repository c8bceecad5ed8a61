import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// A tab that is not shown stays mounted; it must be out of the focus order and out of what a
// screen reader reads, not only out of sight.
const hidden =
  Platform.OS === 'web'
    ? ({ inert: true } as object)
    : {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };

/** The tab page, inert while another tab is in front. */
export function hiddenWhenBlurred<P extends object>(Page: ComponentType<P>) {
  function TabPage(props: P) {
    const focused = useIsFocused();
    return (
      <View style={styles.fill} {...(focused ? null : hidden)}>
        <Page {...props} />
      </View>
    );
  }
  TabPage.displayName = `TabPage(${Page.displayName ?? Page.name})`;
  return TabPage;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
