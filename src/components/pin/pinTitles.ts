import type { TranslationKey } from '../../locales/i18n';

/** The keypad's titles where a new PIN is chosen: on the change-PIN page and for a forgotten PIN. */
export const NEW_PIN_TITLES = {
  tab_pin_new: 'auth.pin_new',
  tab_pin_newConfirm: 'auth.pin_new_confirm',
} as const satisfies Record<string, TranslationKey>;

/** The outcome dialogs of choosing a new PIN: the mismatch is in English in every language. */
export const NEW_PIN_DIALOGS = {
  mismatch: 'Pin mismatch',
  saveFailed: 'auth.system_error',
} as const;
