import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorBodyMessage } from '../../backend/answers';
import { useOtpSendMutation } from '../../backend/queries/otp';
import { useEndpointMutation } from '../../backend/query/useEndpointMutation';
import type { OtpType } from '../../backend/wire/otp';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { th } from '../../locales/th';
import { useUnreachableDialog } from '../AlertDialog/UnreachableDialog';
import { OTP_LENGTH, OtpInput } from '../otp/OtpInput';
import { countdownText, RESEND_LINK, RESEND_PROMPT, useCountdown } from './otpCountdown';
import { readOtpReference, shownReference, type OtpReferenceObject } from './otpReference';
import { useWarningDialog } from './WarningDialog';

export type OtpStepProps = {
  phoneNumber: string;
  otpType: OtpType;
  /** Show "อ้างอิง" before the key has been decoded too (with an empty code). */
  referenceAlwaysShown?: boolean;
  /** Shown in red above the boxes when not empty. */
  failureMessage?: string;
  onResend?: () => void;
  /** Verifies the code; the button stays busy until it settles. */
  onSubmit: (otp: string, verificationKey: string, reference: OtpReferenceObject) => Promise<void>;
};

/**
 * Needs at least one character and accepts nothing but 0 to 9, so an empty string fails too.
 */
const DIGITS = /^[0-9]+$/;

/** Shown for a refused SMS whose refusal has no text of its own; the step's texts are Thai. */
export const SMS_REFUSED_TEXT = th.connection.sms_refused;

/**
 * Sends an OTP when shown, counts 59 seconds down, offers a resend, takes six boxes. A text
 * that was not sent (the backend refused it, or could not be reached) is said so in a dialog,
 * and the step then shows neither the number it went to, nor a reference, nor a countdown:
 * only the resend link.
 */
export function OtpStep({
  phoneNumber,
  otpType,
  referenceAlwaysShown = false,
  failureMessage = '',
  onResend,
  onSubmit,
}: OtpStepProps) {
  const { secondsLeft, restart } = useCountdown();
  const [verificationKey, setVerificationKey] = useState('');
  const [reference, setReference] = useState<OtpReferenceObject | null>(null);
  const [otp, setOtp] = useState('');
  // Whether the latest request for a text failed: nothing was sent.
  const [notSent, setNotSent] = useState(false);
  const { warn, dialog: refusedDialog } = useWarningDialog();
  const { tellUnreachable, dialog: unreachableDialog } = useUnreachableDialog('fixedThai');
  const issue = useOtpSendMutation();
  const verify = useEndpointMutation((code: string) =>
    onSubmit(code, verificationKey, reference ?? { ref: '', check: '' }),
  );
  const { mutate: mutateIssue } = issue;

  // Only the answer to the latest request counts, and only while the step shows.
  const requestOtp = useCallback(() => {
    mutateIssue(
      { phoneNumber, type: otpType },
      {
        onSuccess: (key) => {
          if (key === null) return;
          setVerificationKey(key);
          setReference(readOtpReference(key));
        },
        onError: (error) => {
          setNotSent(true);
          if (!tellUnreachable(error)) warn(errorBodyMessage(error) ?? SMS_REFUSED_TEXT);
        },
      },
    );
  }, [phoneNumber, otpType, mutateIssue, tellUnreachable, warn]);

  useEffect(() => {
    requestOtp();
  }, [requestOtp]);

  const resend = () => {
    setNotSent(false);
    restart();
    onResend?.();
    requestOtp();
  };

  const submit = () => {
    if (DIGITS.test(otp)) verify.mutate(otp);
  };
  const busy = verify.isPending;

  const running = notSent ? null : countdownText(secondsLeft);

  return (
    <View style={styles.step}>
      {!notSent && (
        <AppText style={styles.center}>
          {'กรุณากรอกเลข OTP '}
          {'\n'}
          {'ที่ส่งไปยังหมายเลข '}
          <AppText testID="otp.phone" style={styles.highlight}>
            {phoneNumber}
          </AppText>
        </AppText>
      )}
      {!notSent && (reference !== null || referenceAlwaysShown) && (
        <AppText style={styles.center}>
          {'อ้างอิง '}
          <AppText testID="otp.ref" style={styles.highlight}>
            {shownReference(reference)}
          </AppText>
        </AppText>
      )}
      {failureMessage !== '' && (
        <AppText testID="otp.failure" style={[styles.center, styles.failure]}>
          {failureMessage}
        </AppText>
      )}
      <OtpInput onChange={setOtp} />
      {running !== null ? (
        <AppText testID="otp.countdown" style={styles.center}>
          {running}
        </AppText>
      ) : (
        <View style={styles.resendRow}>
          <AppText testID="otp.countdown" style={[styles.center, styles.resendPrompt]}>
            {RESEND_PROMPT}
          </AppText>
          <Pressable
            testID="otp.resend"
            accessibilityRole="link"
            onPress={resend}
            style={styles.linkTarget}
          >
            <AppText style={styles.link}>{RESEND_LINK}</AppText>
          </Pressable>
        </View>
      )}
      {otp.length === OTP_LENGTH && (
        <AppButton
          testID="otp.submit"
          title="ยืนยัน OTP"
          busy={busy}
          onPress={submit}
          style={styles.button}
        />
      )}
      {refusedDialog}
      {unreachableDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { paddingTop: 24 },
  center: { textAlign: 'center', fontSize: 16 },
  highlight: { color: colors.primary, fontSize: 16 },
  failure: { color: colors.danger, marginTop: 8 },
  resendRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  resendPrompt: { marginBottom: 0 },
  linkTarget: { minHeight: 44, justifyContent: 'center' },
  link: { color: colors.primary, textDecorationLine: 'underline', fontSize: 16, marginBottom: 0 },
  button: { marginTop: 24 },
});
