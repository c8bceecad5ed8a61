import { settings } from '../../core/settings';

const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const IMAGE_SCHEMES = new Set(['http:', 'https:']);

// Browsers ignore tabs, newlines and leading control characters in a URL, so
// "java\tscript:" still runs; drop them before reading the scheme.
function clean(value: string): string {
  return value.replace(/[\u0000-\u0020\u007F]+/g, '');
}

function resolve(raw: unknown, schemes: Set<string>): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const value = clean(raw);
  if (value === '') return undefined;
  // A root-relative path belongs to the hospital's own server.
  if (value.startsWith('/') && !value.startsWith('//'))
    return `${settings.apiBaseUrl}${raw.trim()}`;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(value)?.[1];
  if (!scheme || !schemes.has(`${scheme.toLowerCase()}:`)) return undefined;
  return raw.trim();
}

/** The address a content link may open, or undefined for anything but web, mail and phone links. */
export function safeLinkUrl(raw: unknown): string | undefined {
  return resolve(raw, LINK_SCHEMES);
}

/** The address a content picture may load from: web addresses only. */
export function safeImageUrl(raw: unknown): string | undefined {
  return resolve(raw, IMAGE_SCHEMES);
}
