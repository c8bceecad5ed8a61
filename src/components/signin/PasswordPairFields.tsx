/*
 * Draws two controlled inputs whose text lives in the parent: each edit goes out through a change
 * callback and comes back as a prop. Both messages are worked out from those props on every
 * render, so editing the first field can make the mismatch message under the second appear or go.
 * Only the masking is kept as state here.
 */
import { useState } from 'react';

import { PASSWORD_MAX_LENGTH } from '../../backend/wire/accountRules';
import { IconButton } from '../../core/ui/AppButton';
import { colors } from '../../core/ui/colors';
import { useT } from '../../locales/i18n';
import { FormField } from './FormField';
import { confirmPasswordMessage, passwordMessage } from './passwordMessages';
import { Icon } from '../../core/ui/Icon';

type PasswordPairFieldsProps = {
  /**
   * With '' for both values, each field is handed the required-field message from the first render
   * on.
   */
  password: string;
  confirmPassword: string;
  onChangePassword: (value: string) => void;
  onChangeConfirmPassword: (value: string) => void;
  /** Prefix of the fields' test ids. */
  testID: string;
};

/** New password and its confirmation, masked together behind one eye button. */
export function PasswordPairFields({
  password,
  confirmPassword,
  onChangePassword,
  onChangeConfirmPassword,
  testID,
}: PasswordPairFieldsProps) {
  const { t } = useT();
  // Starts hidden on each mount. The toggle flips the latest value through an updater, so two
  // quick presses cancel out even when no render falls between them.
  const [masked, setMasked] = useState(true);
  return (
    <>
      <FormField
        testID={`${testID}.password`}
        label="รหัสผ่าน (Password)*"
        placeholder="รหัสผ่าน (Password)"
        value={password}
        onChangeText={onChangePassword}
        error={passwordMessage(password)}
        secureTextEntry={masked}
        maxLength={PASSWORD_MAX_LENGTH}
        autoCapitalize="none"
        accessory={
          <IconButton
            testID={`${testID}.password.toggle`}
            accessibilityLabel={t('a11y.show_password')}
            onPress={() => setMasked((m) => !m)}
          >
            <Icon name={masked ? 'eye-outline' : 'eye-off-outline'} size={22} color={colors.gray} />
          </IconButton>
        }
      />
      <FormField
        testID={`${testID}.confirmPassword`}
        label="ยืนยันรหัสผ่าน (Confirm Password)*"
        placeholder="ยืนยันรหัสผ่าน (Confirm Password)"
        value={confirmPassword}
        onChangeText={onChangeConfirmPassword}
        error={confirmPasswordMessage(password, confirmPassword)}
        secureTextEntry={masked}
        maxLength={PASSWORD_MAX_LENGTH}
        autoCapitalize="none"
      />
    </>
  );
}
