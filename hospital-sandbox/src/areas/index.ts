import type { Area } from '../context';
import { smsMigrations } from '../sms';
import { accountRoutes } from './account/routes';
import { accountMigrations } from './account/schema';
import { seedAccounts } from './account/seed';
import { otpRoutes } from './otp/routes';
import { otpMigrations } from './otp/schema';
import { medicalRecordRoutes } from './medicalRecord/routes';
import { medicalRecordMigrations } from './medicalRecord/schema';
import { seedMedicalRecords } from './medicalRecord/seed';
import { uploadRoutes } from './upload/routes';

/** Tables every sandbox has, whatever areas it serves. */
export const coreArea: Area = { name: 'core', migrations: smsMigrations };

export const accountArea: Area = {
  name: 'account',
  migrations: accountMigrations,
  seed: seedAccounts,
  routes: accountRoutes,
};

export const otpArea: Area = { name: 'otp', migrations: otpMigrations, routes: otpRoutes };

export const uploadArea: Area = { name: 'upload', routes: uploadRoutes };

export const medicalRecordArea: Area = {
  name: 'medicalRecord',
  migrations: medicalRecordMigrations,
  seed: seedMedicalRecords,
  routes: medicalRecordRoutes,
};

// The areas of the backend interface, in the order their tables are created and seeded.
export const areas: Area[] = [accountArea, otpArea, uploadArea, medicalRecordArea];
