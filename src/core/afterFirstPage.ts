// Work the first page does not need (the later pages' code, the web push relay) waits until the
// first page has drawn its content, so it does not compete with that page's own fetches and
// pictures on a slow network. A start that never reaches Home waits a few seconds at most.

const SETTLE_MS = 1000;
const LONGEST_WAIT_MS = 6000;

let settled = false;
let drawn = false;
let capTimer: ReturnType<typeof setTimeout> | undefined;
const waiting = new Set<() => void>();

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else run();
}

function settle(): void {
  if (settled) return;
  settled = true;
  clearTimeout(capTimer);
  const jobs = [...waiting];
  waiting.clear();
  for (const job of jobs) job();
}

/** The first page has drawn its content: the waiting work starts soon after, when idle. */
export function markFirstPageDrawn(): void {
  if (drawn) return;
  drawn = true;
  setTimeout(() => whenIdle(settle), SETTLE_MS);
}

/** Runs `job` once the first page has drawn (at once if it has); returns a cancel. */
export function afterFirstPage(job: () => void): () => void {
  if (settled) {
    job();
    return () => undefined;
  }
  waiting.add(job);
  capTimer ??= setTimeout(settle, LONGEST_WAIT_MS);
  return () => waiting.delete(job);
}
