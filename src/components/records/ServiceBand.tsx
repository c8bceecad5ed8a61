import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { sizedStyles } from '../../core/ui/layout';
import { useT } from '../../locales/i18n';
import { Icon } from '../../core/ui/Icon';

type BandProps = { left?: ReactNode; right?: ReactNode; children: ReactNode };

/** The rounded colour band over a services page: a control slot on each side, the title between. */
export function ServiceBand({ left, right, children }: BandProps) {
  const styles = useStyles();
  return (
    <View style={styles.band}>
      <View style={styles.side}>{left}</View>
      {children}
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

type CloseProps = { testID: string; onPress: () => void };

/** The white close control of the band. */
export function ServiceBandClose({ testID, onPress }: CloseProps) {
  const { t } = useT();
  return (
    <IconButton testID={testID} accessibilityLabel={t('a11y.close')} onPress={onPress}>
      <Icon name="close" size={28} color={colors.white} />
    </IconButton>
  );
}

type TitleBandProps = { title: string; testIDPrefix: string; onClose: () => void };

/** A band with a centred title (`<prefix>.title`) and the close control (`<prefix>.close`). */
export function ServiceTitleBand({ title, testIDPrefix, onClose }: TitleBandProps) {
  const styles = useStyles();
  return (
    <ServiceBand right={<ServiceBandClose testID={`${testIDPrefix}.close`} onPress={onClose} />}>
      <AppText accessibilityRole="header" style={styles.title} testID={`${testIDPrefix}.title`}>
        {title}
      </AppText>
    </ServiceBand>
  );
}

/** Title text on the band, for a page that lays out its own middle. */
export const serviceBandTitleFor = (phone: boolean) =>
  ({
    color: colors.white,
    fontSize: phone ? 22 : 30,
    marginBottom: 0,
  }) as const;

const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    band: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.primary,
      paddingHorizontal: phone ? 8 : 24,
      paddingTop: phone ? 16 : 28,
      paddingBottom: phone ? 20 : 32,
      borderBottomLeftRadius: 40,
      borderBottomRightRadius: 40,
    },
    side: { width: 56 },
    right: { alignItems: 'flex-end' },
    title: { flex: 1, textAlign: 'center', ...serviceBandTitleFor(phone) },
  }),
);
