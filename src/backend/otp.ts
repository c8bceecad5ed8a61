import { requestBody } from './http';
import type { OtpAnswer, OtpCheckAnswer, OtpCheckRequest, OtpRequest } from './wire/otp';

/** Asks the backend to send an OTP by SMS; answers the verification key. */
export const getVerificationKeyOtp = (record: OtpRequest) =>
  requestBody<OtpAnswer>({
    label: 'getVerificationKeyOtp',
    method: 'post',
    path: 'otp/sms',
    data: record,
  });

/** `ref` and `check` go back exactly as the verification key held them. */
export type OtpCheckSent = Omit<OtpCheckRequest, 'ref' | 'check'> & {
  ref?: unknown;
  check?: unknown;
};

export const postVerificationKeyOtp = (record: OtpCheckSent) =>
  requestBody<OtpCheckAnswer>({
    label: 'postVerificationKeyOtp',
    method: 'post',
    path: 'otp/verify',
    data: record,
  });
