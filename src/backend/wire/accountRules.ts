// The account rules both sides hold: the app's forms check them before sending, the sandbox
// checks them again (the app is not its only client).

const FORBIDDEN_IN_PASSWORD = /[#?!@$%^&*-]/;

/** Longest password either side takes; the app's password fields stop there. */
export const PASSWORD_MAX_LENGTH = 128;
const PASSWORD_MIN_LENGTH = 8;

export type PasswordProblem = 'empty' | 'strength' | 'length';

/**
 * The first rule a password breaks, in the order the pages show them, or null: a capital A-Z,
 * a small a-z and a digit, none of # ? ! @ $ % ^ & * -, and 8 to 128 characters.
 */
export function passwordProblem(password: string): PasswordProblem | null {
  if (password === '') return 'empty';
  const strong =
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password) &&
    !FORBIDDEN_IN_PASSWORD.test(password);
  if (!strong) return 'strength';
  if (password.length < PASSWORD_MIN_LENGTH || password.length > PASSWORD_MAX_LENGTH)
    return 'length';
  return null;
}

export const isStrongPassword = (password: string): boolean => passwordProblem(password) === null;

export const PIN_LENGTH = 6;

/** Six digits. */
export const isPin = (pin: string): boolean => /^[0-9]{6}$/.test(pin);

export const USERNAME_MAX_LENGTH = 50;

/** 1 to 50 characters without a blank (the app trims the ends before it checks). */
export const isUsername = (username: string): boolean => /^\S{1,50}$/u.test(username);
