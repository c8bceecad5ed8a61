import { Platform, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { AddToCalendarButton } from '../../../../components/calendar/AddToCalendarButton';
import { PhoneLinkedText } from '../../../../components/links/PhoneLinkedText';
import { phoneNumbersIn, telUrl } from '../../../../core/phoneNumbers';
import { addressLinkProps } from '../../../../core/platform/addressLink';
import { useAppStyles } from '../../../../core/ui/styles';
import { useT } from '../../../../locales/i18n';
import { cardName, type AppointmentCard } from '../appointmentLines';
import { lineSizeFor } from './layout';
import { StatusMark, STATUS_TEXT_COLORS } from './StatusMark';
import { sizedStyles } from '../../../../core/ui/layout';

const web = Platform.OS === 'web';

/**
 * One appointment, which a screen reader takes as one element named by all its lines, and then
 * its "Add to calendar" button. Phones merge the lines into that element by themselves and offer
 * each telephone number as an action of it; on the web the lines are hidden from the reader,
 * which says the element's name instead, and their links are no tab stops of their own.
 */
export function AppointmentCardView({ card, testID }: { card: AppointmentCard; testID: string }) {
  const styles = useStyles();
  const appStyles = useAppStyles();
  const { t } = useT();
  const phones = phoneNumbersIn(card.lines.map((line) => line.text).join('\n'));
  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const phone = phones[Number(nativeEvent.actionName.replace('call.', ''))];
    if (phone !== undefined) addressLinkProps(telUrl(phone)).onPress?.();
  };
  return (
    <View style={[appStyles.cardShadow, styles.card]} role="listitem">
      <StatusMark mark={card.mark} testID={`${testID}.mark.${card.mark}`} />
      <View style={styles.body}>
        <View
          testID={testID}
          accessible
          // The web names only elements of a role.
          role={web ? 'group' : undefined}
          accessibilityLabel={cardName(card)}
          accessibilityActions={
            web
              ? undefined
              : phones.map((phone, i) => ({
                  name: `call.${i}`,
                  label: t('appoint_screen.call', { phone }),
                }))
          }
          onAccessibilityAction={web ? undefined : onAction}
        >
          <View aria-hidden={web}>
            {card.lines.map((line, index) => (
              <PhoneLinkedText
                key={index}
                testID={line.status ? `${testID}.status` : `${testID}.line.${index}`}
                style={[styles.line, line.status && { color: STATUS_TEXT_COLORS[card.mark] }]}
                text={line.text}
                linkTabStops={!web}
              />
            ))}
          </View>
        </View>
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
      body: { flex: 1 },
      line: { fontSize: lineSizeFor(narrow) },
      actions: { marginTop: 8 },
    }),
  (l) => l.narrow,
);
