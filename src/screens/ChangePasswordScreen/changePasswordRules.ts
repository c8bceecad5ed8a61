/*
 * Decides which message, if any, stands under each field of the change-password form, with no
 * state of its own. The screen passes its own translator for display and relies on the absence of
 * keys to allow a submit.
 */
import { passwordProblem } from '../../backend/wire/accountRules';
import { translate, type Translate, type TranslationKey } from '../../locales/i18n';

export const CHANGE_PASSWORD_MESSAGES = {
  required: 'auth.required',
  strength: 'auth.password_strength',
  length: 'auth.password_length',
  mismatch: 'auth.password_mismatch',
} as const satisfies Record<string, TranslationKey>;

export type ChangePasswordFields = {
  oldPassword: string;
  newPassword: string;
  newPasswordConfirm: string;
};
export type ChangePasswordErrors = Partial<Record<keyof ChangePasswordFields, string>>;

const M = CHANGE_PASSWORD_MESSAGES;

/** The first broken rule of each field; an empty field only ever reports that it is empty. */
export function changePasswordErrors(
  f: ChangePasswordFields,
  t: Translate = translate,
): ChangePasswordErrors {
  // Keys are set only for broken fields, never to undefined, because the screen counts them.
  const errors: ChangePasswordErrors = {};
  if (f.oldPassword === '') errors.oldPassword = t(M.required);
  const problem = passwordProblem(f.newPassword);
  // passwordProblem's 'empty' is called 'required' here; its other results serve directly as
  // message names, so 'length' picks M.length.
  if (problem) errors.newPassword = t(M[problem === 'empty' ? 'required' : problem]);
  if (f.newPasswordConfirm === '') errors.newPasswordConfirm = t(M.required);
  else if (f.newPasswordConfirm !== f.newPassword) errors.newPasswordConfirm = t(M.mismatch);
  return errors;
}
