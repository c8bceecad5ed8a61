/*
 * Reads promotions, news and medical services, with one list operation and one detail operation
 * for each. The lists accept a signal and can be cancelled by the page; the detail operations take
 * only a record and always run to their end. Detail paths are built through idPath.
 */
import { requestData } from './http';
import type {
  ContentIdRecord,
  MedicalServiceDetail,
  MedicalServiceList,
  NewsDetail,
  NewsList,
  PromotionDetail,
  PromotionList,
} from './wire/promotion';

export const getPromotionPackage = (signal?: AbortSignal) =>
  requestData<PromotionList>({
    label: 'getPromotionPackage',
    method: 'get',
    path: 'mobile-promotion/get-promotion-data',
    signal,
  });

export const getNewsEvent = (signal?: AbortSignal) =>
  requestData<NewsList>({
    label: 'getNewsEvent',
    method: 'get',
    path: 'mobile-promotion/get-news-data',
    signal,
  });

export const getMedicalServices = (signal?: AbortSignal) =>
  requestData<MedicalServiceList>({
    label: 'getMedicalServices',
    method: 'get',
    path: 'mobile-promotion/get-service-data',
    signal,
  });

// Ids go into the path escaped, so a record id can never reach another path.
const idPath = (record: ContentIdRecord) => encodeURIComponent(String(record.id));

/**
 * The id goes through String first, so a number works as well as text: { id: 7 } requests
 * get-promotion-by-id/7.
 */
export const getPromotionByID = (record: ContentIdRecord) =>
  requestData<PromotionDetail>({
    label: 'getPromotionByID',
    method: 'get',
    path: `mobile-promotion/get-promotion-by-id/${idPath(record)}`,
  });

/**
 * An id of 'a/b' is sent as a%2Fb and stays one path segment.
 */
export const getNewsEventByID = (record: ContentIdRecord) =>
  requestData<NewsDetail>({
    label: 'getNewsEventByID',
    method: 'get',
    path: `mobile-promotion/get-news-by-id/${idPath(record)}`,
  });

export const getMedicalServicesByID = (record: ContentIdRecord) =>
  requestData<MedicalServiceDetail>({
    label: 'getMedicalServicesByID',
    method: 'get',
    path: `mobile-promotion/get-service-by-id/${idPath(record)}`,
  });
