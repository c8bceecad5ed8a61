/*
 * Shows an alarm time and an on/off status, each held in its own state, with buttons that change
 * them. The two presets replace the time, and the last button flips the status and writes the
 * alarm's name and time to the log.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '../../../core/log';
import { AppText } from '../../../core/ui/AppText';
import { colors } from '../../../core/ui/colors';

// Times keep the 24-hour "HH:mm" form of the first preset, so 2:04 PM is "14:04".
export const MORNING_PRESET = '09:00';
/**
 * The button's title spells this time out again as "2:04 PM", so the two have to change together.
 */
export const AFTERNOON_PRESET = '14:04';
/**
 * Goes to the log only; the page does not show it.
 */
const ALARM_NAME = 'My Alarm';

/** A sample alarm that lives only while the page is shown; nothing is stored or scheduled. */
export function AlarmClockScreen() {
  const [alarmTime, setAlarmTime] = useState(MORNING_PRESET);
  // Independent of the time: choosing another preset while the alarm is active leaves it active.
  const [active, setActive] = useState(false);

  // Logs on cancelling as well as on setting. The updater form flips the latest value, so two
  // presses handled before a redraw cancel out instead of both setting the same status.
  const toggle = () => {
    log.info(ALARM_NAME);
    log.info(alarmTime);
    setActive((a) => !a);
  };

  return (
    <View style={styles.page} testID="alarm.screen">
      <AppText style={styles.label}>Alarm Time:</AppText>
      <AppText testID="alarm.time" style={styles.value}>
        {alarmTime}
      </AppText>
      <TextButton
        testID="alarm.morning"
        title="Set to 9:00 AM"
        onPress={() => setAlarmTime(MORNING_PRESET)}
      />
      <TextButton
        testID="alarm.afternoon"
        title="Set to 2:04 PM"
        onPress={() => setAlarmTime(AFTERNOON_PRESET)}
      />
      <AppText style={[styles.label, styles.gap]}>Alarm Status:</AppText>
      <AppText testID="alarm.status" style={styles.value}>
        {active ? 'Active' : 'Inactive'}
      </AppText>
      <TextButton
        testID="alarm.toggle"
        title={active ? 'Cancel Alarm' : 'Set Alarm'}
        onPress={toggle}
      />
    </View>
  );
}

/**
 * The title is the visible text and also what a screen reader speaks, as no separate label is
 * given.
 */
function TextButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={styles.buttonText}>{title}</AppText>
    </Pressable>
  );
}

/**
 * The least size of 44 each way keeps a button easy to hit even when its title is short.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: 24,
  },
  label: { fontSize: 18, color: colors.gray },
  value: { fontSize: 32, marginBottom: 8 },
  gap: { marginTop: 24 },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 12 },
  pressed: { opacity: 0.6 },
  buttonText: { color: '#0077A3', fontSize: 18, marginBottom: 0 },
});
