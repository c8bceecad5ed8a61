import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isTabRoute } from '../TabScreens/tabs';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { verifyUserMobilePin } from '../../backend/account';
import { useEndpointMutation } from '../../backend/query/useEndpointMutation';
import { PinScreen, type PinResult } from '../../components/pin/PinScreen';
import { SecurityHeader } from '../../components/pin/SecurityHeader';
import { alertTooManyTries } from '../../components/pin/tooManyTries';
import { encode } from '../../core/codec';
import { PIN_VALID_FOR_MS } from '../../core/pinGate';
import { showSystemAlert } from '../../core/platform/systemAlert';
import { setPinStorage } from '../../core/storage';
import { colors } from '../../core/ui/colors';
import { useT } from '../../locales/i18n';
import { replaceWithTabs, returnToTabs } from '../../core/navigation/tabsNavigation';

/** Keys come back this long after a check has ended. */
export const REENABLE_AFTER_MS = 300;

/**
 * Params given by the page that asked for the PIN: where to go on after a correct PIN
 * (`previousStack`, opened with `name` = `previousScreen`) and anything else it wants back.
 */
export type PinFullScreenParams = {
  previousStack?: string;
  previousScreen?: string;
  [key: string]: unknown;
};

export function PinFullScreen({ navigation, route }: RootScreenProps<'PinFullScreen'>) {
  const { t } = useT();
  const params: PinFullScreenParams = route.params ?? {};
  const [checking, setChecking] = useState(false);
  // The verdict is stored before the answer comes back, so the gate of the next page finds it.
  const verify = useEndpointMutation(async (pin: string, signal) => {
    const answer = await verifyUserMobilePin({ pin: encode(pin) }, signal);
    const verdict = answer?.data?.isCorrectPin;
    // An answer without a verdict counts as no answer: the record stays, the user may retry.
    if (typeof verdict !== 'boolean') return undefined;
    await setPinStorage({ isVerified: verdict, expired: Date.now() + PIN_VALID_FOR_MS });
    return verdict;
  });

  const toHome = () => replaceWithTabs(navigation, { screen: 'Home' });

  // Not cancelled when the page closes; a closed page simply ignores it.
  const enableSoon = (waitMs = 0) =>
    setTimeout(
      () => {
        if (!verify.closed()) setChecking(false);
      },
      Math.max(REENABLE_AFTER_MS, waitMs),
    );

  const goOn = () => {
    const { previousStack, previousScreen } = params;
    if (typeof previousStack !== 'string' || previousStack === '') {
      toHome();
      return;
    }
    const next = { name: previousScreen, params };
    if (isTabRoute(previousStack)) {
      // A tab lives inside TabScreens: go back to the container underneath and open the tab there.
      returnToTabs(navigation, { screen: previousStack, params: next });
      return;
    }
    navigation.dispatch(CommonActions.navigate(previousStack, next));
  };

  const check = async ({ codePin }: PinResult) => {
    setChecking(true);
    let verdict: boolean | undefined;
    try {
      verdict = await verify.mutateAsync(codePin);
    } catch (error) {
      // Too many wrong tries: the keys come back once the backend's wait is over.
      const wait = alertTooManyTries(error);
      enableSoon(wait);
      if (wait === undefined && !verify.closed()) toHome();
      return;
    }
    if (verdict === false) showSystemAlert(t('auth.wrong_pin'));
    else if (verdict === true && !verify.closed()) goOn();
    enableSoon();
  };

  return (
    <View style={styles.page} testID="pinfull.screen">
      <SecurityHeader title={t('auth.check_pin')} onBack={toHome} onClose={toHome} />
      <ScrollView contentContainerStyle={styles.body}>
        <PinScreen
          show
          title={t('auth.pin_title')}
          disabled={checking}
          response={(r) => void check(r)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, justifyContent: 'center', paddingBottom: 24 },
});
