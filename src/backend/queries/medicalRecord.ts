import type { QueryKey } from '@tanstack/react-query';

import {
  getAllergy,
  getCheckup,
  getCheckupPDF,
  getDiagnosis,
  getLab,
  getVaccination,
  getXray,
} from '../medicalRecord';
import { useEndpointMutation } from '../query/useEndpointMutation';
import { useEndpointQuery, type AnswerOf, type EndpointLoad } from '../query/useEndpointQuery';

const loadRecords = {
  diagnosis: getDiagnosis,
  vaccination: getVaccination,
  lab: getLab,
  xray: getXray,
  checkup: getCheckup,
};
export type RecordKind = keyof typeof loadRecords;

export const medicalRecordKeys = {
  list: (kind: RecordKind): QueryKey => ['medicalRecord', kind],
  allergy: (): QueryKey => ['medicalRecord', 'allergy'],
};

/** One record list; `select` must be a stable function (it runs once per answer). */
export function useRecordListQuery<R>(kind: RecordKind, select: (answer: unknown) => R) {
  const load: EndpointLoad<unknown> = loadRecords[kind];
  return useEndpointQuery({ key: medicalRecordKeys.list(kind), load, select, keep: true });
}

/** The patient's allergies. */
export function useAllergyQuery<R>(select: (answer: AnswerOf<typeof getAllergy>) => R) {
  return useEndpointQuery({ key: medicalRecordKeys.allergy(), load: getAllergy, select });
}

/** A visit's report address, asked on a press; `key` names the row that asked. */
export function useCheckupReportMutation() {
  return useEndpointMutation((visit: { vn: string; key: string }, signal) =>
    getCheckupPDF(visit.vn, signal),
  );
}
