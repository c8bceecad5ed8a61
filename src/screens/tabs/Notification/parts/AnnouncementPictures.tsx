/*
 * Draws the round picture at the start of an inbox row, looking up icon and tint by the row's
 * picture kind. The whole disc is hidden from screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../../core/ui/colors';
import type { AnnouncementPicture } from '../announcements';
import { Icon, type IconName } from '../../../../core/ui/Icon';
/**
 * The Record type makes a kind added to AnnouncementPicture a type error until it gets an entry
 * here.
 */
const PICTURES: Record<AnnouncementPicture, { icon: IconName; tint: string }> = {
  cash: { icon: 'cash-multiple', tint: colors.green },
  link: { icon: 'link-variant', tint: colors.primary },
  queue: { icon: 'account-clock-outline', tint: colors.secondary },
  history: { icon: 'clipboard-pulse-outline', tint: colors.primary_1 },
};

/** The kind's picture; decorative, the title beside it says what the row is. */
export function AnnouncementPictureView({
  picture,
  size,
}: {
  picture: AnnouncementPicture | undefined;
  size: number;
}) {
  // An unknown kind still draws the empty white disc, so the texts beside it keep their place.
  const art = picture ? PICTURES[picture] : undefined;
  return (
    <View
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={picture ? `notification.picture.${picture}` : undefined}
    >
      {art && <Icon name={art.icon} size={size * 0.58} color={art.tint} />}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
