// Server-side checks of what the app's forms already enforce; the app is not the only client.

const FORBIDDEN_IN_PASSWORD = /[#?!@$%^&*-]/;

export function isStrongPassword(password: string): boolean {
  return (
    password.length >= 8 &&
    password.length <= 128 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password) &&
    !FORBIDDEN_IN_PASSWORD.test(password)
  );
}

export const isPin = (pin: string): boolean => /^[0-9]{6}$/.test(pin);

export const isUsername = (username: string): boolean => /^\S{1,50}$/u.test(username);
