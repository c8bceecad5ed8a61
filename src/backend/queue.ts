/*
 * Two queue reads that hand the caller's optional cancellation signal on to `requestOperation`.
 */
import { requestOperation } from './http';

export const getUserMobileQueueHome = (signal?: AbortSignal) =>
  requestOperation('getUserMobileQueueHome', { signal });

export const getUserMobileQueue = (signal?: AbortSignal) =>
  requestOperation('getUserMobileQueue', { signal });
