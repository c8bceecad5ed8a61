/*
 * Scans the source for text lookups with a literal key and fails for a key without a Thai text,
 * since Thai is the last table a lookup tries before it shows the key itself.
 */
import fs from 'fs';
import path from 'path';

import { th } from '../th';

const SRC = path.join(__dirname, '..', '..');

// t('section.name'), i18n.t("section.name") and translate('section.name'); keys built at run time are not checked here.
const KEY_CALL = /\b(?:t|translate)\(\s*(['"`])([A-Za-z0-9_]+\.[A-Za-z0-9_.]+)\1/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Test folders are left out because they look up missing keys on purpose.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function keysUsedIn(text: string): string[] {
  return [...text.matchAll(KEY_CALL)].map((m) => m[2]);
}

function inTable(key: string): boolean {
  const [section, name, ...rest] = key.split('.');
  const texts = (th as Record<string, Record<string, string>>)[section];
  // A second dot in the key leaves something in rest, so such a key counts as missing.
  return rest.length === 0 && texts !== undefined && typeof texts[name] === 'string';
}

test('the scanner finds the keys of t() calls', () => {
  // The tab_screen key is skipped because $ is outside the key pattern, and format( because its t
  // does not start a word.
  const sample = `t('home_screen.queue'); i18n.t("button.save"); t(\`a11y.close\`); t(\`tab_screen.\${n}\`); translate('button.cancel'); format('x.y')`;
  expect(keysUsedIn(sample)).toEqual([
    'home_screen.queue',
    'button.save',
    'a11y.close',
    'button.cancel',
  ]);
});

test('every key used in the source is in the table', () => {
  const missing = sourceFiles(SRC).flatMap((file) =>
    keysUsedIn(fs.readFileSync(file, 'utf8'))
      .filter((key) => !inTable(key))
      .map((key) => `${path.relative(SRC, file)}: ${key}`),
  );
  expect(missing).toEqual([]);
});
