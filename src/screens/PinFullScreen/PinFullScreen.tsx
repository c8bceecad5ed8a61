import { CommonActions, StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isTabRoute } from '../TabScreens/tabs';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { usePinConfirmMutation } from '../../backend/queries/account';
import { useUnreachableDialog } from '../../components/AlertDialog/UnreachableDialog';
import { PinScreen, type PinResult } from '../../components/pin/PinScreen';
import { SecurityHeader } from '../../components/pin/SecurityHeader';
import { signInAgain } from '../../components/pin/signInAgain';
import { alertTooManyTries } from '../../components/pin/tooManyTries';
import { showSystemAlert } from '../../core/platform/systemAlert';
import { colors } from '../../core/ui/colors';
import { useBrowserBackRule } from '../../core/useBackRule';
import { useT } from '../../locales/i18n';
import { replaceWithTabs, returnToTabs } from '../../core/navigation/tabsNavigation';
import { PasswordStep } from './forgotPin/PasswordStep';
import { NewPinStep } from './forgotPin/NewPinStep';
import { PinPageActions } from './PinPageActions';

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
  // A forgotten PIN: the password first, then the new PIN twice.
  const [stage, setStage] = useState<'pin' | 'password' | 'newPin'>('pin');
  const verify = usePinConfirmMutation();
  const { tellUnreachable, dialog } = useUnreachableDialog('current');

  const toHome = () => replaceWithTabs(navigation, { screen: 'Home' });
  // The browser's back is the header's: back in the tabs, and the PIN page closes.
  useBrowserBackRule(toHome);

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
    // The PIN page gives its place to the page it was asked for, so going back never shows it
    // again; a page that is still in the stack beneath is returned to.
    const beneath = navigation
      .getState()
      .routes.some((r) => r.name === previousStack && r.key !== route.key);
    navigation.dispatch(
      beneath
        ? CommonActions.navigate(previousStack, next)
        : StackActions.replace(previousStack, next),
    );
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
      if (wait !== undefined || verify.closed()) return;
      // Out of reach, the patient stays and tries again; a refusal leads to Home.
      if (!tellUnreachable(error)) toHome();
      return;
    }
    if (verdict === false) showSystemAlert(t('auth.wrong_pin'));
    else if (verdict === true && !verify.closed()) goOn();
    enableSoon();
  };

  if (stage !== 'pin') {
    return (
      <View style={styles.page} testID="pinfull.screen">
        <SecurityHeader
          title={t('forgot_pin.title')}
          onBack={() => setStage('pin')}
          onClose={toHome}
        />
        {stage === 'password' ? (
          <PasswordStep
            onChecked={() => setStage('newPin')}
            onSignedOut={() => signInAgain(navigation)}
          />
        ) : (
          <NewPinStep
            onConfirmed={goOn}
            onCheckAgain={() => setStage('password')}
            onEnterIt={() => setStage('pin')}
          />
        )}
      </View>
    );
  }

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
        <PinPageActions onForgot={() => setStage('password')} />
      </ScrollView>
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, justifyContent: 'center', paddingBottom: 24 },
});
