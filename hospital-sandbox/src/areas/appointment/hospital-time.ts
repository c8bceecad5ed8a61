// The hospital keeps its calendar in Thai time (UTC+7, no daylight saving).
const OFFSET_MS = 7 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DD" of the hospital's calendar day at the given instant, moved by whole days. */
export function hospitalDay(instantMs: number, plusDays = 0): string {
  return new Date(instantMs + OFFSET_MS + plusDays * DAY_MS).toISOString().slice(0, 10);
}

/** "YYYY-MM-DD" to "DD/MM/YYYY", the way the hospital system writes dates. */
export function hospitalDateText(day: string): string {
  const [y, m, d] = day.split('-');
  return `${d}/${m}/${y}`;
}

/** "DD/MM/YYYY HH:mm" in Thai time, rounded up to the next minute (for "try again after"). */
export function hospitalDateTimeText(instantMs: number): string {
  const t = new Date(Math.ceil(instantMs / 60_000) * 60_000 + OFFSET_MS).toISOString();
  return `${hospitalDateText(t.slice(0, 10))} ${t.slice(11, 16)}`;
}
