import { Platform, StyleSheet, View } from 'react-native';

import { WholeNumbersText } from '../../../../core/ui/WholeNumbersText';
import { useAppStyles } from '../../../../core/ui/styles';
import { cardName, type AppointmentCard } from '../appointmentLines';
import { lineSizeFor } from './layout';
import { StatusMark, STATUS_TEXT_COLORS } from './StatusMark';
import { sizedStyles } from '../../../../core/ui/layout';

/**
 * One appointment, which a screen reader takes as one element named by all its lines. Phones
 * merge the lines into the card by themselves; on the web they are hidden from the reader,
 * which says the card's name instead.
 */
export function AppointmentCardView({ card, testID }: { card: AppointmentCard; testID: string }) {
  const styles = useStyles();
  const appStyles = useAppStyles();
  return (
    <View
      style={[appStyles.cardShadow, styles.card]}
      testID={testID}
      accessible
      role="listitem"
      accessibilityLabel={cardName(card)}
    >
      <StatusMark mark={card.mark} testID={`${testID}.mark.${card.mark}`} />
      <View style={styles.lines} aria-hidden={Platform.OS === 'web'}>
        {card.lines.map((line, index) => (
          <WholeNumbersText
            key={index}
            testID={line.status ? `${testID}.status` : undefined}
            style={[styles.line, line.status && { color: STATUS_TEXT_COLORS[card.mark] }]}
          >
            {line.text}
          </WholeNumbersText>
        ))}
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
    }),
  (l) => l.narrow,
);
