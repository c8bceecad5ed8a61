/** 0: items to pay, 1: payment history. */
export type PaymentTab = 0 | 1;

/**
 * The tab a notification type asks for: "0" the items to pay, "4" the history; any other
 * value, or none, keeps the current tab.
 */
export function tabForNotiType(notiType: unknown, current: PaymentTab): PaymentTab {
  if (notiType === '0') return 0;
  if (notiType === '4') return 1;
  return current;
}

/** `params.notiType` of the services screen's parameter record, which Payment receives whole. */
export function notiTypeOf(routeParams: unknown): unknown {
  if (typeof routeParams !== 'object' || routeParams === null) return undefined;
  const inner = (routeParams as { params?: unknown }).params;
  if (typeof inner !== 'object' || inner === null) return undefined;
  return (inner as { notiType?: unknown }).notiType;
}
