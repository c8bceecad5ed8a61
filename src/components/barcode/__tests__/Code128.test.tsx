/*
 * Proves that the drawn barcode can be read, by decoding it with a small reader written here
 * instead of comparing it with the encoder's own output. A test renders the component, collects
 * the native rectangles, turns their positions into a string of ones and zeros, and decodes that
 * string back into text. The symbol table serves both directions: widths become module strings for
 * building patterns, and a map from those strings gives the values back. The last group tests the
 * reader itself, since a reader that accepts anything would make the other tests worthless.
 */
import { render, screen } from '@testing-library/react-native';

import { Code128, QUIET_ZONE_MODULES } from '../Code128';

// The published CODE128 symbol table: bar, space, bar, space, bar, space widths for
// values 0-106 (106 is the stop symbol, which ends with a seventh, 2-module bar).
const WIDTHS = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 ' +
  '112232 122132 122231 113222 123122 123221 223211 221132 221231 213212 223112 312131 ' +
  '311222 321122 321221 312212 322112 322211 212123 212321 232121 111323 131123 131321 ' +
  '112313 132113 132311 211313 231113 231311 112133 112331 132131 113123 113321 133121 ' +
  '313121 211331 231131 213113 213311 213131 311123 311321 331121 312113 312311 332111 ' +
  '314111 221411 431111 111224 111422 121124 121421 141122 141221 112214 112412 122114 ' +
  '122411 142112 142211 241211 221114 413111 241112 134111 111242 121142 121241 114212 ' +
  '124112 124211 411212 421112 421211 212141 214121 412121 111143 111341 131141 114113 ' +
  '114311 411113 411311 113141 114131 311141 411131 211412 211214 211232 2331112'
).split(' ');

/**
 * Even places are bars and odd places are spaces, so '212222' becomes '11011001100'.
 */
const toModules = (w: string) =>
  [...w].map((d, i) => (i % 2 === 0 ? '1' : '0').repeat(Number(d))).join('');
const SYMBOL_BY_MODULES = new Map(WIDTHS.map((w, value) => [toModules(w), value]));

const START = { 103: 'A', 104: 'B', 105: 'C' } as const;
type CodeSet = 'A' | 'B' | 'C';

/** Reads a module string back into text, checking start, checksum and stop. */
function decodeCode128(modules: string): string {
  // The stop symbol is taken off first because it is 13 modules long, while the others are 11 and
  // can then be cut at fixed steps.
  const stop = toModules(WIDTHS[106]!);
  if (!modules.endsWith(stop)) throw new Error('no stop symbol');
  const body = modules.slice(0, -stop.length);
  if (body.length % 11 !== 0) throw new Error(`bad length ${body.length}`);
  const values: number[] = [];
  for (let i = 0; i < body.length; i += 11) {
    const value = SYMBOL_BY_MODULES.get(body.slice(i, i + 11));
    if (value === undefined || value > 105) throw new Error(`unknown symbol at ${i}`);
    values.push(value);
  }
  const [start, ...rest] = values;
  const check = rest.pop();
  // The start value counts once and each later symbol is multiplied by its place, starting at 1;
  // symbols that switch the set count too. For start B with "AB" the sum is 104 + 33 * 1 + 34 * 2
  // = 205, and 205 % 103 = 102.
  const sum = rest.reduce((acc, v, i) => acc + v * (i + 1), start!);
  if (sum % 103 !== check) throw new Error('checksum mismatch');
  let set: CodeSet | undefined = START[start as keyof typeof START];
  if (!set) throw new Error('no start symbol');
  let text = '';
  for (const v of rest) {
    // The order of these branches matters. In set C, 0 to 99 are digit pairs, so 5 reads as "05"
    // and 99 is text, whereas 99 in set A or B switches to set C. Switches add no text. In set A,
    // values from 64 up are the control characters.
    if (set === 'C' && v < 100) text += String(v).padStart(2, '0');
    else if (v === 99) set = 'C';
    else if (v === 100 && set !== 'B') set = 'B';
    else if (v === 101 && set !== 'A') set = 'A';
    else if (v >= 96) throw new Error(`unexpected function symbol ${v}`);
    else if (set === 'B') text += String.fromCharCode(v + 32);
    else text += String.fromCharCode(v < 64 ? v + 32 : v - 64);
  }
  return text;
}

