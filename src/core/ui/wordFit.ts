import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useLayout } from './layout';

// Widths of Kanit's letters in ems, a little on the wide side, so that a word said to fit does.
// Layouts use them to give a word the room it needs before it is drawn: a line may break
// between words, never inside one.
const THAI_MARK = /[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E]/;
const THAI = /[\u0E00-\u0E7F]/;
// The vowels written before their consonant are narrow ones.
const THAI_LEADING = /[\u0E40-\u0E44]/;

function letterEm(ch: string): number {
  if (ch === ' ' || ch === '\u00A0') return 0.26;
  if (THAI_MARK.test(ch)) return 0;
  if (THAI_LEADING.test(ch)) return 0.42;
  if (THAI.test(ch)) return 0.64;
  if (/[ijlft]/.test(ch)) return 0.3;
  if (ch === 'r') return 0.4;
  if (/[mw]/.test(ch)) return 0.82;
  if (/[a-z]/.test(ch)) return 0.58;
  if (/[MW]/.test(ch)) return 0.85;
  if (/[A-Z]/.test(ch)) return 0.68;
  if (/[0-9]/.test(ch)) return 0.56;
  if (/[.,:;'|!]/.test(ch)) return 0.28;
  // Other signs, and scripts wider than these (Chinese and the like) at their widest.
  return ch.charCodeAt(0) < 0x2e80 ? 0.45 : 1;
}

/** The estimated width of a text on one line, in the app's typeface at `fontSize`. */
export function textWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const ch of text) ems += letterEm(ch);
  return ems * fontSize;
}

type WordSegmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterClass = new (locale: string, options: { granularity: 'word' }) => WordSegmenter;

// Thai writes no blanks between its words; a line breaks between them as the platform's own
// dictionary finds them. Where the script engine cannot tell them (Hermes has no word
// segmenter), a Thai run is taken to break every few letters, as its words are short.
const Segmenter = (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;
const thaiWords = Segmenter ? new Segmenter('th', { granularity: 'word' }) : undefined;
const THAI_LETTERS_A_WORD = 6;

function thaiPieces(word: string): string[] {
  if (thaiWords) return [...thaiWords.segment(word)].map((s) => s.segment);
  const out: string[] = [];
  let piece = '';
  let letters = 0;
  for (const ch of word) {
    if (!THAI_MARK.test(ch) && letters === THAI_LETTERS_A_WORD) {
      out.push(piece);
      piece = '';
      letters = 0;
    }
    piece += ch;
    if (!THAI_MARK.test(ch)) letters += 1;
  }
  return piece === '' ? out : [...out, piece];
}

function pieces(text: string): string[] {
  return text
    .split(/\s+/)
    .filter((word) => word !== '')
    .flatMap((word) => (THAI.test(word) ? thaiPieces(word) : [word]));
}

/** The estimated width of the widest piece of a text that a line cannot break inside. */
export function widestWordWidth(text: string, fontSize: number): number {
  return pieces(text).reduce((widest, word) => Math.max(widest, textWidth(word, fontSize)), 0);
}

/** Whether every word of the texts fits a line of `room` at `fontSize`. */
export function wordsFit(texts: readonly string[], fontSize: number, room: number): boolean {
  return texts.every((text) => widestWordWidth(text, fontSize) <= room);
}

/**
 * Whether a title can sit in `room` between the controls of a header: every word fits, and
 * the room holds a few words (so that the title never turns into a column of single words).
 * A title that cannot goes on a line of its own.
 */
export function titleFits(title: string, fontSize: number, room: number): boolean {
  return room >= 5 * fontSize && wordsFit([title], fontSize, room);
}

/** `titleFits` in the window's width less the `taken` points of the rest of the header. */
export function useTitleFits(title: string, fontSize: number, taken: number): boolean {
  const { width } = useLayout();
  return titleFits(title, fontSize, width - taken);
}

/**
 * The most columns, from `most` down to one, in which every word of the texts fits its cell;
 * `room` is the width a cell's text has at a number of columns.
 */
export function columnsToFit(
  texts: readonly string[],
  size: number,
  most: number,
  room: (columns: number) => number,
): number {
  for (let columns = most; columns > 1; columns -= 1) {
    if (wordsFit(texts, size, room(columns))) return columns;
  }
  return 1;
}

/**
 * The largest size up to `size` at which every word of the texts fits `room`, or null when
 * even `smallest` is too big.
 */
export function sizeToFit(
  texts: readonly string[],
  size: number,
  room: number,
  smallest: number,
): number | null {
  const widest = Math.max(0, ...texts.map((text) => widestWordWidth(text, 1)));
  const fitting = widest === 0 ? size : Math.min(size, Math.floor((room / widest) * 2) / 2);
  return fitting >= smallest ? fitting : null;
}

/**
 * The width a view was laid out with, and the handler that learns it; until then `guess`, so
 * that the first frame is drawn as the next one will be.
 */
export function useMeasuredWidth(guess: number): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(guess);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    setWidth((current) => (current === next ? current : next));
  }, []);
  return [width, onLayout];
}
