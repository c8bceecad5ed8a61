import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { sizedStyles, useLayout } from '../../core/ui/layout';
import { useTitleFits } from '../../core/ui/wordFit';
import { useT } from '../../locales/i18n';
import { Icon } from '../../core/ui/Icon';

type BandProps = {
  left?: ReactNode;
  right?: ReactNode;
  /** The middle goes on a line of its own under the controls (see `useBandMiddleFits`). */
  below?: boolean;
  children: ReactNode;
};

/** The rounded colour band over a services page: a control slot on each side, the title between. */
export function ServiceBand({ left, right, below = false, children }: BandProps) {
  const styles = useStyles();
  return (
    <View style={styles.band}>
      <View style={styles.row}>
        <View style={styles.side}>{left}</View>
        {below ? <View style={styles.middle} /> : children}
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
      {below && <View style={styles.below}>{children}</View>}
    </View>
  );
}

/**
 * Whether a title (with `besides` points of picture next to it) fits between the band's
 * controls; where it does not, the band shows it below them.
 */
export function useBandMiddleFits(title: string, besides = 0): boolean {
  const { phone } = useLayout();
  const taken = 2 * bandSidesFor(phone) + 2 * SIDE + besides;
  return useTitleFits(title, serviceBandTitleFor(phone).fontSize, taken);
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
  const fits = useBandMiddleFits(title);
  return (
    <ServiceBand
      below={!fits}
      right={<ServiceBandClose testID={`${testIDPrefix}.close`} onPress={onClose} />}
    >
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

const SIDE = 56;
const bandSidesFor = (phone: boolean) => (phone ? 8 : 24);

const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    band: {
      backgroundColor: colors.primary,
      paddingHorizontal: bandSidesFor(phone),
      paddingTop: phone ? 16 : 28,
      paddingBottom: phone ? 20 : 32,
      borderBottomLeftRadius: 40,
      borderBottomRightRadius: 40,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    middle: { flex: 1 },
    below: { marginTop: 6 },
    side: { width: SIDE },
    right: { alignItems: 'flex-end' },
    title: { flex: 1, textAlign: 'center', ...serviceBandTitleFor(phone) },
  }),
);
