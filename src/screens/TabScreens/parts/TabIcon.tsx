/*
 * Draws one tab's icon centred in a round disc, with an optional count over its top right corner.
 * The layout's phone flag picks the base sizes for icon, disc and badge. A disc size from the
 * caller overrides the sheet's through an inline style, and the icon shrinks with it.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/ui/AppText';
import { colors } from '../../../core/ui/colors';
import { sizedStyles, useLayout } from '../../../core/ui/layout';
import { Icon, type IconName } from '../../../core/ui/Icon';

type Props = {
  name: IconName;
  focused: boolean;
  /**
   * Undefined draws no badge, but 0 would be drawn as "0", so "nothing unread" has to arrive as
   * undefined.
   */
  badge?: number;
  /** A smaller disc than the class's, for a bar too narrow for it. */
  disc?: number;
};

const iconFor = (phone: boolean) => (phone ? 24 : 36);
const discFor = (phone: boolean) => (phone ? 38 : 58);
/** The room the bar keeps for an icon. */
export const iconBoxFor = discFor;

/** A tab's icon; the active tab's is drawn inverted so that it stands out on the blue bar. */
export function TabIcon({ name, focused, badge, disc }: Props) {
  const { phone } = useLayout();
  const styles = useStyles();
  // The icon keeps its share of the disc: on a phone a disc of 30 gives 24 * 30 / 38 = 18.9,
  // rounded to 19, and a corner radius of 15.
  const size = disc ?? discFor(phone);
  return (
    <View
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2 },
        focused && styles.discFocused,
      ]}
    >
      <Icon
        name={name}
        size={Math.round((iconFor(phone) * size) / discFor(phone))}
        color={focused ? colors.primary : colors.white}
      />
      {badge !== undefined && (
        <View style={styles.badge} testID="tabs.badge">
          <AppText style={styles.badgeText}>{String(badge)}</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Serves as height and as least width: one digit sits in a circle, and a longer count widens it
 * into a pill.
 */
const badgeFor = (phone: boolean) => (phone ? 20 : 28);

const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    disc: {
      width: discFor(phone),
      height: discFor(phone),
      borderRadius: discFor(phone) / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    discFocused: { backgroundColor: colors.white },
    badge: {
      position: 'absolute',
      top: -4,
      right: -8,
      minWidth: badgeFor(phone),
      height: badgeFor(phone),
      borderRadius: badgeFor(phone) / 2,
      paddingHorizontal: 5,
      backgroundColor: colors.danger,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: {
      color: colors.white,
      fontSize: phone ? 12 : 16,
      lineHeight: badgeFor(phone) - 2,
      marginBottom: 0,
    },
  }),
);
