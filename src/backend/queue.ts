/*
 * Two GET reads of the signed-in user's queue data, each handing an optional cancellation signal
 * to the shared request helper; neither narrows nor catches anything here.
 */
import { requestData } from './http';
import type { QueueHomeSummary, QueueRecord } from './wire/queue';

export const getUserMobileQueueHome = (signal?: AbortSignal) =>
  requestData<QueueHomeSummary[]>({
    label: 'getUserMobileQueueHome',
    method: 'get',
    path: 'mobile-queue/user-mobile-queue-home',
    signal,
  });

export const getUserMobileQueue = (signal?: AbortSignal) =>
  requestData<QueueRecord[]>({
    label: 'getUserMobileQueue',
    method: 'get',
    path: 'mobile-queue/user-mobile-queue',
    signal,
  });
