import { StyleSheet } from 'react-native';

import { AppText } from '../../../core/ui/AppText';
import { useAppStyles } from '../../../core/ui/styles';
import { useT } from '../../../locales/i18n';

type Props = { flag: string; abnormal: boolean; center?: boolean; testID?: string };

/**
 * A result's flag in words, beside its value: red alone tells a reader who cannot see it
 * nothing. "Abnormal" and "Normal" in the current language, any other flag as sent.
 */
export function FlagWord({ flag, abnormal, center = false, testID }: Props) {
  const { t } = useT();
  const appStyles = useAppStyles();
  const word = abnormal
    ? t('medical_lab_screen.abnormal')
    : flag === 'Normal'
      ? t('medical_lab_screen.normal')
      : flag;
  if (word === '') return null;
  return (
    <AppText
      testID={testID}
      style={[
        center ? styles.centred : styles.word,
        abnormal ? appStyles.textDanger : appStyles.textDark,
      ]}
    >
      {word}
    </AppText>
  );
}

const styles = StyleSheet.create({
  word: { marginBottom: 0, minWidth: 56, textAlign: 'right' },
  centred: { marginBottom: 0, textAlign: 'center' },
});
