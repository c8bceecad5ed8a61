import { StyleSheet, View } from 'react-native';

import { useBackToHomeTab, useCloseToTabs } from '../../../components/records/leaveServices';
import { ServiceTitleBand } from '../../../components/records/ServiceBand';
import { AlertDialog } from '../../../core/ui/AlertDialog';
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
      <ServiceTitleBand
        title={t('emergency_screen.title')}
        testIDPrefix="emergency"
        onClose={close}
      />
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
  body: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: phone ? 24 : 130,
    paddingTop: 40,
    gap: 40,
  },
  description: { textAlign: 'center', fontSize: phone ? 16 : 22 },
});
