/*
 * Compares files on disk without rendering: the list of character ranges against both language
 * tables, and the font face in the page against `FONT_REGULAR`. A new text with a character
 * outside the ranges fails here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { en } from '../../../locales/en';
import { th } from '../../../locales/th';
import { FONT_REGULAR } from '../fontFamily';

const repoRoot = path.resolve(__dirname, '../../../..');
const ranges: { from: string; to: string }[] = JSON.parse(
  fs.readFileSync(path.join(repoRoot, 'scripts/web-font-ranges.json'), 'utf8'),
);
const page = fs.readFileSync(path.join(repoRoot, 'public/index.html'), 'utf8');

/**
 * Collects the strings at any depth: a string is a leaf, and other values are walked as nested
 * tables.
 */
function texts(table: object): string[] {
  return Object.values(table).flatMap((v) => (typeof v === 'string' ? [v] : texts(v)));
}

test('the web subset of the typeface has every character of both language tables', () => {
  const inFont = (c: number) =>
    ranges.some(({ from, to }) => c >= parseInt(from, 16) && c <= parseInt(to, 16));
  const missing = new Set(
    [...texts(th), ...texts(en)]
      .flatMap((t) => [...t])
      .filter((ch) => ch !== '\n' && !inFont(ch.codePointAt(0)!)),
  );
  expect([...missing]).toEqual([]);
});

test('the page declares the face under the name the text styles use, from a small file', () => {
  const face = /@font-face\s*{[^}]*font-family:\s*'([^']+)';[^}]*url\('([^']+)'\)/.exec(page);
  expect(face?.[1]).toBe(FONT_REGULAR);
  const url = face![2];
  // The preload must name the same address as the face, or the browser would fetch a file that the
  // face does not use.
  expect(/<link\s+rel="preload"\s+href="([^"]+)"/.exec(page)?.[1]).toBe(url);
  expect(fs.statSync(path.join(repoRoot, 'public', url)).size).toBeLessThan(100 * 1024);
});
