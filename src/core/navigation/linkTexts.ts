// The decoded callbackParams text of a result link goes to the developer log once per link. The
// link is parsed where the navigation library asks, which may be more than once for one link (a
// first draw that is thrown away and drawn again), so the text is kept with the parsed
// callbackParams it opened and logged by the page they reach. The parsed record, not the page's
// params: a link that comes while the app runs reaches the page with a copy of those.
const texts = new WeakMap<object, string>();

/** Keeps a link's decoded callbackParams text with the record parsed from it. */
export function keepLinkText(callbackParams: object, text: string): void {
  texts.set(callbackParams, text);
}

/** The link text kept with this parsed record, once: a second call finds none. */
export function takeLinkText(callbackParams: unknown): string | undefined {
  if (!callbackParams || typeof callbackParams !== 'object') return undefined;
  const text = texts.get(callbackParams);
  texts.delete(callbackParams);
  return text;
}
