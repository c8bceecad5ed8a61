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

export const postVerificationKeyOtp = (record: OtpCheckRequest) =>
  requestBody<OtpCheckAnswer>({
    label: 'postVerificationKeyOtp',
    method: 'post',
    path: 'otp/verify',
    data: record,
  });
