// Thai telephone numbers as the hospital writes them: "02-000-1234", "02 555 0100", "0812345678",
// "+66 2 000 1234". Nine or ten digits in all, optionally split by single spaces or dashes.
const PHONE = /(?:\+66[ -]?|0)\d(?:[ -]?\d){7,8}/g;

/** The dialler's address of a number: its digits, with a leading + kept. */
export function telUrl(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}

/** Where the telephone numbers stand in a text, as [start, end) pairs in order. */
export function phoneNumberSpans(text: string): [number, number][] {
  const spans: [number, number][] = [];
  for (const match of text.matchAll(PHONE)) {
    const start = match.index;
    const end = start + match[0].length;
    // A number inside a longer run of digits (an id, a date written without separators) is none.
    if (/\d/.test(text[start - 1] ?? '') || /\d/.test(text[end] ?? '')) continue;
    spans.push([start, end]);
  }
  return spans;
}

/** The text cut into plain parts and numbers, in order; no empty parts. */
export function splitPhoneNumbers(text: string): { text: string; phone: boolean }[] {
  const parts: { text: string; phone: boolean }[] = [];
  let at = 0;
  for (const [start, end] of phoneNumberSpans(text)) {
    if (start > at) parts.push({ text: text.slice(at, start), phone: false });
    parts.push({ text: text.slice(start, end), phone: true });
    at = end;
  }
  if (at < text.length) parts.push({ text: text.slice(at), phone: false });
  return parts;
}

/** The telephone numbers of a text, in order. */
export function phoneNumbersIn(text: string): string[] {
  return phoneNumberSpans(text).map(([start, end]) => text.slice(start, end));
}
