// Every operation of the backend interface, once: method, path, the status of a success and the
// wire types of what is sent and what the app reads. The app's endpoint modules, the sandbox's
// routes and the test fake all take their paths from here.

import type * as account from './account';
import type * as appointment from './appointment';
import type { ContactUsData } from './contact';
import type { EmergencyRequest } from './emergency';
import type { HomeData } from './home';
import type * as record from './medicalRecord';
import type * as medicine from './medicineNotification';
import type { AnnouncementChanges, AnnouncementList } from './notifications';
import type * as otp from './otp';
import type { PaidBill, WaitingBill } from './payment';
import type * as content from './promotion';
import type { QueueHomeSummary, QueueRecord } from './queue';
import type { UploadImageAnswer, UploadImageRequest } from './upload';

export type OperationMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * What of a successful answer the app reads: the whole body, its `data` member, nothing (the
 * status alone says done), or one other named member.
 */
export type OperationRead = 'body' | 'data' | 'done' | { member: string };

/** One operation. `Sent` and `Answer` are wire types for the type checker only. */
export type Operation<Sent = unknown, Answer = unknown> = {
  readonly method: OperationMethod;
  /** Below /api/v1/; `:name` marks a path parameter. */
  readonly path: string;
  /** The status of a success; any other is a failure. */
  readonly status: 200 | 201;
  readonly read: OperationRead;
  /** Refused with 403 while the session's PIN check is not recent. */
  readonly pinGated?: true;
  readonly sent?: Sent;
  readonly answer?: Answer;
};

type Extra = { status?: 201; pinGated?: true };

function op<Sent, Answer>(
  method: OperationMethod,
  path: string,
  read: OperationRead,
  extra: Extra = {},
): Operation<Sent, Answer> {
  return { method, path, read, status: extra.status ?? 200, ...(extra.pinGated && extra) };
}

const gated = { pinGated: true } as const;
const REC = 'mobile-medical-record';
const MED = 'mobile-medicine-notification';
const PROMO = 'mobile-promotion';

