import type { QueryKey } from '@tanstack/react-query';

import { getMobilePaymentConfirm, getMobilePaymentWait } from '../payment';
import { useEndpointQuery, type AnswerOf } from '../query/useEndpointQuery';

export type BillKind = 'wait' | 'confirm';

export const paymentKeys = {
  bills: (kind: BillKind): QueryKey => ['payment', 'bills', kind],
  /** The method view's own ask for the waiting bills, apart from the list's. */
  payable: (): QueryKey => ['payment', 'payable'],
};

type BillsAnswer = AnswerOf<typeof getMobilePaymentWait> | AnswerOf<typeof getMobilePaymentConfirm>;

const loadBills: Record<BillKind, (signal: AbortSignal) => Promise<BillsAnswer | undefined>> = {
  wait: getMobilePaymentWait,
  confirm: getMobilePaymentConfirm,
};

/** One bill list; an answer for which `replaces` is false leaves the shown list. */
export function useBillsQuery<R>(
  kind: BillKind,
  select: (answer: BillsAnswer) => R,
  replaces: (answer: BillsAnswer) => boolean,
) {
  return useEndpointQuery({
    key: paymentKeys.bills(kind),
    load: loadBills[kind],
    select,
    replaces,
    keep: true,
  });
}

/**
 * The waiting bills the method view pays from: asked afresh when the view opens, with the list's
 * answer shown meanwhile, so that Pay pressed at once pays the bill the patient saw.
 */
export function usePayableBillsQuery<R>(
  select: (answer: AnswerOf<typeof getMobilePaymentWait>) => R,
) {
  return useEndpointQuery({
    key: paymentKeys.payable(),
    load: getMobilePaymentWait,
    select,
    placeholderKey: paymentKeys.bills('wait'),
  });
}
