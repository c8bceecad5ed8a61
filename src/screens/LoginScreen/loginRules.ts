export const REQUIRED_MESSAGE = 'จำเป็นต้องใส่ข้อมูล';

export type LoginFields = { username: string; password: string };
export type LoginErrors = Partial<Record<keyof LoginFields, string>>;

/** Both fields are required; nothing else is checked on the device. */
export function loginErrors({ username, password }: LoginFields): LoginErrors {
  const errors: LoginErrors = {};
  if (username === '') errors.username = REQUIRED_MESSAGE;
  if (password === '') errors.password = REQUIRED_MESSAGE;
  return errors;
}
