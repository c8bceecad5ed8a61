import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/ui/AppText';
import { colors } from '../../../core/ui/colors';
import { isPhone } from '../../../core/ui/layout';
import { Icon, type IconName } from '../../../core/ui/Icon';

type Props = {
  name: IconName;
  focused: boolean;
  badge?: number;
};

const phone = isPhone();
const ICON = phone ? 24 : 36;
const DISC = phone ? 38 : 58;
/** The room the bar keeps for an icon. */
export const ICON_BOX = DISC;

/** A tab's icon; the active tab's is drawn inverted so that it stands out on the blue bar. */
export function TabIcon({ name, focused, badge }: Props) {
  return (
    <View style={[styles.disc, focused && styles.discFocused]}>
      <Icon name={name} size={ICON} color={focused ? colors.primary : colors.white} />
      {badge !== undefined && (
        <View style={styles.badge} testID="tabs.badge">
          <AppText style={styles.badgeText}>{String(badge)}</AppText>
        </View>
      )}
    </View>
  );
}

const BADGE = phone ? 20 : 28;

const styles = StyleSheet.create({
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discFocused: { backgroundColor: colors.white },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 5,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: colors.white,
    fontSize: phone ? 12 : 16,
    lineHeight: BADGE - 2,
    marginBottom: 0,
  },
});
