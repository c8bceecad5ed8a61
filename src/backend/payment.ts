/*
 * Two payment reads that send only the caller's signal; a cancelled one resolves to undefined.
 */
import { requestOperation } from './http';

export const getMobilePaymentWait = (signal?: AbortSignal) =>
  requestOperation('getMobilePaymentWait', { signal });

export const getMobilePaymentConfirm = (signal?: AbortSignal) =>
  requestOperation('getMobilePaymentConfirm', { signal });
