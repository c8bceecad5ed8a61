import { postVerificationKeyOtp, type OtpCheckSent } from '../otp';
import { useEndpointMutation } from '../query/useEndpointMutation';

/** Confirms a typed OTP; the check takes no cancellation signal. */
export function useOtpCheckMutation() {
  return useEndpointMutation((sent: OtpCheckSent) => postVerificationKeyOtp(sent));
}
