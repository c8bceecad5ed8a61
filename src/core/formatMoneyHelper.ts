// Money as the hospital prints it: "1,234.50  ฿" (number, two spaces, sign).
// Rounding works on the decimal digits, not on binary floats, so 1.005 rounds to 1.01.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

type Digits = { negative: boolean; int: string; frac: string };

/** The plain decimal digits of a number, also for exponent forms such as 1e21 or 5e-7. */
function digitsOfNumber(n: number): Digits {
  const text = String(Math.abs(n));
  const exp = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exp) {
    const [int = '0', frac = ''] = text.split('.');
    return { negative: n < 0, int, frac };
  }
  const [, lead = '', tail = '', power = '0'] = exp;
  const all = lead + tail;
  const point = lead.length + Number(power);
  if (point <= 0) return { negative: n < 0, int: '0', frac: '0'.repeat(-point) + all };
  if (point >= all.length)
    return { negative: n < 0, int: all + '0'.repeat(point - all.length), frac: '' };
  return { negative: n < 0, int: all.slice(0, point), frac: all.slice(point) };
}

/** The digits of a value, or undefined when it holds no number. */
function digitsOf(value: unknown): Digits | undefined {
  if (value === undefined || value === null) return { negative: false, int: '0', frac: '' };
  if (typeof value === 'number') return Number.isFinite(value) ? digitsOfNumber(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return { negative: false, int: '0', frac: '' };
  // Plain decimal text keeps its exact digits; other number forms (1e3, 0x10) go through Number.
  const m = DECIMAL.exec(text);
  if (m && (m[2] || m[3])) return { negative: m[1] === '-', int: m[2] || '0', frac: m[3] ?? '' };
  const n = Number(text);
  return Number.isFinite(n) ? digitsOfNumber(n) : undefined;
}

/** Adds one to a string of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/** Two decimal places, halves rounded up (away from zero). */
function roundToCents({ negative, int, frac }: Digits): Digits {
  const padded = (frac + '000').slice(0, 3);
  let cents = int.replace(/^0+(?=\d)/, '') + padded.slice(0, 2);
  if (Number(padded[2]) >= 5) cents = increment(cents);
  cents = cents.padStart(3, '0');
  const roundedInt = cents.slice(0, -2).replace(/^0+(?=\d)/, '');
  const roundedFrac = cents.slice(-2);
  const zero = /^0*$/.test(roundedInt + roundedFrac);
  return { negative: negative && !zero, int: roundedInt, frac: roundedFrac };
}

function group(int: string): string {
  return int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * An amount for display: rounded to two places (halves up), thousands separated by ",",
 * then two spaces and the sign. A missing value shows as 0.00; a value that holds no
 * number shows "-" rather than a made-up amount.
 */
export function formatMoneyHelper(value?: unknown, sign = '฿'): string {
  const digits = digitsOf(value);
  if (!digits) return `-  ${sign}`;
  const { negative, int, frac } = roundToCents(digits);
  return `${negative ? '-' : ''}${group(int)}.${frac}  ${sign}`;
}
