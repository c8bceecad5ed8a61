import { requestData } from './http';
import type { QueueHomeSummary } from './wire/queue';

export const getUserMobileQueueHome = (signal?: AbortSignal) =>
  requestData<QueueHomeSummary[]>({
    label: 'getUserMobileQueueHome',
    method: 'get',
    path: 'mobile-queue/user-mobile-queue-home',
    signal,
  });
