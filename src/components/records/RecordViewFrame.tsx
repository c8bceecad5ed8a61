/*
 * Lays out a record view as a header over a body that takes the remaining height. The width used
 * up in the header row is summed from the same gap, side and font sizes the styles use, and that
 * sum decides whether the title sits in the row or beneath it. Back calls the caller's onBack,
 * while close leaves the whole services screen through useCloseToTabs.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../locales/i18n';
import { IconButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { sizedStyles, useLayout } from '../../core/ui/layout';
import { useTitleFits } from '../../core/ui/wordFit';
import { useCloseToTabs } from './leaveServices';
import type { RecordViewProps } from './recordView';
import { Icon } from '../../core/ui/Icon';

type Props = RecordViewProps & { children: ReactNode; testID?: string };

/** Header of every record view: back, the kind's picture, the heading, close; the body below. */
export function RecordViewFrame({ title, image: Picture, onBack, children, testID }: Props) {
  const styles = useStyles();
  const { phone } = useLayout();
  const { t } = useT();
  const close = useCloseToTabs();
  const picture = phone ? 44 : 60;
  // Between the controls while its words fit there, else on a line of its own below them.
  const taken = 2 * sidesFor(phone) + 2 * CONTROL + picture + 3 * GAP;
  // On a phone taken is 16 + 88 + 44 + 30 = 178, otherwise 48 + 88 + 60 + 30 = 226; four items in
  // the row make three gaps.
  const beside = useTitleFits(title, titleSizeFor(phone), taken);
  // Below the row, titleBelow resets flex to 0, since in the header's column flex would act on
  // height, not width.
  const heading = (
    <AppText
      testID="record.title"
      accessibilityRole="header"
      style={[styles.title, !beside && styles.titleBelow]}
    >
      {title}
    </AppText>
  );
  // When the heading moves below, the spacer fills its place so close stays at the right end.
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.header}>
        <View style={styles.row}>
          <IconButton testID="record.back" accessibilityLabel={t('a11y.back')} onPress={onBack}>
            <Icon name="chevron-left" size={32} color={colors.white} />
          </IconButton>
          <Picture size={picture} />
          {beside ? heading : <View style={styles.spacer} />}
          <IconButton testID="record.close" accessibilityLabel={t('a11y.close')} onPress={close}>
            <Icon name="close" size={28} color={colors.white} />
          </IconButton>
        </View>
        {!beside && heading}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * Counted as each IconButton's width but not passed to it, so it has to follow the button's real
 * size.
 */
const CONTROL = 44;
const GAP = 10;
const sidesFor = (phone: boolean) => (phone ? 8 : 24);
const titleSizeFor = (phone: boolean) => (phone ? 18 : 24);

const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    page: { flex: 1 },
    header: {
      paddingHorizontal: sidesFor(phone),
      paddingTop: phone ? 16 : 28,
      paddingBottom: phone ? 16 : 24,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: GAP },
    spacer: { flex: 1 },
    title: {
      flex: 1,
      color: colors.white,
      fontSize: titleSizeFor(phone),
      marginBottom: 0,
    },
    titleBelow: { flex: 0, marginTop: 8, paddingHorizontal: 4 },
    body: { flex: 1, paddingHorizontal: phone ? 15 : 60 },
  }),
);
