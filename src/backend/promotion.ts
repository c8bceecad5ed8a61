/*
 * Fetches three kinds of content, each as a list that the caller can cancel and as single items
 * looked up by id.
 */
import { requestOperation } from './http';
import type { ContentIdRecord } from './wire/promotion';

export const getPromotionPackage = (signal?: AbortSignal) =>
  requestOperation('getPromotionPackage', { signal });

export const getNewsEvent = (signal?: AbortSignal) => requestOperation('getNewsEvent', { signal });

export const getMedicalServices = (signal?: AbortSignal) =>
  requestOperation('getMedicalServices', { signal });

/**
 * Takes no signal, so a page that closes cannot stop it; of the record only `id` is sent.
 */
export const getPromotionByID = (record: ContentIdRecord) =>
  requestOperation('getPromotionByID', { path: { id: record.id } });

export const getNewsEventByID = (record: ContentIdRecord) =>
  requestOperation('getNewsEventByID', { path: { id: record.id } });

export const getMedicalServicesByID = (record: ContentIdRecord) =>
  requestOperation('getMedicalServicesByID', { path: { id: record.id } });
