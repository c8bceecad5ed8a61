import i18n, {
  changeLanguage as switchLanguage,
  t as lookup,
  use as withPlugin,
  type TOptions,
} from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { log } from '../core/log';
import { setPageLanguage } from '../core/platform/pageLanguage';
import { th, type TranslationKey } from './th';

export type { TranslationKey } from './th';

export type Language = 'th' | 'en';

export const LANGUAGES: readonly Language[] = ['th', 'en'];

export function isLanguage(value: unknown): value is Language {
  return value === 'th' || value === 'en';
}

/**
 * Loads the Thai table synchronously: a screen never waits for its texts. Thai is the language
 * of every start and the fallback; English comes with the first switch to it.
 * Safe to call more than once.
 */
export function setupI18n(): typeof i18n {
  if (i18n.isInitialized) return i18n;
  withPlugin(initReactI18next).init({
    resources: { th: { translation: th } },
    lng: 'th',
    fallbackLng: 'th',
    supportedLngs: [...LANGUAGES],
    initAsync: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    // Keys are "section.name"; a colon in a key is never a namespace.
    nsSeparator: false,
    react: { useSuspense: false },
  });
  i18n.on('languageChanged', setPageLanguage);
  return i18n;
}

// Importing this module is enough to have the texts ready.
setupI18n();

export { i18n };

export function currentLanguage(): Language {
  return i18n.language === 'en' ? 'en' : 'th';
}

let englishTable: Promise<void> | null = null;

function loadEnglish(): Promise<void> {
  englishTable ??= import('./en').then(
    ({ en }) => void i18n.addResourceBundle('en', 'translation', en),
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
      log.warn('English texts could not be loaded:', e instanceof Error ? e.message : String(e));
      return;
    }
  }
  if (wanted !== lang) return;
  await switchLanguage(lang);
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
  return String(lookup(key, options));
}

/** Typed text lookup for components; redraws when the language changes. */
export function useT(): { t: (key: TranslationKey, options?: TOptions) => string; lang: Language } {
  const { t, i18n: instance } = useTranslation();
  const text = useCallback(
    (key: TranslationKey, options?: TOptions) => String(t(key, options)),
    [t],
  );
  return { t: text, lang: instance.language === 'en' ? 'en' : 'th' };
}
