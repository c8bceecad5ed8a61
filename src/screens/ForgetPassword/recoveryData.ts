/** What the recovery steps collect while the screen is shown. */
export type RecoveryData = {
  /** Mobile number stored for the account; the OTP goes there. */
  tel: string;
  hn: string;
  fullname: string;
  /** Account id, key of the password reset. */
  usersMobileId: string;
  /** The key of the OTP verified in step 2, which the reset carries. */
  verificationKey: string;
};

export const initialDataForm: RecoveryData = {
  tel: '',
  hn: '',
  fullname: '',
  usersMobileId: '',
  verificationKey: '',
};

export type UsernameValues = { username: string };
export type OtpValues = { otp: string };
export type NewPasswordValues = { password: string; confirmPassword: string };
