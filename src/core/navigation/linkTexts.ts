// The decoded callbackParams text of a result link goes to the developer log once per link. The
// link is parsed where the navigation library asks, which may be more than once for one link (a
// first draw that is thrown away and drawn again), so the text is kept with the params it opened
// and logged by the page those params reach.
const texts = new WeakMap<object, string>();

/** Keeps a link's decoded callbackParams text with the params it opens. */
export function keepLinkText(params: object, text: string): void {
  texts.set(params, text);
}

/** The link text kept with these params, once: a second call finds none. */
export function takeLinkText(params: object | undefined): string | undefined {
  if (!params) return undefined;
  const text = texts.get(params);
  texts.delete(params);
  return text;
}
