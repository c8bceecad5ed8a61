export type AppWebViewProps = {
  /** The document to show; the app builds it, never the backend. */
  html: string;
  /**
   * Origins (scheme://host[:port]) the view and its frames may load. A navigation anywhere
   * else opens in the system browser instead.
   */
  allowedOrigins: readonly string[];
  /**
   * In the browser, an address to frame directly in place of `html` (the map provider's page):
   * on its own origin it runs apart from the app.
   */
  src?: string;
  /** Scripts stay off unless the page needs them (the map does). */
  allowScripts?: boolean;
  /** Spoken name of the view (the frame's title on the web). */
  title: string;
  width: number;
  height: number;
  testID?: string;
};

/** The origin of an http(s) address, or null for anything else. */
export function httpOrigin(url: string): string | null {
  const match = /^(https?:\/\/[^/?#\s]+)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Loads the view may make by itself: its own document, and the listed origins. */
export function isAllowedLoad(url: string, allowedOrigins: readonly string[]): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc' || url.startsWith('data:text/html')) {
    return true;
  }
  const origin = httpOrigin(url);
  return origin !== null && allowedOrigins.some((o) => o.toLowerCase() === origin);
}
