import { Platform } from 'react-native';

import { linkTarget, type LinkTarget } from '../screens/tabs/Notification/openLink';

/** What a pushed link opens: a web page, an app link, or (on a phone) another app's address. */
export type PushLinkTarget = LinkTarget | { kind: 'other'; url: string };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Addresses that run script or carry their own content, or name a file on the device: none of
// them is an app to hand over to.
const REFUSED = ['javascript', 'vbscript', 'data', 'file'];

/**
 * The rule for a pushed notification's link. Web pages and the app's own links open everywhere.
 * On a phone any other address (tel:, mailto:, another app's scheme) goes to the app that
 * handles it; a browser would hand it to whatever program claims it, so the web opens nothing.
 */
export function pushLinkTarget(raw: string, os: string = Platform.OS): PushLinkTarget | undefined {
  const known = linkTarget(raw);
  if (known || os === 'web') return known;
  const url = raw.trim();
  // Strict: a scheme with a blank or control character in it is not one the system would read.
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  if (!scheme || REFUSED.includes(scheme)) return undefined;
  return { kind: 'other', url };
}
