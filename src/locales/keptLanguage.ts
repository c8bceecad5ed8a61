import { getItem, setStorageLang, StorageKey } from '../core/storage';
import { changeLanguage, isLanguage, type Language } from './i18n';

// The language kept on the device: the one key of the store that pages may read and write.

/** Switches to the chosen language and keeps it on the device for the next start. */
export async function keepLanguage(lang: Language): Promise<void> {
  await changeLanguage(lang);
  await setStorageLang(lang);
}

/** The language kept on the device, or null when none (or no language of the app) is. */
export async function keptLanguage(): Promise<Language | null> {
  const stored = await getItem(StorageKey.lang);
  return isLanguage(stored) ? stored : null;
}
