import { useCallback, useSyncExternalStore } from 'react';

import { errorText, log } from '../core/log';
import { setPageLanguage } from '../core/platform/pageLanguage';
import { th, type TranslationKey } from './th';

export type { TranslationKey } from './th';

export type Language = 'th' | 'en';

export const LANGUAGES: readonly Language[] = ['th', 'en'];

export function isLanguage(value: unknown): value is Language {
  return value === 'th' || value === 'en';
}

/** Values put into a text's `{{name}}` places, and the text to use when the key has none. */
export type TOptions = { defaultValue?: string } & Record<string, unknown>;

/** A text lookup: `useT().t` in components, `translate` elsewhere. */
export type Translate = (key: TranslationKey, options?: TOptions) => string;

type Table = Readonly<Record<string, Readonly<Record<string, string>>>>;

const tables: Partial<Record<Language, Table>> = { th };
const listeners = new Set<() => void>();
let language: Language = 'th';

function textOf(lang: Language, key: string): string | undefined {
  const dot = key.indexOf('.');
  if (dot < 0) return undefined;
  const text = tables[lang]?.[key.slice(0, dot)]?.[key.slice(dot + 1)];
  return typeof text === 'string' ? text : undefined;
}

// Values go in as they are: texts are drawn as text, never as markup.
function fill(text: string, options: TOptions | undefined): string {
  if (!options) return text;
  return text.replace(/\{\{\s*([\w.]+)\s*\}\}/g, (place, name: string) =>
    name in options ? String(options[name]) : place,
  );
}

function lookup(lang: Language, key: string, options: TOptions | undefined): string {
  const text = textOf(lang, key) ?? textOf('th', key) ?? options?.defaultValue ?? key;
  return fill(text, options);
}

/**
 * The app's texts: the current language, else Thai, else the key itself. Thai is there from the
 * start, so a screen never waits for its texts; English comes with the first switch to it.
 */
export const i18n = {
  isInitialized: true,
  get language(): Language {
    return language;
  },
  t(key: string, options?: TOptions): string {
    return lookup(language, key, options);
  },
  hasResourceBundle(lang: Language): boolean {
    return tables[lang] !== undefined;
  },
  addResourceBundle(lang: Language, table: Table): void {
    tables[lang] = table;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Safe to call more than once; the texts are ready at import. */
export function setupI18n(): typeof i18n {
  return i18n;
}

function switchLanguage(lang: Language): void {
  setPageLanguage(lang);
  if (language === lang) return;
  language = lang;
  for (const listener of [...listeners]) listener();
}

export function currentLanguage(): Language {
  return language;
}

let englishTable: Promise<void> | null = null;

function loadEnglish(): Promise<void> {
  englishTable ??= import('./en').then(
    ({ en }) => i18n.addResourceBundle('en', en),
    (error: unknown) => {
      englishTable = null;
      throw error;
    },
  );
  return englishTable;
}

let wanted: Language = 'th';

/**
 * Switches the UI language once its table is there, so no text shows its key meanwhile.
 * The latest switch wins; a table that cannot be fetched leaves the current language.
 */
export async function changeLanguage(lang: Language): Promise<void> {
  wanted = lang;
  if (lang === 'en') {
    try {
      await loadEnglish();
    } catch (e) {
      log.warn('English texts could not be loaded:', errorText(e));
      return;
    }
  }
  if (wanted !== lang) return;
  switchLanguage(lang);
}

/**
 * Switches to the stored language, or re-applies the current one when none is stored.
 * A failed read, or a value that is not a language of the app, leaves the current one.
 */
export async function restoreLanguage(
  readLang: () => Promise<string | null | undefined>,
): Promise<Language> {
  let stored: string | null | undefined = null;
  try {
    stored = await readLang();
  } catch {
    stored = null;
  }
  const target = isLanguage(stored) ? stored : currentLanguage();
  await changeLanguage(target);
  return target;
}

/** Text lookup outside components (the current language, else Thai, else the key). */
export function translate(key: TranslationKey, options?: TOptions): string {
  return i18n.t(key, options);
}

const currentOf = () => language;

/** Typed text lookup for components; redraws when the language changes. */
export function useT(): { t: Translate; lang: Language } {
  const lang = useSyncExternalStore(i18n.subscribe, currentOf, currentOf);
  // A new function with each language, so memoised children that take it redraw too.
  const t = useCallback(
    (key: TranslationKey, options?: TOptions) => lookup(lang, key, options),
    [lang],
  );
  return { t, lang };
}
