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

/** Opens a web page outside the app; on a phone an app link goes to the system, which routes it back. */
export async function openLink(
  target: LinkTarget,
  openAppPath: (path: string) => void,
): Promise<void> {
  if (target.kind === 'web') {
    await openInSystemBrowser(target.url);
  } else if (Platform.OS === 'web') {
    openAppPath(target.path);
  } else {
    await Linking.openURL(`${URL_PREFIXES[0]}${target.path.slice(1)}`);
  }
}
