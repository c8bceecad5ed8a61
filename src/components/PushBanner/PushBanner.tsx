/*
 * Draws the banners held in the shared pushBanners store as a stack of cards and reports the
 * user's taps back to that store. PushBanner subscribes to the store and renders one BannerCard
 * per item. A card keeps no state of its own: it passes its item id to press or dismiss, and it
 * leaves the screen when the store publishes a list without that item.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushBanners, type PushBannerItem } from '../../core/platform/pushBannerStore';
import { IconButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { useT } from '../../locales/i18n';

/**
 * Push messages the browser may not show itself, over every screen, newest first. Pressing one
 * is pressing the notification; the cross only puts it away.
 */
export function PushBanner() {
  // React compares snapshots by identity, so getSnapshot has to return the same list until
  // something changes. The third argument serves server rendering and hydration, where React
  // throws if it is absent.
  const items = useSyncExternalStore(
    pushBanners.subscribe,
    pushBanners.getSnapshot,
    pushBanners.getSnapshot,
  );
  const insets = useSafeAreaInsets();
  // Stays below the hooks, because they must run in the same order on each render, including one
  // with no banners.
  if (!items.length) return null;
  // "box-none" lets touches beside and between the cards reach the screen underneath, while the
  // cards still take their own. With a top inset of 47 the stack starts at 55.
  return (
    <View style={[styles.overlay, { top: insets.top + 8 }]} pointerEvents="box-none">
      {items.map((item) => (
        <BannerCard key={item.id} item={item} />
      ))}
    </View>
  );
}

// A message with neither title nor body still needs a name for the button.
const APP_NAME = 'Meridale Connect';

function BannerCard({ item }: { item: PushBannerItem }) {
  const { t } = useT();
  // An empty title with the body "Hi" gives '' and the title line is left out; with both empty the
  // app name is used, so the button has text to announce.
  const title = item.title || (item.body ? '' : APP_NAME);
  // The close button is a sibling of the Pressable, not a child, so putting a card away cannot
  // also count as pressing it.
  return (
    <View style={styles.card} accessibilityRole="alert" testID="push.banner.card">
      <Pressable
        testID="push.banner"
        accessibilityRole="button"
        onPress={() => pushBanners.press(item.id)}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <View style={styles.texts}>
          {title !== '' && (
            <AppText testID="push.banner.title" style={styles.title} numberOfLines={2}>
              {title}
            </AppText>
          )}
          {item.body !== '' && (
            <AppText testID="push.banner.body" style={styles.body} numberOfLines={3}>
              {item.body}
            </AppText>
          )}
        </View>
      </Pressable>
      <IconButton
        testID="push.banner.close"
        accessibilityLabel={t('a11y.close')}
        onPress={() => pushBanners.dismiss(item.id)}
      >
        <View style={styles.cross}>
          <View style={[styles.stroke, styles.strokeA]} />
          <View style={[styles.stroke, styles.strokeB]} />
        </View>
      </IconButton>
    </View>
  );
}

/**
 * The two strokes of the cross are absolutely placed, centred by the parent's alignment and turned
 * 45 degrees each way. Cards fill the overlay up to 560 wide and are centred beyond that.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 8, right: 8, zIndex: 1000, gap: 8, alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 560,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    borderLeftWidth: 4,
    borderLeftColor: colors.primary,
    paddingRight: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 10,
    paddingLeft: 14,
  },
  pressed: { opacity: 0.7 },
  // Drawn, not an icon font: the banner is part of the first bundle.
  cross: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  stroke: {
    position: 'absolute',
    width: 20,
    height: 2,
    borderRadius: 1,
    backgroundColor: colors.gray,
  },
  strokeA: { transform: [{ rotate: '45deg' }] },
  strokeB: { transform: [{ rotate: '-45deg' }] },
  texts: { flex: 1 },
  title: { fontSize: 16, marginBottom: 2 },
  body: { color: colors.black, marginBottom: 0 },
});
