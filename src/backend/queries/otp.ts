import { getVerificationKeyOtp, postVerificationKeyOtp, type OtpCheckSent } from '../otp';
import { useEndpointMutation } from '../query/useEndpointMutation';
import type { OtpRequest } from '../wire/otp';

/**
 * Asks for an OTP by SMS; resolves to the verification key, or null when none came. A failed
 * request is logged by the operation; the step still takes an OTP, which the backend refuses.
 */
export function useOtpSendMutation() {
  return useEndpointMutation(async (sent: OtpRequest): Promise<string | null> => {
    try {
      const key = (await getVerificationKeyOtp(sent))?.data?.verificationKey;
      return typeof key === 'string' ? key : null;
    } catch {
      return null;
    }
  });
}

/** Confirms a typed OTP; the check takes no cancellation signal. */
export function useOtpCheckMutation() {
  return useEndpointMutation((sent: OtpCheckSent) => postVerificationKeyOtp(sent));
}
