/*
 * Lays out a page header with a control at either end and moves the title below them when it would
 * not fit between. The choice is made on each render from the title's text and the constants under
 * the component.
 */
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { useT } from '../../locales/i18n';
import { Icon } from '../../core/ui/Icon';
import { useTitleFits } from '../../core/ui/wordFit';

/** Back on the left, the title in the middle, close on the right. */
export function SecurityHeader({
  title,
  onBack,
  onClose,
}: {
  title: string;
  onBack: () => void;
  onClose: () => void;
}) {
  const { t } = useT();
  // Between the controls while its words fit there, else on a line of its own below them.
  const beside = useTitleFits(title, TITLE_SIZE, 2 * SIDES + 2 * CONTROL);
  // Built once and placed in one of two spots, so the title appears a single time whichever layout
  // is used.
  const heading = (
    <AppText testID="header.title" accessibilityRole="header" style={styles.title}>
      {title}
    </AppText>
  );
  // When the title moves below, the spacer takes over its flexible share of the row between the
  // two controls.
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <IconButton testID="header.back" accessibilityLabel={t('a11y.back')} onPress={onBack}>
          <Icon name="chevron-left" size={32} color={colors.black} />
        </IconButton>
        {beside ? heading : <View style={styles.spacer} />}
        <IconButton testID="header.close" accessibilityLabel={t('a11y.close')} onPress={onClose}>
          <Icon name="close" size={28} color={colors.black} />
        </IconButton>
      </View>
      {!beside && heading}
    </View>
  );
}

/**
 * Two sides and two controls take 2 * 8 + 2 * 44 = 104 from the width the title may use. These
 * constants must stay above the style sheet, which reads SIDES and TITLE_SIZE as the module loads.
 */
const SIDES = 8;
const CONTROL = 44;
const TITLE_SIZE = 20;

const styles = StyleSheet.create({
  header: { paddingHorizontal: SIDES, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spacer: { flex: 1 },
  title: { flex: 1, textAlign: 'center', fontSize: TITLE_SIZE, marginBottom: 0 },
});
