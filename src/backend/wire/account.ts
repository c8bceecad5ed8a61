// Request and answer shapes of the "user-mobile" area. Answers are typed with optional
// members: the app narrows them before use.

export type Lang = 'th' | 'en';

/** Body of check-existing-patient and check-existing-user-mobile. */
export type PatientLookupRequest = { MobilePhone: string; PID: string };

export type PatientInfo = {
  Name?: string;
  HN?: string;
  PatientPlan?: string;
  /** Date of birth as the register keeps it ("YYYY-MM-DD"). */
  DOB?: string;
};

/** `data` is null when the mobile/id pair is not in the register. */
export type CheckPatientAnswer = {
  data?: { PatientInfo?: PatientInfo } | null;
  message?: string;
};

/** Answer of check-existing-user-mobile and check-duplicate-username. */
export type HasUserMobileAnswer = {
  data?: { hasUserMobile?: boolean };
  message?: string;
};

export type UsernameRequest = { username: string };

/** Answer of check-user-mobile-username (password recovery). */
export type CheckUsernameAnswer = {
  data?: {
    hasUserMobile?: boolean;
    userMobile?: {
      usersMobileId?: number;
      phoneNumber?: string;
      hnNumber?: string;
      fullname?: string;
    };
  };
  message?: string;
};

/**
 * Body of register-for-mobile; `password`, `confirmPassword` and `pin` are codec-encoded.
 * `verificationKey` is the key of the OTP just verified for `phoneNumber` (from otp/sms): the
 * backend takes the registration only with it. A backend that does not know it ignores it.
 */
export type RegisterRequest = {
  patientPlan: string;
  hnNumber: string;
  fullname: string;
  username: string;
  password: string;
  pin: string;
  confirmPassword: string;
  phoneNumber: string;
  pid: string;
  dob: string;
  verificationKey?: string;
};

export type RegisterAnswer = { data?: { id?: number; username?: string }; message?: string };

/** `password` is codec-encoded. */
export type LoginRequest = { username: string; password: string };

export type LoginAnswer = {
  access_token?: string;
  user_login?: { id?: number; username?: string; fullname?: string };
};

/** The patient's app profile: the whole body of get-user-mobile-id. */
export type UserRecord = {
  id?: number;
  username?: string;
  fullname?: string;
  hnNumber?: string;
  /** "YYYY-MM-DD" */
  dob?: string;
  phoneNumber?: string;
  patientPlan?: string;
  lang?: Lang;
  hasNoti?: boolean;
  notiToken?: string | null;
  /** Path under assets/images, or null without a photo. */
  imagePath?: string | null;
};

/** Body of update-by-id-for-mobile; each caller sends one member. */
export type UserChanges = {
  notiToken?: string | null;
  imagePath?: string;
  lang?: Lang;
  hasNoti?: boolean;
  /** codec-encoded */
  password?: string;
  /** codec-encoded */
  pin?: string;
};

export type PidAnswer = { data?: { PID?: string }; message?: string };

/** codec-encoded */
export type VerifyPasswordRequest = { password: string };
export type VerifyPasswordAnswer = { data?: { isCorrectPassword?: boolean }; message?: string };

/** codec-encoded */
export type VerifyPinRequest = { pin: string };
export type VerifyPinAnswer = { data?: { isCorrectPin?: boolean }; message?: string };

/**
 * Body of reset-password; `password` is codec-encoded. `verificationKey` is the key of the OTP
 * just verified for the account's number, as for a registration.
 */
export type ResetPasswordRequest = { password: string; verificationKey?: string };

/** Answer of the updates that the app only checks for success. */
export type DoneAnswer = { message?: string };
