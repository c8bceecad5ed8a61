/** What the recovery steps collect while the screen is shown. */
export type RecoveryData = {
  /** Mobile number stored for the account; the OTP goes there. */
  tel: string;
  hn: string;
  fullname: string;
  /** Account id, key of the password reset. */
  usersMobileId: string;
};

export const initialDataForm: RecoveryData = { tel: '', hn: '', fullname: '', usersMobileId: '' };

export type UsernameValues = { username: string };
export type OtpValues = { otp: string };
export type NewPasswordValues = { password: string; confirmPassword: string };
