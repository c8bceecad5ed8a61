/*
 * Gathers each area's migrations, seed and routes into one Area object and puts the areas of the
 * backend interface in a single ordered list. An area sets just the parts it has, so code that
 * walks the list must cope with a missing part. The order carries meaning: account comes before
 * the areas whose demo rows belong to its user. coreArea stays outside the list, so whoever sets
 * up the database has to add its migrations separately.
 */
import type { Area } from '../context';
import { smsMigrations } from '../sms';
import { accountRoutes } from './account/routes';
import { accountMigrations } from './account/schema';
import { seedAccounts } from './account/seed';
import { otpRoutes } from './otp/routes';
import { otpMigrations } from './otp/schema';
import { uploadRoutes } from './upload/routes';
import { appointmentRoutes } from './appointment/routes';
import { appointmentMigrations } from './appointment/schema';
import { seedAppointments } from './appointment/seed';
import { homeRoutes } from './home/routes';
import { medicalRecordRoutes } from './medicalRecord/routes';
import { medicalRecordMigrations } from './medicalRecord/schema';
import { seedMedicalRecords } from './medicalRecord/seed';
import { medicineNotificationRoutes } from './medicineNotification/routes';
import { medicineNotificationMigrations } from './medicineNotification/schema';
import { seedMedicines } from './medicineNotification/seed';
import { notificationDevRoutes, notificationRoutes } from './notifications/routes';
import { notificationMigrations } from './notifications/schema';
import { seedAnnouncements } from './notifications/seed';
import { promotionRoutes } from './promotion/routes';
import { promotionMigrations } from './promotion/schema';
import { seedContent } from './promotion/seed';
import { queueDevRoutes, queueRoutes } from './queue/routes';
import { queueMigrations } from './queue/schema';
import { seedQueue } from './queue/seed';
import { contactRoutes } from './contact/routes';
import { contactMigrations } from './contact/schema';
import { seedContact } from './contact/seed';
import { emergencyDevRoutes, emergencyRoutes } from './emergency/routes';
import { emergencyMigrations } from './emergency/schema';
import { paymentPageRoutes } from './payment/page';
import { paymentRoutes } from './payment/routes';
import { paymentMigrations } from './payment/schema';
import { seedPayments } from './payment/seed';

/** Tables every sandbox has, whatever areas it serves. */
export const coreArea: Area = { name: 'core', migrations: smsMigrations };

/**
 * The appointment seed imports DEMO_USER_ID from this area's seed module, so keep this area ahead
 * of it in the list.
 */
export const accountArea: Area = {
  name: 'account',
  migrations: accountMigrations,
  seed: seedAccounts,
  routes: accountRoutes,
};

/**
 * No seed: the OTP tables get no demo rows from here.
 */
export const otpArea: Area = { name: 'otp', migrations: otpMigrations, routes: otpRoutes };

/**
 * Has neither tables nor demo data of its own, only routes.
 */
export const uploadArea: Area = { name: 'upload', routes: uploadRoutes };

/**
 * The home routes read these tables through the same content store, so a sandbox that serves home
 * needs these migrations too.
 */
export const promotionArea: Area = {
  name: 'promotion',
  migrations: promotionMigrations,
  seed: seedContent,
  routes: promotionRoutes,
};

// Home content comes from the promotion area's tables.
export const homeArea: Area = { name: 'home', routes: homeRoutes };

export const appointmentArea: Area = {
  name: 'appointment',
  migrations: appointmentMigrations,
  seed: seedAppointments,
  routes: appointmentRoutes,
};

/**
 * The dev routes are a separate entry from the app's routes, so they can be registered on their
 * own, apart from the app's API.
 */
export const queueArea: Area = {
  name: 'queue',
  migrations: queueMigrations,
  seed: seedQueue,
  routes: queueRoutes,
  devRoutes: queueDevRoutes,
};

export const contactArea: Area = {
  name: 'contact',
  migrations: contactMigrations,
  seed: seedContact,
  routes: contactRoutes,
};

/**
 * Without a seed, the dev console's list stays empty until a request is posted.
 */
export const emergencyArea: Area = {
  name: 'emergency',
  migrations: emergencyMigrations,
  routes: emergencyRoutes,
  devRoutes: emergencyDevRoutes,
};

export const notificationsArea: Area = {
  name: 'notifications',
  migrations: notificationMigrations,
  seed: seedAnnouncements,
  routes: notificationRoutes,
  devRoutes: notificationDevRoutes,
};

export const medicalRecordArea: Area = {
  name: 'medicalRecord',
  migrations: medicalRecordMigrations,
  seed: seedMedicalRecords,
  routes: medicalRecordRoutes,
};

export const medicineNotificationArea: Area = {
  name: 'medicineNotification',
  migrations: medicineNotificationMigrations,
  seed: seedMedicines,
  routes: medicineNotificationRoutes,
};

/**
 * The one area that sets pages, which are handed over apart from its API routes.
 */
export const paymentArea: Area = {
  name: 'payment',
  migrations: paymentMigrations,
  seed: seedPayments,
  routes: paymentRoutes,
  pages: paymentPageRoutes,
};

// The areas of the backend interface, in the order their tables are created and seeded.
export const areas: Area[] = [
  accountArea,
  otpArea,
  uploadArea,
  promotionArea,
  homeArea,
  appointmentArea,
  queueArea,
  notificationsArea,
  medicalRecordArea,
  medicineNotificationArea,
  contactArea,
  emergencyArea,
  paymentArea,
];