/** Keyed by the operation's name, which is also its label in the developer log. */
export const operations = {
  // account
  getCheckPatient: op<account.PatientLookupRequest, account.CheckPatientAnswer>(
    'POST',
    'user-mobile/check-existing-patient',
    'body',
  ),
  checkRegisterMobile: op<account.PatientLookupRequest, account.HasUserMobileAnswer>(
    'POST',
    'user-mobile/check-existing-user-mobile',
    'body',
  ),
  checkDuplicateUsername: op<account.UsernameRequest, account.HasUserMobileAnswer>(
    'POST',
    'user-mobile/check-duplicate-username',
    'body',
  ),
  putRegistrationMobile: op<account.RegisterRequest, account.RegisterAnswer>(
    'POST',
    'user-mobile/register-for-mobile',
    'body',
    { status: 201 },
  ),
  loginMobile: op<account.LoginRequest, account.LoginAnswer>('POST', 'user-mobile/login', 'body'),
  getUserMobileID: op<undefined, account.UserRecord>(
    'GET',
    'user-mobile/get-user-mobile-id/:id',
    'body',
  ),
  getPidByUser: op<undefined, account.PidAnswer>(
    'GET',
    'user-mobile/get-pid-by-user-id/:id',
    'body',
  ),
  updateUserMobileID: op<account.UserChanges, true>(
    'PUT',
    'user-mobile/update-by-id-for-mobile/:id',
    'done',
  ),
  verifyUserMobilePassword: op<account.VerifyPasswordRequest, account.VerifyPasswordAnswer>(
    'POST',
    'user-mobile/verify-user-mobile-password',
    'body',
  ),
  verifyUserMobilePin: op<account.VerifyPinRequest, account.VerifyPinAnswer>(
    'POST',
    'user-mobile/verify-user-mobile-pin',
    'body',
  ),
  checkUserMobileUsername: op<account.UsernameRequest, account.CheckUsernameAnswer>(
    'POST',
    'user-mobile/check-user-mobile-username',
    'body',
  ),
  resetUserMobilePassword: op<account.ResetPasswordRequest, true>(
    'PUT',
    'user-mobile/reset-password/:id',
    'done',
  ),

  // otp
  getVerificationKeyOtp: op<otp.OtpRequest, otp.OtpAnswer>('POST', 'otp/sms', 'body'),
  // `ref` and `check` go back exactly as the verification key held them.
  postVerificationKeyOtp: op<
    Omit<otp.OtpCheckRequest, 'ref' | 'check'> & { ref?: unknown; check?: unknown },
    otp.OtpCheckAnswer
  >('POST', 'otp/verify', 'body'),

  // upload
  uploadImage: op<UploadImageRequest, UploadImageAnswer>('POST', 'upload/upload-image', 'body'),

  // home, appointments, queue, contact, payment
  getHomeData: op<undefined, HomeData>('GET', 'mobile-home/get-home-data', 'data'),
  getAppointmentbyId: op<undefined, appointment.SelfAppointment[]>(
    'GET',
    'mobile-appointment/get-appointment-by-id',
    'data',
  ),
  getListAppointFuture: op<undefined, appointment.AppointFuture>(
    'GET',
    `${REC}/appointFuture`,
    'data',
  ),
  getNextToTheAppointment: op<undefined, appointment.NextAppointment[]>(
    'GET',
    `${REC}/nextToTheAppointment`,
    { member: 'nextAppointment' },
  ),
  getUserMobileQueueHome: op<undefined, QueueHomeSummary[]>(
    'GET',
    'mobile-queue/user-mobile-queue-home',
    'data',
  ),
  getUserMobileQueue: op<undefined, QueueRecord[]>('GET', 'mobile-queue/user-mobile-queue', 'data'),
  getMobileContactUs: op<undefined, ContactUsData | null>('GET', 'mobile-contact-us/get', 'data'),
  getMobilePaymentWait: op<undefined, WaitingBill[]>(
    'GET',
    'mobile-payment/get-payment-wait',
    'data',
  ),
  getMobilePaymentConfirm: op<undefined, PaidBill[]>(
    'GET',
    'mobile-payment/get-payment-confirm',
    'data',
  ),
  createEmergency: op<EmergencyRequest, true>(
    'POST',
    'mobile-emergency/create-mobile-emergency',
    'done',
    { status: 201 },
  ),

  // the hospital record, behind the PIN
  getDiagnosis: op<undefined, record.DiagnosisRecord[]>('GET', `${REC}/diagnosis`, 'data', gated),
  getVaccination: op<undefined, record.VaccinationGroup[]>(
    'GET',
    `${REC}/vaccination`,
    'data',
    gated,
  ),
  getLab: op<undefined, record.LabSet[]>('GET', `${REC}/lab`, 'data', gated),
  getXray: op<undefined, record.XrayRecord[]>('GET', `${REC}/xray`, 'data', gated),
  getCheckup: op<undefined, record.CheckupAnswer>('GET', `${REC}/checkup`, 'data', gated),
  getCheckupPDF: op<undefined, record.CheckupDocument[]>('GET', `${REC}/checkupPDF`, 'data', gated),
  getAllergy: op<undefined, record.AllergyAnswer>('GET', `${REC}/allergy`, 'data', gated),

  // medicines, behind the PIN
  getMedicineHospitalAll: op<undefined, medicine.HospitalMedicine[]>(
    'GET',
    `${MED}/get-medicine-hospital`,
    'data',
    gated,
  ),
  updateMedicineHospital: op<medicine.MedicineStatusChange, true>(
    'PUT',
    `${MED}/update-medicine-id/:id`,
    'done',
    gated,
  ),
  getMedicineNotificationAll: op<undefined, medicine.MedicineReminder[]>(
    'GET',
    `${MED}/all`,
    'data',
    gated,
  ),
  postMedicineNotification: op<medicine.MedicineReminderCreate, true>(
    'POST',
    `${MED}/create`,
    'done',
    { status: 201, ...gated },
  ),
  updateMedicineNotification: op<medicine.MedicineStatusChange, true>(
    'PUT',
    `${MED}/update-by-id/:id`,
    'done',
    gated,
  ),

  // announcements
  getNotificationAll: op<undefined, AnnouncementList>('GET', 'mobile-notifications/all', 'data'),
  updateNotificationsById: op<AnnouncementChanges, true>(
    'PUT',
    'mobile-notifications/update-by-id/:id',
    'done',
  ),
  deleteNotificationsById: op<undefined, true>(
    'DELETE',
    'mobile-notifications/delete-by-id/:id',
    'done',
  ),

  // content
  getPromotionPackage: op<undefined, content.PromotionList>(
    'GET',
    `${PROMO}/get-promotion-data`,
    'data',
  ),
  getNewsEvent: op<undefined, content.NewsList>('GET', `${PROMO}/get-news-data`, 'data'),
  getMedicalServices: op<undefined, content.MedicalServiceList>(
    'GET',
    `${PROMO}/get-service-data`,
    'data',
  ),
  getPromotionByID: op<undefined, content.PromotionDetail>(
    'GET',
    `${PROMO}/get-promotion-by-id/:id`,
    'data',
  ),
  getNewsEventByID: op<undefined, content.NewsDetail>('GET', `${PROMO}/get-news-by-id/:id`, 'data'),
  getMedicalServicesByID: op<undefined, content.MedicalServiceDetail>(
    'GET',
    `${PROMO}/get-service-by-id/:id`,
    'data',
  ),
} as const;

export type OperationName = keyof typeof operations;

/** The operation's path with its parameters put in, each escaped, so no value can reach another path. */
export function operationPath(
  operation: Operation,
  params: Readonly<Record<string, string | number>> = {},
): string {
  return operation.path.replace(/:([A-Za-z]+)/g, (_, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`${operation.path} needs its ${name}`);
    return encodeURIComponent(String(value));
  });
}

/** The route as the server registers it, below its /api/v1 prefix. */
export function operationRoute(operation: Operation): string {
  return `/${operation.path}`;
}
