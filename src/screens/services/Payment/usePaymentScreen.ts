import { useCallback, useState } from 'react';

import { useBackToHomeTab, useReplaceWithLogin } from '../../../components/records/leaveServices';
import { useSignedInOnEntry } from '../../../core/session/useSignedInOnEntry';
import { useBackRule } from '../../../core/useBackRule';
import { notiTypeOf, tabForNotiType, type PaymentTab } from './paymentTab';

const nothing = () => undefined;

/**
 * The payment screen's own state: the tab (chosen by the notification type on every new route
 * record), the method view, the sign-in check and the hardware back rule.
 */
export function usePaymentScreen(routeParams: unknown) {
  const [seenParams, setSeenParams] = useState(routeParams);
  const [tab, setTab] = useState<PaymentTab>(() => tabForNotiType(notiTypeOf(routeParams), 0));
  // Bumped for every new route record: the lists load again.
  const [reload, setReload] = useState(0);
  const [methodShown, setMethodShown] = useState(false);
  const toHome = useBackToHomeTab();
  const toLogin = useReplaceWithLogin();

  if (routeParams !== seenParams) {
    setSeenParams(routeParams);
    setTab(tabForNotiType(notiTypeOf(routeParams), tab));
    setReload(reload + 1);
  }

  // Checked again for each new route record.
  useSignedInOnEntry(toLogin, routeParams);

  // On the items tab (and the method view over it) back leads Home; on the history, nowhere.
  useBackRule(tab === 0 ? toHome : nothing);

  return {
    tab,
    selectTab: useCallback((next: PaymentTab) => setTab(next), []),
    methodShown,
    showMethod: useCallback(() => setMethodShown(true), []),
    hideMethod: useCallback(() => setMethodShown(false), []),
    reload,
    toHome,
  };
}
