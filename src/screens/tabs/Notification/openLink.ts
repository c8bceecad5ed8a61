import { Linking, Platform } from 'react-native';

import { URL_PREFIXES } from '../../../core/navigation/linkPrefixes';
import { openInSystemBrowser } from '../../../core/platform/systemBrowser';

export type LinkTarget = { kind: 'web'; url: string } | { kind: 'app'; path: string };

// Browsers ignore tabs, newlines and control characters inside a scheme, so drop them first.
const clean = (value: string) => value.replace(/[\u0000-\u0020\u007F]+/g, '');

/**
 * What an announcement's link may open: a web page, or a path of the app's own links.
 * Anything else (javascript:, data:, other apps) opens nothing.
 */
export function linkTarget(raw: string): LinkTarget | undefined {
  const value = clean(raw);
  const prefix = URL_PREFIXES.find((p) => value.toLowerCase().startsWith(p));
  if (prefix) return { kind: 'app', path: `/${value.slice(prefix.length).replace(/^\/+/, '')}` };
  if (/^https?:\/\//i.test(value)) return { kind: 'web', url: raw.trim() };
  return undefined;
}

/** What a link of an announcement or a push opens: also, on a phone, another app's address. */
export type OpenableLink = LinkTarget | { kind: 'other'; url: string };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Addresses that run script or carry their own content, or name a file on the device: none of
// them is an app to hand over to.
const REFUSED = ['javascript', 'vbscript', 'data', 'file'];

/**
 * The one rule for the links of announcements and pushed notifications. Web pages and the app's
 * own links open everywhere. On a phone any other address (tel:, mailto:, another app's scheme)
 * goes to the app that handles it; a browser would hand it to whatever program claims it, so
 * the web opens nothing.
 */
export function openableLink(raw: string, os: string = Platform.OS): OpenableLink | undefined {
  const known = linkTarget(raw);
  if (known || os === 'web') return known;
  const url = raw.trim();
  // Strict: a scheme with a blank or control character in it is not one the system would read.
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  if (!scheme || REFUSED.includes(scheme)) return undefined;
  return { kind: 'other', url };
}

/**
 * Opens a web page outside the app; on a phone an app link goes to the system, which routes it
 * back, and another app's address to the app that handles it.
 */
export async function openLink(
  target: OpenableLink,
  openAppPath: (path: string) => void,
): Promise<void> {
  if (target.kind === 'other') {
    await Linking.openURL(target.url);
  } else if (target.kind === 'web') {
    await openInSystemBrowser(target.url);
  } else if (Platform.OS === 'web') {
    openAppPath(target.path);
  } else {
    await Linking.openURL(`${URL_PREFIXES[0]}${target.path.slice(1)}`);
  }
}
