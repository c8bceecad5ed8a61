/*
 * Shows the welcome page: logo, artwork, a row of small icons and a pulsing caption that leads on
 * to the language choice. Sizes follow the window width from useLayout, and the opacity from
 * useCaptionPulse animates the caption alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../core/navigation/screenProps';
import { HospitalLogo } from '../../components/art/HospitalLogo';
import { LandingArt } from '../../components/art/LandingArt';
import { useLayout } from '../../core/ui/layout';
import { colors } from '../../core/ui/colors';
import { AppText } from '../../core/ui/AppText';
import { useCaptionPulse } from './useCaptionPulse';
import { Icon } from '../../core/ui/Icon';
import { useSafePadding } from '../../core/ui/SafePage';

/**
 * The names serve as icon names and as React keys, so each may appear only once.
 */
const SMALL_PICTURES = ['stethoscope', 'heart-pulse', 'pill', 'calendar-check'] as const;

export function LandingScreen({ navigation }: RootScreenProps<'LandingScreen'>) {
  const safePadding = useSafePadding();
  // One cycle takes 2000 + 300 + 800 = 3100 ms. The value needs an Animated.View, as a plain View
  // does not follow it.
  const opacity = useCaptionPulse();
  // The caption and pictures take their phone sizes below a width of 600.
  const { width, narrow: isPhoneWidth } = useLayout();
  // Leaves 20 on each side until the cap is reached: a width of 320 gives 280, 390 gives 320 and
  // 800 gives 520.
  const artWidth = Math.min(width - 40, isPhoneWidth ? 320 : 520);

  // The caption is the page's only control. It uses replace, so this page leaves the stack and
  // going back from the language page does not reopen it.
  return (
    <LinearGradient
      colors={['#E6F7FD', '#B7E8F8']}
      style={[styles.page, safePadding]}
      testID="landing.screen"
    >
      <View style={styles.top}>
        <HospitalLogo size={isPhoneWidth ? 90 : 130} />
      </View>
      <LandingArt width={artWidth} />
      <View style={styles.row}>
        {SMALL_PICTURES.map((name) => (
          <View key={name} style={styles.small}>
            <Icon name={name} size={isPhoneWidth ? 28 : 40} color={colors.primary} />
          </View>
        ))}
      </View>
      <Pressable
        testID="landing.caption"
        accessibilityRole="button"
        accessibilityLabel="meridale hospital"
        onPress={() => navigation.replace('LanguageScreen')}
        style={styles.captionButton}
      >
        <Animated.View style={{ opacity }}>
          <AppText style={[styles.caption, { fontSize: isPhoneWidth ? 26 : 40 }]}>
            meridale hospital
          </AppText>
        </Animated.View>
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 40 },
  top: { alignItems: 'center' },
  row: { flexDirection: 'row', gap: 16 },
  small: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captionButton: { minHeight: 44, paddingHorizontal: 24, justifyContent: 'center' },
  caption: {
    color: colors.white,
    textTransform: 'uppercase',
    letterSpacing: 2,
    textShadowColor: 'rgba(0, 120, 160, 0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
