import { passwordProblem, type PasswordProblem } from '../../backend/wire/accountRules';
import { REQUIRED_TEXT } from './formTexts';

const PASSWORD_TEXTS: Record<PasswordProblem, string> = {
  empty: REQUIRED_TEXT,
  strength: 'รหัสต้องมีทั้งตัวเลข พิมพ์เล็ก พิมพ์ใหญ่ และห้ามมีตัวอักษรพิเศษ #?!@$%^&*-',
  length: 'รหัสผ่านต้อง 8 ตัวอักษรขึ้นไป',
};

/** The message under a new-password field, or null when it passes. */
export function passwordMessage(password: string): string | null {
  const problem = passwordProblem(password);
  return problem ? PASSWORD_TEXTS[problem] : null;
}

/** The message under the confirmation field, or null when it passes. */
export function confirmPasswordMessage(password: string, confirm: string): string | null {
  if (confirm === '') return REQUIRED_TEXT;
  if (confirm !== password) return 'รหัสผ่านไม่ตรงกัน';
  return null;
}

/** True while either field of a new password and its confirmation shows a message. */
export function passwordPairFails(password: string, confirm: string): boolean {
  return passwordMessage(password) !== null || confirmPasswordMessage(password, confirm) !== null;
}
