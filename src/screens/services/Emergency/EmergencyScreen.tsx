/*
 * Takes a patient from a confirmation dialog through sending to either a failure view or a
 * progress view. The phase and failure come from useEmergencyCall, and its confirm starts both the
 * first try and a later one. The session decides who may begin: a signed-out visitor is sent to
 * the sign-in before the dialog appears. Once the dialog is confirmed, a link to call the hospital
 * stays on screen in every later phase, whatever becomes of the request.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  useBackToHomeTab,
  useCloseToTabs,
  useReplaceWithLogin,
} from '../../../components/records/leaveServices';
import { ServiceTitleBand } from '../../../components/records/ServiceBand';
import { openLocationSettings } from '../../../core/platform/location';
import { useSession } from '../../../core/session/SessionProvider';
import { settings } from '../../../core/settings';
import { AlertDialog } from '../../../components/AlertDialog/AlertDialog';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { colors } from '../../../core/ui/colors';
import { sizedStyles } from '../../../core/ui/layout';
import { useBackRule } from '../../../core/useBackRule';
import { useT } from '../../../locales/i18n';
import { CallHospitalLink } from './parts/CallHospitalLink';
import { CallingRing } from './parts/CallingRing';
import { useEmergencyCall } from './useEmergencyCall';
import { LOADING_LABEL } from '../../../core/ui/loadingLabel';

/**
 * Translation keys by failure value. A failed phase without a failure value uses notSent, so the
 * view always gives a reason.
 */
const FAILURE_TEXT = {
  refused: 'emergency_screen.location_refused',
  noPosition: 'emergency_screen.no_position',
  notSent: 'emergency_screen.not_sent',
} as const;

/** Asks, then sends the phone's position as an ambulance request and waits for the call back. */
export function EmergencyScreen() {
  const styles = useStyles();
  const { t } = useT();
  const close = useCloseToTabs();
  const toLogin = useReplaceWithLogin();
  useBackRule(useBackToHomeTab());
  const session = useSession();
  const { phase, failure, confirm } = useEmergencyCall();
  const signedOut = session.status === 'signedOut';

  // A request needs a signed-in patient; ask for the sign-in before anything is sent.
  useEffect(() => {
    // Limited to the asking phase on purpose: a session that ends after confirming must not
    // replace the failure view, which tells the patient that no request went out and offers the
    // phone link.
    if (signedOut && phase === 'asking') toLogin();
  }, [signedOut, phase, toLogin]);

  // The dialog shows only for the signedIn status. While the session is in any other state the
  // screen stays blank, so nobody can confirm before the sign-in is known.
  if (phase === 'asking') {
    return (
      <View style={styles.screen} testID="emergency.screen">
        <AlertDialog
          show={session.status === 'signedIn'}
          type="question"
          title={t('emergency_screen.alert_emergency')}
          buttonCanCelStyle={{ backgroundColor: colors.secondary }}
          onCallback={({ isConfirm }) => (isConfirm ? confirm() : close())}
        />
      </View>
    );
  }

  // The session may have ended during the first try, for example through a 401 answer. Confirming
  // again would then fail the same way, so a signed-out patient goes to the sign-in instead.
  const retry = () => (signedOut ? toLogin() : confirm());
  // From the moment the request starts, so no one waits on a slow network to call.
  const callLink = (
    <CallHospitalLink
      testID="emergency.call"
      phone={settings.emergencyPhone}
      label={t('emergency_screen.call', { phone: settings.emergencyPhone })}
    />
  );

  // Sending and failed are matched by name, and what remains falls to the progress view. A new
  // phase therefore needs its own branch here, or it would tell the patient that help is on its
  // way.
  return (
    <View style={styles.screen} testID="emergency.screen">
      <ServiceTitleBand
        title={t('emergency_screen.title')}
        testIDPrefix="emergency"
        onClose={close}
      />
      {phase === 'sending' ? (
        <View style={styles.body} testID="emergency.sending">
          <AppText style={styles.description} accessibilityLiveRegion="polite">
            {t('emergency_screen.sending')}
          </AppText>
          <ActivityIndicator
            accessibilityLabel={LOADING_LABEL}
            size="large"
            color={colors.danger}
          />
          {callLink}
        </View>
      ) : phase === 'failed' ? (
        <View style={styles.body} testID="emergency.failed">
          <View style={styles.failure} accessibilityRole="alert">
            <AppText testID="emergency.failed.title" style={[styles.description, styles.error]}>
              {t('emergency_screen.failed_title')}
            </AppText>
            <AppText testID="emergency.failed.reason" style={styles.description}>
              {t(FAILURE_TEXT[failure ?? 'notSent'])}
            </AppText>
          </View>
          {failure === 'refused' && openLocationSettings ? (
            <AppButton
              testID="emergency.settings"
              title={t('emergency_screen.open_settings')}
              onPress={openLocationSettings}
              style={styles.action}
            />
          ) : null}
          <AppButton
            testID="emergency.retry"
            title={t('emergency_screen.retry')}
            onPress={retry}
            style={styles.action}
          />
          {callLink}
        </View>
      ) : (
        <View style={styles.body} testID="emergency.progress">
          <AppText style={styles.description} accessibilityLiveRegion="polite">
            {t('emergency_screen.description')}
          </AppText>
          <CallingRing />
          {callLink}
        </View>
      )}
    </View>
  );
}

/**
 * Only phone is read from the layout, so the side padding has two values, 24 on a phone and 130
 * otherwise, with no dependence on the exact width.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    body: {
      flex: 1,
      alignItems: 'center',
      paddingHorizontal: phone ? 24 : 130,
      paddingTop: 40,
      gap: phone ? 24 : 40,
    },
    failure: { gap: 12 },
    description: { textAlign: 'center', fontSize: phone ? 16 : 22 },
    error: { color: colors.danger, fontSize: phone ? 18 : 24 },
    action: { minWidth: 200, paddingHorizontal: 32 },
  }),
);
