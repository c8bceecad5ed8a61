import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';

/** A run of bar modules: starts at module `x` and is `width` modules wide. */
export type Bar = { x: number; width: number };

export type Code128Pattern = {
  /** Modules from the first bar to the end of the stop symbol. */
  modules: number;
  bars: Bar[];
};

/**
 * The CODE128 pattern of a value (the encoder picks sets A, B and C itself), or null when the
 * value is empty or holds characters that CODE128 cannot carry.
 */
export function code128Pattern(value: string): Code128Pattern | null {
  if (value === '') return null;
  const encoder = new CODE128(value, {});
  if (!encoder.valid()) return null;
  const bits = encoder.encode().data;
  const bars: Bar[] = [];
  let start = -1;
  for (let i = 0; i <= bits.length; i += 1) {
    const isBar = bits[i] === '1';
    if (isBar && start < 0) start = i;
    if (!isBar && start >= 0) {
      bars.push({ x: start, width: i - start });
      start = -1;
    }
  }
  return { modules: bits.length, bars };
}
