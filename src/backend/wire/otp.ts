// Request and answer shapes of the "otp" area.

export type OtpType = 'REGISTER' | 'FORGET_PASSWORD';

export type OtpRequest = { phoneNumber: string; type: OtpType };

/** `verificationKey` is codec-encoded JSON of an `OtpReference`. */
export type OtpAnswer = { data?: { verificationKey?: string }; message?: string };

/** What the verification key holds once decoded. */
export type OtpReference = {
  ref?: string;
  check?: string;
  phoneNumber?: string;
  type?: OtpType;
  /** milliseconds since the Unix epoch */
  expiresAt?: number;
};

export type OtpCheckRequest = { verificationKey: string; otp: string; ref: string; check: string };

export type OtpCheckAnswer = {
  data?: { verified?: boolean; phoneNumber?: string; type?: OtpType };
  message?: string;
};
