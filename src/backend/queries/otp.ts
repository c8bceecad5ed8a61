import { getVerificationKeyOtp, postVerificationKeyOtp, type OtpCheckSent } from '../otp';
import { useEndpointMutation } from '../query/useEndpointMutation';
import type { OtpRequest } from '../wire/otp';

/**
 * Asks for an OTP by SMS; resolves to the verification key, or null when the answer holds none.
 * Fails when the request does (the SMS was not sent), so that the step can say so.
 */
export function useOtpSendMutation() {
  return useEndpointMutation(async (sent: OtpRequest): Promise<string | null> => {
    const key = (await getVerificationKeyOtp(sent))?.data?.verificationKey;
    return typeof key === 'string' ? key : null;
  });
}

/** Confirms a typed OTP; the check takes no cancellation signal. */
export function useOtpCheckMutation() {
  return useEndpointMutation((sent: OtpCheckSent) => postVerificationKeyOtp(sent));
}
