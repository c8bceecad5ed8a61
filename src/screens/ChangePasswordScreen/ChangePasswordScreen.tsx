/*
 * Lets a signed-in user replace the password in two requests: the old password is checked first,
 * and only a confirmed check sends the new one. Field errors are worked out from the typed values
 * on each render, and the same rules are run again on submit to hold back the requests. A ref
 * stops a second submit while one runs, and the busy state only shows this on the button. After
 * each request the screen asks the mutation whether it is closed before it touches dialogs or
 * navigation. A wrong password or a failed save leaves the typed values in place.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../core/navigation/screenProps';
import { usePasswordChangeMutation, usePasswordCheckMutation } from '../../backend/queries/account';
import { PASSWORD_MAX_LENGTH } from '../../backend/wire/accountRules';
import type { VerifyPasswordAnswer } from '../../backend/wire/account';
import { useUnreachableDialog } from '../../components/AlertDialog/UnreachableDialog';
import { ResultDialog, type ResultNotice } from '../../components/pin/ResultDialog';
import { SecurityHeader } from '../../components/pin/SecurityHeader';
import { signInAgain } from '../../components/pin/signInAgain';
import { alertTooManyTries } from '../../components/pin/tooManyTries';
import { EyeToggle } from '../../components/signin/EyeToggle';
import { LabelledInput } from '../../components/signin/LabelledInput';
import { log } from '../../core/log';
import { FormScrollView } from '../../core/ui/FormScrollView';
import { AppButton } from '../../core/ui/AppButton';
import { colors } from '../../core/ui/colors';
import { useAppStyles } from '../../core/ui/styles';
import { useT } from '../../locales/i18n';
import {
  changePasswordErrors,
  type ChangePasswordFields,
  type ChangePasswordErrors,
} from './changePasswordRules';
import { replaceWithTabs } from '../../core/navigation/tabsNavigation';

type FieldName = keyof ChangePasswordFields;

export function ChangePasswordScreen({ navigation }: RootScreenProps<'ChangePasswordScreen'>) {
  const appStyles = useAppStyles();
  const { t } = useT();
  const [fields, setFields] = useState<ChangePasswordFields>({
    oldPassword: '',
    newPassword: '',
    newPasswordConfirm: '',
  });
  // False until the first keystroke or submit, so an untouched form shows no errors. It is not set
  // back to false here.
  const [checked, setChecked] = useState(false);
  const [oldHidden, setOldHidden] = useState(true);
  // One eye switches the new password and its confirmation together.
  const [newHidden, setNewHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<ResultNotice | null>(null);
  // A ref and not state, because a second press can come before the render that shows the button
  // as busy; the ref already holds true by then.
  const running = useRef(false);
  // The check takes no cancellation signal; the save takes the page's.
  const verify = usePasswordCheckMutation();
  const save = usePasswordChangeMutation();
  const { tellUnreachable, dialog: unreachableDialog } = useUnreachableDialog('current');

  const toAccount = () => replaceWithTabs(navigation, { screen: 'Account' });
  const toHome = () => replaceWithTabs(navigation, { screen: 'Home' });
  const hide = () => setDialog(null);

  // Derived and not stored, so the messages follow both the fields and the language. Once checked
  // is true, all three fields are judged, the untouched ones too: typing only a new password also
  // puts the required message under the two empty fields.
  const errors: ChangePasswordErrors = checked ? changePasswordErrors(fields, t) : {};

  // Returns the change handler of one field. The functional update starts from the latest fields,
  // so changes to two fields before a render do not overwrite each other.
  const change = (name: FieldName) => (value: string) => {
    setFields((f) => ({ ...f, [name]: value }));
    setChecked(true);
  };

  // A failure is already in the developer log; a hospital out of reach is also told.
  const saveNewPassword = () =>
    save.mutateAsync(fields.newPasswordConfirm).catch((error: unknown) => {
      // Turning the failure into false lets changePassword treat a rejected save like a falsy
      // answer, and keeps submit from rejecting. Nothing is told once the save is closed.
      if (!save.closed()) tellUnreachable(error);
      return false;
    });

  const submit = async () => {
    setChecked(true);
    // Runs the rules afresh, since errors above belongs to this render and is empty when checked
    // was still false. Only the presence of a key counts here, so the translator is left at its
    // default.
    if (Object.keys(changePasswordErrors(fields)).length > 0 || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await changePassword();
    } finally {
      // In finally, so an early return or an unexpected throw cannot leave the form locked. The
      // ref is freed in any case, the visible state only while the page still takes updates.
      running.current = false;
      if (!verify.closed()) setBusy(false);
    }
  };

  const changePassword = async () => {
    let answer: VerifyPasswordAnswer | undefined;
    try {
      answer = await verify.mutateAsync(fields.oldPassword);
    } catch (error) {
      // Too many wrong tries says so and keeps the session, and so does a hospital out of reach;
      // a refusal asks to sign in again.
      if (alertTooManyTries(error) !== undefined || verify.closed()) return;
      // tellUnreachable reports whether it dealt with the error; the sign-in is asked for only
      // when it did not.
      if (!tellUnreachable(error)) signInAgain(navigation);
      return;
    }
    if (verify.closed()) return;
    // Only an explicit true goes on to the save. An answer without data, or without the flag, ends
    // in the same dialog as a wrong password.
    if (answer?.data?.isCorrectPassword === true) {
      const saved = await saveNewPassword();
      // Asked again because the page may have closed during the save, and the success dialog would
      // then lead a user who has left to the account tab.
      if (save.closed()) return;
      if (saved) {
        setDialog({ type: 'success', title: 'Change Password Success', onClose: toAccount });
      } else {
        log.warn('ChangePasswordScreen | the new password was not saved');
      }
    } else {
      setDialog({ type: 'error', title: 'Old Password Incorrect', onClose: hide });
    }
  };

  // Called as a plain function and not rendered as a component: a component type created anew on
  // each render would remount the input and lose its focus at every keystroke. The old password
  // gets no length cap, the two new ones get PASSWORD_MAX_LENGTH. Without onToggle no eye is
  // drawn, as for the confirmation, which follows the eye of the new password.
  const field = (name: FieldName, label: string, hidden: boolean, onToggle?: () => void) => (
    <LabelledInput
      testID={`changePassword.${name}`}
      label={label}
      value={fields[name]}
      onChangeText={change(name)}
      secureTextEntry={hidden}
      maxLength={name === 'oldPassword' ? undefined : PASSWORD_MAX_LENGTH}
      autoComplete={name === 'oldPassword' ? 'current-password' : 'new-password'}
      error={errors[name]}
      accessory={
        onToggle && (
          <EyeToggle testID={`changePassword.${name}.toggle`} hidden={hidden} onPress={onToggle} />
        )
      }
    />
  );

  return (
    <View style={styles.page} testID="changePassword.screen">
      <SecurityHeader title={t('auth.change_pass_title')} onBack={toAccount} onClose={toHome} />
      <FormScrollView contentContainerStyle={[styles.content, appStyles.paddingXSive]}>
        {field('oldPassword', `${t('auth.change_pass_old')}*`, oldHidden, () =>
          setOldHidden((h) => !h),
        )}
        {field('newPassword', `${t('auth.change_pass_new')}*`, newHidden, () =>
          setNewHidden((h) => !h),
        )}
        {field('newPasswordConfirm', `${t('auth.change_pass_newCon')} *`, newHidden)}
        <AppButton
          testID="changePassword.submit"
          title={t('button.change')}
          busy={busy}
          onPress={() => void submit()}
        />
      </FormScrollView>
      <ResultDialog notice={dialog} />
      {unreachableDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 16, paddingBottom: 32 },
});
