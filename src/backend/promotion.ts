import { requestOperation } from './http';
import type { ContentIdRecord } from './wire/promotion';

export const getPromotionPackage = (signal?: AbortSignal) =>
  requestOperation('getPromotionPackage', { signal });

export const getNewsEvent = (signal?: AbortSignal) => requestOperation('getNewsEvent', { signal });

export const getMedicalServices = (signal?: AbortSignal) =>
  requestOperation('getMedicalServices', { signal });

// Ids go into the path escaped, so a record id can never reach another path.
const idPath = (record: ContentIdRecord) => ({ id: encodeURIComponent(String(record.id)) });

export const getPromotionByID = (record: ContentIdRecord) =>
  requestOperation('getPromotionByID', { path: idPath(record) });

export const getNewsEventByID = (record: ContentIdRecord) =>
  requestOperation('getNewsEventByID', { path: idPath(record) });

export const getMedicalServicesByID = (record: ContentIdRecord) =>
  requestOperation('getMedicalServicesByID', { path: idPath(record) });
