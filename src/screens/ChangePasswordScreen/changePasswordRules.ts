import { passwordProblem } from '../../backend/wire/accountRules';

export const CHANGE_PASSWORD_MESSAGES = {
  required: 'จำเป็นต้องใส่ข้อมูล',
  strength: 'รหัสต้องมีทั้งตัวเลข พิมพ์เล็ก พิมพ์ใหญ่ และห้ามมี #?!@$%^&*-',
  length: 'รหัสผ่านต้อง 8 ตัวอักษรขึ้นไป',
  mismatch: 'รหัสผ่านไม่ตรงกัน',
} as const;

export type ChangePasswordFields = {
  oldPassword: string;
  newPassword: string;
  newPasswordConfirm: string;
};
export type ChangePasswordErrors = Partial<Record<keyof ChangePasswordFields, string>>;

const M = CHANGE_PASSWORD_MESSAGES;

/** The first broken rule of each field; an empty field only ever reports that it is empty. */
export function changePasswordErrors(f: ChangePasswordFields): ChangePasswordErrors {
  const errors: ChangePasswordErrors = {};
  if (f.oldPassword === '') errors.oldPassword = M.required;
  const problem = passwordProblem(f.newPassword);
  if (problem) errors.newPassword = M[problem === 'empty' ? 'required' : problem];
  if (f.newPasswordConfirm === '') errors.newPasswordConfirm = M.required;
  else if (f.newPasswordConfirm !== f.newPassword) errors.newPasswordConfirm = M.mismatch;
  return errors;
}
