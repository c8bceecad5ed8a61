import { requestData } from './http';
import type {
  AllergyAnswer,
  CheckupAnswer,
  CheckupDocument,
  DiagnosisRecord,
  LabSet,
  VaccinationGroup,
  XrayRecord,
} from './wire/medicalRecord';

// The patient's hospital record. No operation names the patient: the token does. Only pages
// behind the PIN read it, and the backend asks for a recent PIN check too.

const AREA = 'mobile-medical-record';

export const getDiagnosis = (signal?: AbortSignal) =>
  requestData<DiagnosisRecord[]>({
    label: 'getDiagnosis',
    method: 'get',
    path: `${AREA}/diagnosis`,
    signal,
    pinGated: true,
  });

export const getVaccination = (signal?: AbortSignal) =>
  requestData<VaccinationGroup[]>({
    label: 'getVaccination',
    method: 'get',
    path: `${AREA}/vaccination`,
    signal,
    pinGated: true,
  });

export const getLab = (signal?: AbortSignal) =>
  requestData<LabSet[]>({
    label: 'getLab',
    method: 'get',
    path: `${AREA}/lab`,
    signal,
    pinGated: true,
  });

export const getXray = (signal?: AbortSignal) =>
  requestData<XrayRecord[]>({
    label: 'getXray',
    method: 'get',
    path: `${AREA}/xray`,
    signal,
    pinGated: true,
  });

export const getCheckup = (signal?: AbortSignal) =>
  requestData<CheckupAnswer>({
    label: 'getCheckup',
    method: 'get',
    path: `${AREA}/checkup`,
    signal,
    pinGated: true,
  });

/** The visit's report document; the address sits in the first entry's PatientInfo.Path. */
export const getCheckupPDF = (vn: string, signal?: AbortSignal) =>
  requestData<CheckupDocument[]>({
    label: 'getCheckupPDF',
    method: 'get',
    path: `${AREA}/checkupPDF`,
    params: { vn },
    signal,
    pinGated: true,
  });

export const getAllergy = (signal?: AbortSignal) =>
  requestData<AllergyAnswer>({
    label: 'getAllergy',
    method: 'get',
    path: `${AREA}/allergy`,
    signal,
    pinGated: true,
  });
