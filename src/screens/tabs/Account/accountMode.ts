/** Which of its three pages the account tab shows. */
export type AccountMode = 'profile' | 'setting' | 'allergic';

export function isAccountMode(value: unknown): value is AccountMode {
  return value === 'profile' || value === 'setting' || value === 'allergic';
}

/** Route and params the PIN check page is opened with, so a correct PIN leads back here. */
export const PIN_CHECK_PARAMS = { previousScreen: 'Account', previousStack: 'Account' } as const;

/**
 * Whether the tab's params are the PIN page's hand-back after a correct PIN (it passes its own
 * params on as `params`, and `previousScreen` as `name`).
 */
export function isPinCheckReturn(params: unknown): boolean {
  if (!params || typeof params !== 'object') return false;
  const { name, params: inner } = params as { name?: unknown; params?: unknown };
  if (name !== PIN_CHECK_PARAMS.previousScreen || !inner || typeof inner !== 'object') return false;
  return (inner as { previousStack?: unknown }).previousStack === PIN_CHECK_PARAMS.previousStack;
}
