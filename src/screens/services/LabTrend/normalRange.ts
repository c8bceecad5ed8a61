// Normal ranges as the hospital writes them: "13.0-17.0 g/dL", "< 200 mg/dL", "> 40 mg/dL".

/** Bounds of a normal range; a missing side is open. */
export type NormalRange = { low?: number; high?: number; unit: string };

const NUMBER = String.raw`(\d+(?:\.\d+)?)`;
const UNIT = String.raw`\s*([^\d\s.,\-–].*)`;
const BETWEEN = new RegExp(String.raw`^${NUMBER}\s*[-–]\s*${NUMBER}(?:${UNIT})?$`);
const ONE_SIDE = new RegExp(String.raw`^(<=?|>=?|≤|≥)\s*${NUMBER}(?:${UNIT})?$`);

/** The bounds of a range text, or null when it is none of the three forms. */
export function parseNormalRange(text: unknown): NormalRange | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const between = BETWEEN.exec(trimmed);
  if (between) {
    const low = Number(between[1]);
    const high = Number(between[2]);
    return low < high ? { low, high, unit: between[3]?.trim() ?? '' } : null;
  }
  const side = ONE_SIDE.exec(trimmed);
  if (!side) return null;
  const bound = Number(side[2]);
  const unit = side[3]?.trim() ?? '';
  return side[1].startsWith('<') || side[1] === '≤' ? { high: bound, unit } : { low: bound, unit };
}

/** A result value as a number: "12.1", "1,200"; none for "Negative", "<5" or "". */
export function parseResultValue(text: string): number | null {
  const plain = text.trim();
  if (!/^\d{1,3}(,\d{3})*(\.\d+)?$|^\d+(\.\d+)?$/.test(plain)) return null;
  return Number(plain.replace(/,/g, ''));
}
