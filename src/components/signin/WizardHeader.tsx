/*
 * Draws the top row of a multi-step form: two icon buttons with a title between them. It keeps no
 * step of its own; both presses go to the parent, which decides what going back or closing means.
 */
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { useT } from '../../locales/i18n';
import { Icon } from '../../core/ui/Icon';

type WizardHeaderProps = {
  title: string;
  onBack: () => void;
  onClose: () => void;
  /** Prefix of the back and close buttons' test ids. */
  testID: string;
};

/** Back on the left, the title in the middle, close on the right. */
export function WizardHeader({ title, onBack, onClose, testID }: WizardHeaderProps) {
  const { t } = useT();
  // The button test ids are built from the prefix, so "signup" would give "signup.back" and
  // "signup.close".
  return (
    <View style={styles.row}>
      <IconButton testID={`${testID}.back`} accessibilityLabel={t('a11y.back')} onPress={onBack}>
        <Icon name="chevron-left" size={30} color={colors.primary} />
      </IconButton>
      <AppText accessibilityRole="header" style={styles.title} numberOfLines={2}>
        {title}
      </AppText>
      <IconButton testID={`${testID}.close`} accessibilityLabel={t('a11y.close')} onPress={onClose}>
        <Icon name="close" size={26} color={colors.gray} />
      </IconButton>
    </View>
  );
}

/**
 * The title's flex takes the width the two buttons leave, which pushes them to the edges; a long
 * title wraps to a second line and is cut after that.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray_1,
    backgroundColor: colors.white,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: colors.black, marginBottom: 0 },
});
