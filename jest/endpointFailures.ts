// The endpoint layer's failure lines of the running test, which the console guard
// (jest/fail-on-console.ts) lets through without printing them. Kept on the global object, so
// a test that resets its modules still reads the guard's list.
type Level = 'error' | 'warn';
type Heard = { level: Level; line: string };

const KEY = Symbol.for('meridale.test.endpointFailures');
const holder = globalThis as { [KEY]?: Heard[] };
const heard = (): Heard[] => (holder[KEY] ??= []);

/**
 * The "Function <operation> | Error: <reason>" lines logged so far in this test, in order: all
 * of them, or those of one level (a failure is an error, a cancelled request a warning).
 */
export function endpointFailures(level?: Level): string[] {
  return heard()
    .filter((h) => !level || h.level === level)
    .map((h) => h.line);
}

/** The console guard's side: one line heard, or a new test begun. */
export const guardSide = {
  heard: (level: Level, line: string): void => void heard().push({ level, line }),
  forget: (): void => void heard().splice(0),
};
