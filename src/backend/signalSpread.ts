/** The longest a reload waits after a change signal. */
export const SIGNAL_SPREAD_MS = 3000;

export type SpreadReload = {
  /** A change signal came: the reload runs after a random wait, once for every signal meanwhile. */
  signal(): void;
  /** Drops a reload still waiting. */
  cancel(): void;
};

/**
 * Spreads the reloads that one broadcast sets off over a few seconds, so that the hospital's
 * backend does not get every open app's request in the same instant. `random` gives a number
 * in [0, 1), as `Math.random` does.
 */
export function spreadReload(
  reload: () => void,
  random: () => number = Math.random,
  spreadMs: number = SIGNAL_SPREAD_MS,
): SpreadReload {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    signal() {
      if (timer !== undefined) return;
      const wait = Math.floor(random() * spreadMs);
      if (wait <= 0) {
        reload();
        return;
      }
      timer = setTimeout(() => {
        timer = undefined;
        reload();
      }, wait);
    },
    cancel() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
