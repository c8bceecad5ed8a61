/*
 * Reads waiting and paid bills, each list from its answer's `data` member. Neither call is
 * pinGated, so a 403 leaves the stored PIN record alone.
 */
import { requestData } from './http';
import type { PaidBill, WaitingBill } from './wire/payment';

export const getMobilePaymentWait = (signal?: AbortSignal) =>
  requestData<WaitingBill[]>({
    label: 'getMobilePaymentWait',
    method: 'get',
    path: 'mobile-payment/get-payment-wait',
    signal,
  });

export const getMobilePaymentConfirm = (signal?: AbortSignal) =>
  requestData<PaidBill[]>({
    label: 'getMobilePaymentConfirm',
    method: 'get',
    path: 'mobile-payment/get-payment-confirm',
    signal,
  });
