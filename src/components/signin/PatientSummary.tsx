/*
 * Prints two label and value pairs from its props, with no state or input; the test ids sit on the
 * values, not on the labels.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';

/** The hospital number and the name, read-only, above a password form. */
export function PatientSummary({ hn, name }: { hn: string; name: string }) {
  return (
    <View style={styles.box}>
      <AppText style={styles.label}>หมายเลขผู้ป่วย (HN)</AppText>
      <AppText testID="signin.hn" style={styles.value}>
        {hn}
      </AppText>
      <AppText style={styles.label}>ชื่อ - สกุล</AppText>
      <AppText testID="signin.name" style={styles.value}>
        {name}
      </AppText>
    </View>
  );
}

/**
 * The margin under a value separates the first pair from the label of the next.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 16 },
  label: { color: colors.gray },
  value: { fontSize: 18, marginBottom: 10 },
});
