import { requestOperation } from './http';
import type { OtpCheckRequest, OtpRequest } from './wire/otp';

/** Asks the backend to send an OTP by SMS; answers the verification key. */
export const getVerificationKeyOtp = (record: OtpRequest) =>
  requestOperation('getVerificationKeyOtp', { data: record });

/** `ref` and `check` go back exactly as the verification key held them. */
export type OtpCheckSent = Omit<OtpCheckRequest, 'ref' | 'check'> & {
  ref?: unknown;
  check?: unknown;
};

export const postVerificationKeyOtp = (record: OtpCheckSent) =>
  requestOperation('postVerificationKeyOtp', { data: record });
