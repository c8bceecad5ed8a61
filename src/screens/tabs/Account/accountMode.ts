/** Which of its three pages the account tab shows. */
export type AccountMode = 'profile' | 'setting' | 'allergic';

export function isAccountMode(value: unknown): value is AccountMode {
  return value === 'profile' || value === 'setting' || value === 'allergic';
}

/** Route and params the PIN check page is opened with, so a correct PIN leads back here. */
export const PIN_CHECK_PARAMS = { previousScreen: 'Account', previousStack: 'Account' } as const;
