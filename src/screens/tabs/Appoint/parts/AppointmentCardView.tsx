import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../core/ui/AppText';
import { appStyles } from '../../../../core/ui/styles';
import type { AppointmentCard } from '../appointmentLines';
import { LINE_SIZE } from './layout';
import { StatusMark } from './StatusMark';

export function AppointmentCardView({ card, testID }: { card: AppointmentCard; testID: string }) {
  return (
    <View style={[appStyles.cardShadow, styles.card]} testID={testID}>
      <StatusMark mark={card.mark} testID={`${testID}.mark.${card.mark}`} />
      <View style={styles.lines}>
        {card.lines.map((line, index) => (
          <AppText
            key={index}
            testID={line.status ? `${testID}.status` : undefined}
            style={[styles.line, line.status && appStyles.textDanger]}
          >
            {line.text}
          </AppText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 12, marginBottom: 10, gap: 12 },
  lines: { flex: 1 },
  line: { fontSize: LINE_SIZE },
});
