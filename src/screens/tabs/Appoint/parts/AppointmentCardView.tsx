import { StyleSheet, View } from 'react-native';

import { AddToCalendarButton } from '../../../../components/calendar/AddToCalendarButton';
import { PhoneLinkedText } from '../../../../components/links/PhoneLinkedText';
import { useAppStyles } from '../../../../core/ui/styles';
import type { AppointmentCard } from '../appointmentLines';
import { lineSizeFor } from './layout';
import { StatusMark } from './StatusMark';
import { sizedStyles } from '../../../../core/ui/layout';

export function AppointmentCardView({ card, testID }: { card: AppointmentCard; testID: string }) {
  const styles = useStyles();
  const appStyles = useAppStyles();
  return (
    <View style={[appStyles.cardShadow, styles.card]} testID={testID}>
      <StatusMark mark={card.mark} testID={`${testID}.mark.${card.mark}`} />
      <View style={styles.lines}>
        {card.lines.map((line, index) => (
          <PhoneLinkedText
            key={index}
            testID={line.status ? `${testID}.status` : `${testID}.line.${index}`}
            style={[styles.line, line.status && appStyles.textDanger]}
            text={line.text}
          />
        ))}
        {card.calendar && (
          <View style={styles.actions}>
            <AddToCalendarButton
              testID={`${testID}.calendar`}
              event={card.calendar.event}
              accessibilityLabel={card.calendar.label}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const useStyles = sizedStyles(
  ({ narrow }) =>
    StyleSheet.create({
      card: { flexDirection: 'row', padding: 12, marginBottom: 10, gap: 12 },
      lines: { flex: 1 },
      line: { fontSize: lineSizeFor(narrow) },
      actions: { marginTop: 8 },
    }),
  (l) => l.narrow,
);
