// One password rule for registration, recovery and change password; each page keeps its own texts.

const FORBIDDEN = /[#?!@$%^&*-]/;

/** A capital A-Z, a small a-z and a digit, and none of # ? ! @ $ % ^ & * - */
export function isStrongPassword(password: string): boolean {
  return (
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password) &&
    !FORBIDDEN.test(password)
  );
}

export type PasswordProblem = 'empty' | 'strength' | 'length';

/** The first rule a password breaks, in the order the pages show them, or null. */
export function passwordProblem(password: string): PasswordProblem | null {
  if (password === '') return 'empty';
  if (!isStrongPassword(password)) return 'strength';
  if (password.length < 8) return 'length';
  return null;
}