/** The native rectangles handed to the drawing layer under the barcode's root. */
function drawnRects() {
  return screen.getByTestId('barcode').findAll((n) => String(n.type) === 'RNSVGRect');
}

/** The module string the drawn bars make, quiet zones checked and removed. */
function drawnModules(): string {
  const box = screen.getByTestId('barcode');
  // Sorted by position, so the order in which the bars were drawn does not matter.
  const bars = drawnRects()
    .map((r) => ({ x: Number(r.props.x), width: Number(r.props.width) }))
    .sort((a, b) => a.x - b.x);
  expect(bars[0]!.x).toBe(QUIET_ZONE_MODULES);
  const last = bars[bars.length - 1]!;
  const viewWidth = Number(
    box.findAll((n) => /^RNSVGSvgView/.test(String(n.type)))[0]!.props.vbWidth,
  );
  expect(viewWidth - (last.x + last.width)).toBe(QUIET_ZONE_MODULES);
  let modules = '';
  for (const bar of bars) {
    // The gap before a bar becomes zeros. With the quiet zone of 10, bars at 10 (2 wide) and 13 (1
    // wide) give '1101'.
    const at = bar.x - QUIET_ZONE_MODULES;
    if (at < modules.length) throw new Error('overlapping bars');
    modules += '0'.repeat(at - modules.length) + '1'.repeat(bar.width);
  }
  return modules;
}

describe('Code128', () => {
  it.each([
    ['a national id', '3100500123456'],
    ['no PID on record', '0'],
    ['mixed sets', 'HN-00042ab'],
    ['an odd digit run', '12345'],
    ['lower case and symbols', 'meridale@home!'],
  ])('draws bars that decode back to the value: %s', async (_, value) => {
    await render(
      <Code128 value={value} width={320} accessibilityLabel="Barcode" testID="barcode" />,
    );
    expect(decodeCode128(drawnModules())).toBe(value);
  });

  it('has a spoken name and draws nothing for a value CODE128 cannot carry', async () => {
    await render(
      <Code128 value="สวัสดี" width={320} accessibilityLabel="Barcode" testID="barcode" />,
    );
    // The box keeps its role and name even when there are no bars to draw.
    expect(screen.getByRole('image', { name: 'Barcode' })).toBeOnTheScreen();
    expect(drawnRects()).toHaveLength(0);
  });
});

describe('the decoder itself', () => {
  const good = toModules(WIDTHS[104]!) + toModules(WIDTHS[33]!) + toModules(WIDTHS[35]!);
  const stop = toModules(WIDTHS[106]!);
  // Start B, "A", checksum (104 + 33) % 103 = 34, stop.
  const valid = good.slice(0, 22) + toModules(WIDTHS[34]!) + stop;

  it('reads a known pattern and rejects swapped or dropped symbols', () => {
    expect(decodeCode128(valid)).toBe('A');
    // The sum is now 104 + 34 = 138, which leaves 35, but the symbol in the checksum's place is
    // 33.
    const swapped =
      toModules(WIDTHS[104]!) + toModules(WIDTHS[34]!) + toModules(WIDTHS[33]!) + stop;
    expect(() => decodeCode128(swapped)).toThrow('checksum');
    // Without the start symbol, 33 is taken as the start and 34 as the checksum, which do not
    // agree.
    expect(() => decodeCode128(valid.slice(11))).toThrow();
    // Clears the very first module; every symbol begins with a bar, so the first one is no longer
    // in the table.
    expect(() => decodeCode128(valid.replace('1', '0'))).toThrow();
  });
});
