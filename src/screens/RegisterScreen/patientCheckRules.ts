import { isUsername } from '../../backend/wire/accountRules';
import { REQUIRED_TEXT } from '../../components/signin/formTexts';

/** Empty first, then anything but 0-9, then too short; no upper limit. */
export function digitsMessage(value: string, minLength: number): string | null {
  if (value === '') return REQUIRED_TEXT;
  if (/[^0-9]/.test(value)) return 'ใส่เฉพาะตัวเลข';
  if (value.length < minLength) return 'ใส่ข้อมูลไม่ครบ';
  return null;
}

export const mobilePhoneMessage = (value: string) => digitsMessage(value, 10);
export const pidMessage = (value: string) => digitsMessage(value, 13);

const USERNAME_TEXT = 'จำเป็นต้องใส่ข้อมูล และไม่ใส่ช่องว่าง(Space Bar)ในช่องชื่อผู้ใช้งาน';

/**
 * Blanks alone count as empty: they are trimmed away before the username is used. A blank
 * inside, or more than 50 characters, is refused by the backend too.
 */
export function usernameMessage(value: string): string | null {
  return isUsername(value.trim()) ? null : USERNAME_TEXT;
}
