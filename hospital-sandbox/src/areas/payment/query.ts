// The app places the codec's Base64 text in the payment page address as it is, so "+" must
// stay "+" here (a form-style parser would read it as a blank), and "/" and "=" are literal.

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The values of a raw query (or form body): percent-escapes decoded, "+" kept, and a blank
 * (which Base64 never holds) read back as the "+" some client turned into it. The first of
 * repeated keys wins.
 */
export function readRawQuery(raw: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const part of raw.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodeComponent(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(part.slice(eq + 1)).replace(/ /g, '+');
    if (!Object.prototype.hasOwnProperty.call(values, key)) values[key] = value;
  }
  return values;
}

/** The raw query text of a request address. */
export function rawQueryOf(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return '';
  return url.slice(at + 1).replace(/#.*$/, '');
}
