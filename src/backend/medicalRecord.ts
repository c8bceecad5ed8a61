import { requestOperation } from './http';

// The patient's hospital record. No operation names the patient: the token does. Only pages
// behind the PIN read it, and the backend asks for a recent PIN check too.

export const getDiagnosis = (signal?: AbortSignal) => requestOperation('getDiagnosis', { signal });

export const getVaccination = (signal?: AbortSignal) =>
  requestOperation('getVaccination', { signal });

export const getLab = (signal?: AbortSignal) => requestOperation('getLab', { signal });

export const getXray = (signal?: AbortSignal) => requestOperation('getXray', { signal });

export const getCheckup = (signal?: AbortSignal) => requestOperation('getCheckup', { signal });

/** The visit's report document; the address sits in the first entry's PatientInfo.Path. */
export const getCheckupPDF = (vn: string, signal?: AbortSignal) =>
  requestOperation('getCheckupPDF', { params: { vn }, signal });

export const getAllergy = (signal?: AbortSignal) => requestOperation('getAllergy', { signal });
