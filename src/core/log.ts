// The developer log. Callers never pass tokens, passwords, PINs or OTPs here.
export const log = {
  info: (...args: unknown[]): void => console.log(...args),
  warn: (...args: unknown[]): void => console.warn(...args),
  error: (...args: unknown[]): void => console.error(...args),
};

/** What a failure says, for the log: its message only, never the object with its request. */
export const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));
