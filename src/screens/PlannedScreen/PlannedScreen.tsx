/*
 * Shows the route's name as a heading, with a detail line taken from its params when there is one.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';

/** A plain page naming a route whose page is still to come. */
export function PlannedScreen({ route }: { route: { name: string; params?: object } }) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  // A string screen wins over a string name: { screen: 'Home' } shows Home, { name:
  // 'MedicalHistory' } shows MedicalHistory, and other params leave the line out.
  const detail =
    typeof params.screen === 'string'
      ? params.screen
      : typeof params.name === 'string'
        ? params.name
        : '';
  return (
    <View style={styles.page} testID={`placeholder.${route.name}`}>
      <AppText style={styles.name} accessibilityRole="header">
        {route.name}
      </AppText>
      {detail !== '' && <AppText testID="placeholder.detail">{detail}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  name: { fontSize: 22, color: colors.primary },
});
