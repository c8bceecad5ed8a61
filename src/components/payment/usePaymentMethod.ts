import { useCallback, useEffect, useRef, useState } from 'react';

import { usePayableBillsQuery } from '../../backend/queries/payment';
import type { PaymentMethodCode } from '../../backend/wire/payment';
import { errorText, log } from '../../core/log';
import { openInSystemBrowser } from '../../core/platform/systemBrowser';
import { showSystemAlert } from '../../core/platform/systemAlert';
import { sessionUserId, useSession } from '../../core/session/SessionProvider';
import { firstPayableBill, toPayableBills } from './payableBills';
import { paymentPageUrl } from './paymentPageUrl';

export const NO_METHOD_MESSAGE = 'Please select a payment method!';
export const NO_BILL_MESSAGE = 'There is no bill waiting for payment.';
/** The payment page opens this long after Pay. */
export const OPEN_DELAY_MS = 1200;

export type MethodPanel = 'methods' | 'cash';

type Options = {
  /** Runs once the payment page was handed to the browser. */
  onOpened: () => void;
};

/**
 * The method view's state: its own waiting bills (requested when it opens, cancelled when it
 * closes), the chosen method, the panel shown and the busy Pay button.
 */
export function usePaymentMethod({ onOpened }: Options) {
  const [method, setMethod] = useState<PaymentMethodCode | ''>('');
  const [panel, setPanel] = useState<MethodPanel>('methods');
  const [busy, setBusy] = useState(false);
  // Its own request for the waiting bills, cancelled when the view closes. Until it has an
  // answer Pay is busy, so that a quick press is not told there is no bill.
  const payable = usePayableBillsQuery(toPayableBills);
  const bills = payable.data;
  const billsPending = payable.isPending;
  const userId = sessionUserId(useSession()) ?? '';
  const started = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestOnOpened = useRef(onOpened);
  useEffect(() => {
    latestOnOpened.current = onOpened;
  }, [onOpened]);

  // Leaving the view before the page opened opens nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const pay = useCallback(() => {
    if (started.current || billsPending) return;
    if (method === '') {
      showSystemAlert(NO_METHOD_MESSAGE);
      return;
    }
    const bill = firstPayableBill(bills);
    if (!bill) {
      showSystemAlert(NO_BILL_MESSAGE);
      return;
    }
    started.current = true;
    setBusy(true);
    timer.current = setTimeout(() => {
      const url = paymentPageUrl({
        total: bill.total,
        billno: bill.billno ?? '',
        method,
        userId,
      });
      openInSystemBrowser(url).catch((e: unknown) =>
        log.error('payment page did not open:', errorText(e)),
      );
      started.current = false;
      setBusy(false);
      latestOnOpened.current();
    }, OPEN_DELAY_MS);
  }, [method, bills, billsPending, userId]);

  return {
    method,
    select: setMethod,
    panel,
    showCash: useCallback(() => setPanel('cash'), []),
    busy: busy || billsPending,
    pay,
  };
}
