/*
 * Renders the heading block above a record's results, with the name as an accessible header and
 * the date beneath it. An empty date leaves out the whole date line, so no label stands without a
 * value.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../core/ui/AppText';
import { WholeNumbersText } from '../../../../core/ui/WholeNumbersText';
import { colors } from '../../../../core/ui/colors';
import { sizedStyles } from '../../../../core/ui/layout';
import { useT } from '../../../../locales/i18n';

/**
 * testID is also the stem for the inner ids: "laboratory.detail.heading" gives
 * "laboratory.detail.heading.name" and "laboratory.detail.heading.date".
 */
type Props = { name: string; date: string; testID: string };

/** What a detail shows: the record's name and its date as sent, above the results. */
export function DetailHeading({ name, date, testID }: Props) {
  const styles = useStyles();
  const { t } = useT();
  return (
    <View style={styles.box} testID={testID}>
      <AppText accessibilityRole="header" style={styles.name} testID={`${testID}.name`}>
        {name}
      </AppText>
      {date !== '' && (
        <WholeNumbersText style={styles.date} testID={`${testID}.date`}>
          {t('treatment_history_screen.record_date', { date })}
        </WholeNumbersText>
      )}
    </View>
  );
}

/**
 * The name is 18 on a phone and 22 on wider layouts.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    box: { marginBottom: 10 },
    name: { fontSize: phone ? 18 : 22, color: colors.primaryDeep, marginBottom: 2 },
    date: { color: colors.grayDeep, marginBottom: 0 },
  }),
);
