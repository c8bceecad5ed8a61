/*
 * Walks the user through three PIN entries on one page: the current PIN, a new one, and the new
 * one again. The same entry component serves all steps, and each finished entry is handled by the
 * step held in a ref. The first entry goes to the backend for a check, the second is only
 * remembered, and the third is saved if it equals the second. Failures keep the step they happened
 * in, except that a refused check asks for a new sign-in.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../core/navigation/screenProps';
import { usePinChangeMutation, usePinCheckMutation } from '../../backend/queries/account';
import type { VerifyPinAnswer } from '../../backend/wire/account';
import { NEW_PIN_DIALOGS, NEW_PIN_TITLES } from '../../components/pin/pinTitles';
import { PinScreen, type PinResult } from '../../components/pin/PinScreen';
import { useUnreachableDialog } from '../../components/AlertDialog/UnreachableDialog';
import { ResultDialog, type ResultNotice } from '../../components/pin/ResultDialog';
import { SecurityHeader } from '../../components/pin/SecurityHeader';
import { signInAgain } from '../../components/pin/signInAgain';
import { alertTooManyTries } from '../../components/pin/tooManyTries';
import { colors } from '../../core/ui/colors';
import { useT, type TranslationKey } from '../../locales/i18n';
import { replaceWithTabs } from '../../core/navigation/tabsNavigation';

export type ChangePinStep = 'tab_pin_old' | 'tab_pin_new' | 'tab_pin_newConfirm';

/**
 * The Record type makes a step without a title a compile error; the two titles for the new PIN
 * come from the shared NEW_PIN_TITLES.
 */
const STEP_TITLES: Record<ChangePinStep, TranslationKey> = {
  tab_pin_old: 'auth.pin_old',
  ...NEW_PIN_TITLES,
};

export function ChangePinScreen({ navigation }: RootScreenProps<'ChangePinScreen'>) {
  const { t } = useT();
  const [step, setStep] = useState<ChangePinStep>('tab_pin_old');
  const [dialog, setDialog] = useState<ResultNotice | null>(null);
  // Entries may overlap a request in flight; each is handled in the step current when it came.
  const currentStep = useRef<ChangePinStep>('tab_pin_old');
  // Holds the second entry until the third is compared with it. Nothing on the page shows it, so
  // it needs no render.
  const newPin = useRef('');
  const verify = usePinCheckMutation();
  const save = usePinChangeMutation();
  const { tellUnreachable, dialog: unreachableDialog } = useUnreachableDialog('current');

  const toAccount = () => replaceWithTabs(navigation, { screen: 'Account' });
  const toHome = () => replaceWithTabs(navigation, { screen: 'Home' });
  const hide = () => setDialog(null);
  const fail = (title: string) => setDialog({ type: 'error', title, onClose: hide });

  // The ref and the state must change together. The ref decides at once how the next entry is
  // handled, while the state only draws the matching title after a render.
  const goTo = (next: ChangePinStep) => {
    currentStep.current = next;
    setStep(next);
  };

  const checkOldPin = async (pin: string) => {
    let answer: VerifyPinAnswer | undefined;
    try {
      answer = await verify.mutateAsync(pin);
    } catch (error) {
      // Too many wrong tries says so and keeps the session, and so does a hospital out of reach;
      // a refusal asks to sign in again.
      if (alertTooManyTries(error) !== undefined || verify.closed()) return;
      if (!tellUnreachable(error)) signInAgain(navigation);
      return;
    }
    if (verify.closed()) return;
    // Only an explicit true moves on; a missing answer or flag is treated as a wrong PIN, and the
    // step stays the same.
    if (answer?.data?.isCorrectPin === true) goTo('tab_pin_new');
    else fail('Pin Old Incorrect');
  };

  const saveNewPin = async (pin: string) => {
    let done: true | undefined;
    try {
      done = await save.mutateAsync(pin);
    } catch (error) {
      // An unreachable hospital has its own dialog, so returning here avoids a second one on top.
      // Other failures fall through with done undefined and share the dialog for a save that was
      // not confirmed.
      if (save.closed() || tellUnreachable(error)) return;
      done = undefined;
    }
    if (save.closed()) return;
    if (done === true)
      setDialog({ type: 'success', title: 'Change Pin Success', onClose: toAccount });
    else fail(t(NEW_PIN_DIALOGS.saveFailed));
  };

  const onPin = ({ codePin }: PinResult) => {
    // Reads the ref and not step, which is fixed for the render that created this handler and
    // could be a step behind.
    switch (currentStep.current) {
      case 'tab_pin_old':
        void checkOldPin(codePin);
        break;
      case 'tab_pin_new':
        newPin.current = codePin;
        goTo('tab_pin_newConfirm');
        break;
      case 'tab_pin_newConfirm':
        // After a mismatch both the step and the remembered PIN stay, so the user can repeat the
        // confirmation. With 654321 remembered, 111111 shows the dialog and a later 654321 is
        // saved.
        if (codePin !== newPin.current) fail(NEW_PIN_DIALOGS.mismatch);
        else void saveNewPin(codePin);
        break;
    }
  };

  // PinScreen is keyed by the step, so React mounts a new one at each step and no digits are
  // carried over from the entry before.
  return (
    <View style={styles.page} testID="changePin.screen">
      <SecurityHeader title={t('auth.change_pin')} onBack={toAccount} onClose={toHome} />
      <ScrollView contentContainerStyle={styles.body}>
        <PinScreen key={step} show title={t(STEP_TITLES[step])} response={onPin} />
      </ScrollView>
      <ResultDialog notice={dialog} />
      {unreachableDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, justifyContent: 'center', paddingBottom: 24 },
});
