import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { keepLinkText } from '../core/navigation/linkTexts';
import { URL_PREFIXES } from '../core/navigation/linkPrefixes';
import type { RootStackParamList } from '../core/navigation/routes';

/**
 * Whole-URI decoding: every escape becomes its character except those of the reserved
 * characters ; / ? : @ & = + $ , # which stay escaped. A malformed escape leaves the
 * segment as it came.
 */
export function decodeUriSegment(segment: string): string {
  try {
    return decodeURI(segment);
  } catch {
    return segment;
  }
}

/** JSON text of a record, else an empty record. */
export function parseCallbackParams(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // not JSON: an empty record
  }
  return {};
}

type RootState = PartialState<NavigationState<RootStackParamList>>;

function stackWith(route: { name: keyof RootStackParamList; params?: object }): RootState {
  return { routes: [route] } as RootState;
}

/** The route a deep-link path opens, or undefined when it matches no pattern. */
export function stateFromPath(path: string): RootState | undefined {
  const clean = path
    .replace(/[?#].*$/, '')
    .replace(/^\/+/, '')
    .replace(/\/+$/, '');
  const segments = clean.split('/');
  const [head, ...rest] = segments;

  if (head === 'response-payment' && rest.length === 5) {
    const [type, title, message, actionBackScreen, callback] = rest.map(decodeUriSegment) as [
      string,
      string,
      string,
      string,
      string,
    ];
    const params = {
      type,
      title,
      message,
      actionBackScreen,
      callbackParams: parseCallbackParams(callback),
    };
    // Logged by the result page, once however often the library parses the link.
    keepLinkText(params.callbackParams, callback);
    return stackWith({ name: 'StatusResponseScreen', params });
  }
  if (head === 'service' && rest.length === 1) {
    return stackWith({ name: 'ServicesScreen', params: { name: decodeUriSegment(rest[0]!) } });
  }
  return undefined;
}

function webPrefixes(): string[] {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return [window.location.origin];
  }
  return [];
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [...URL_PREFIXES, ...webPrefixes()],
  // Paths are matched here, not by the library's own parser, which would decode reserved
  // escapes such as %3A.
  getStateFromPath: (path) => stateFromPath(path),
  // The address bar keeps "/" for pages that are not deep-link targets, so a reload starts
  // the app afresh instead of reopening a page without its data.
  getPathFromState: () => '/',
};
