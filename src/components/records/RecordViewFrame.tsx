/*
 * Lays out the shared page around a record view: a header row on top and the caller's children
 * filling the rest. The title, picture and back handler come from the menu through the record view
 * props, while the close action is obtained here from the navigation hook. The two buttons
 * therefore leave by different routes: back calls the parent's handler, close replaces the whole
 * services screen with a fresh tab container.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../locales/i18n';
import { IconButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { sizedStyles, useLayout } from '../../core/ui/layout';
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
  // The image prop is renamed to Picture because JSX treats a lower-case tag as a built-in
  // element, not as a component held in a variable.
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.header}>
        <IconButton testID="record.back" accessibilityLabel={t('a11y.back')} onPress={onBack}>
          <Icon name="chevron-left" size={32} color={colors.white} />
        </IconButton>
        <Picture size={phone ? 44 : 60} />
        <AppText
          testID="record.title"
          accessibilityRole="header"
          style={styles.title}
          numberOfLines={2}
        >
          {title}
        </AppText>
        <IconButton testID="record.close" accessibilityLabel={t('a11y.close')} onPress={close}>
          <Icon name="close" size={28} color={colors.white} />
        </IconButton>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The frame paints no background, so the white title and icons need a darker surface behind them
 * from the parent.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    page: { flex: 1 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingHorizontal: phone ? 8 : 24,
      paddingTop: phone ? 16 : 28,
      paddingBottom: phone ? 16 : 24,
    },
    title: {
      flex: 1,
      color: colors.white,
      fontSize: phone ? 18 : 24,
      marginBottom: 0,
    },
    body: { flex: 1, paddingHorizontal: phone ? 15 : 60 },
  }),
);
