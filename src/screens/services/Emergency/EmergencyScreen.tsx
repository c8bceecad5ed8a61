import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useBackToHomeTab, useCloseToTabs } from '../../../components/records/leaveServices';
import { AlertDialog } from '../../../core/ui/AlertDialog';
import { IconButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { colors } from '../../../core/ui/colors';
import { isPhone } from '../../../core/ui/layout';
import { useBackRule } from '../../../core/useBackRule';
import { useT } from '../../../locales/i18n';
import { CallingRing } from './parts/CallingRing';
import { useEmergencyCall } from './useEmergencyCall';

const phone = isPhone();

/** Asks, then sends the phone's position as an ambulance request and waits for the call back. */
export function EmergencyScreen() {
  const { t } = useT();
  const close = useCloseToTabs();
  useBackRule(useBackToHomeTab());
  const { phase, confirm } = useEmergencyCall();

  if (phase === 'asking') {
    return (
      <View style={styles.screen} testID="emergency.screen">
        <AlertDialog
          show
          type="question"
          title={t('emergency_screen.alert_emergency')}
          buttonCanCelStyle={{ backgroundColor: colors.secondary }}
          onCallback={({ isConfirm }) => (isConfirm ? confirm() : close())}
        />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="emergency.screen">
      <View style={styles.band}>
        <View style={styles.side} />
        <AppText accessibilityRole="header" style={styles.title} testID="emergency.title">
          {t('emergency_screen.title')}
        </AppText>
        <View style={[styles.side, styles.right]}>
          <IconButton testID="emergency.close" accessibilityLabel={t('a11y.close')} onPress={close}>
            <MaterialCommunityIcons name="close" size={28} color={colors.white} />
          </IconButton>
        </View>
      </View>
      <View style={styles.body} testID="emergency.progress">
        <AppText style={styles.description} accessibilityLiveRegion="polite">
          {t('emergency_screen.description')}
        </AppText>
        <CallingRing />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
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
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontSize: phone ? 22 : 30,
    marginBottom: 0,
  },
  body: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: phone ? 24 : 130,
    paddingTop: 40,
    gap: 40,
  },
  description: { textAlign: 'center', fontSize: phone ? 16 : 22 },
});
