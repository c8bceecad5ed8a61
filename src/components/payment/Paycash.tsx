/*
 * Shows the pay-at-the-counter text above a cash symbol whose halo grows and fades without end.
 * One animated value running from 0 to 1 drives both the halo's opacity and its scale, and the
 * loop lives as long as the component is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { sizedStyles, useLayout } from '../../core/ui/layout';
import { Icon } from '../../core/ui/Icon';
import { useT } from '../../locales/i18n';

/**
 * The circle's diameter, from which the icon, halo and surrounding box are all derived; on a phone
 * the icon is 120 * 0.55 = 66.
 */
const sizeFor = (phone: boolean) => (phone ? 120 : 180);

/** Cash is paid at the hospital's counter: the text and a cash symbol with a pulsing halo. */
export function Paycash() {
  const { phone } = useLayout();
  const styles = useStyles();
  const { t } = useT();
  // The lazy initialiser creates the value once, so re-renders do not restart the pulse.
  const pulse = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: 1600,
        easing: Easing.out(Easing.ease),
        // The web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the endless loop would go on after the panel is gone.
    return () => loop.stop();
  }, [pulse]);

  // Halfway through the range, at 0.5, the halo has opacity 0.25 and scale 1.3. At 1 it is
  // invisible, which hides the jump back to the start. Opacity and transform are also properties
  // the native driver can animate; width or height would not be.
  const halo = {
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.6] }) }],
  };

  return (
    <View style={styles.panel} testID="payment.cash.panel">
      <AppText style={styles.text}>{t('payment_screen.cash_counter')}</AppText>
      <View
        style={styles.symbolBox}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Animated.View style={[styles.halo, halo]} />
        <View style={styles.circle}>
          <Icon name="cash" size={sizeFor(phone) * 0.55} color={colors.white} />
        </View>
      </View>
    </View>
  );
}

/**
 * The box is 1.8 times the circle and the halo grows to 1.6 times, so on a phone 192 fits within
 * 216 and never reaches the text.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    panel: { alignItems: 'center', paddingVertical: 32, gap: 40 },
    text: { fontSize: phone ? 18 : 24, textAlign: 'center', color: colors.black },
    symbolBox: {
      width: sizeFor(phone) * 1.8,
      height: sizeFor(phone) * 1.8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    halo: {
      position: 'absolute',
      width: sizeFor(phone),
      height: sizeFor(phone),
      borderRadius: sizeFor(phone) / 2,
      backgroundColor: colors.green,
    },
    circle: {
      width: sizeFor(phone),
      height: sizeFor(phone),
      borderRadius: sizeFor(phone) / 2,
      backgroundColor: colors.green,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
