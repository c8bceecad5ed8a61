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

const tableKeys = Object.entries(th as Record<string, Record<string, string>>).flatMap(
  ([section, texts]) => Object.keys(texts).map((name) => `${section}.${name}`),
);

// Texts the hospital's table holds though no page of the app shows them.
const UNSHOWN = [
  'treatment_history_screen.medical_record_allergy',
  'treatment_history_screen_title.medical_record_allergy',
  'appoint_screen.appointment',
  'appoint_screen.appointment_date',
  'appoint_screen.appointment_time',
  'appoint_screen.book',
  'appoint_screen.clinic',
  'appoint_screen.identify_a_doctor',
  'appoint_screen.add_appointment',
  'appoint_screen.appointmented',
  'appoint_screen.done',
  'setting_screen.terms_conditions',
  'button.confirm',
  'button.cancel',
];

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

test('every key of the table is used in the source, but the texts no page shows', () => {
  // Named in full, in quotes: in a t() call or in a table of keys the pages read; or read from
  // one language's table itself (a page of fixed Thai).
  const appSource = sourceFiles(SRC)
    .filter((file) => !file.startsWith(path.join(SRC, 'locales')))
    .map((file) => fs.readFileSync(file, 'utf8'))
    .join('\n');
  const used = (key: string) =>
    [`'${key}'`, `"${key}"`, `\`${key}\``].some((q) => appSource.includes(q)) ||
    new RegExp(`\\b(?:th|en)\\.${key.replace('.', '\\.')}\\b`).test(appSource);
  expect(tableKeys.filter((key) => !used(key) && !UNSHOWN.includes(key))).toEqual([]);
  // A text a page has come to show leaves the list.
  expect(UNSHOWN.filter((key) => used(key) || !tableKeys.includes(key))).toEqual([]);
});
