import { httpOrigin, isAllowedLoad, type AppWebViewProps } from './webView.types';

export type { AppWebViewProps } from './webView.types';

const POPUPS = 'allow-popups allow-popups-to-escape-sandbox';

function appOrigin(): string | null {
  return typeof window !== 'undefined' ? window.location.origin.toLowerCase() : null;
}

/**
 * The browser is the web view: a sandboxed frame. Scripts never run together with the app's
 * origin: the app's own documents get an opaque origin when they may run scripts, and a page
 * of another origin (the map) is framed directly, where it keeps its own. Which origins may be
 * framed at all is decided by the page's Content-Security-Policy (frame-src).
 */
export function AppWebView({
  html,
  src,
  allowedOrigins,
  allowScripts = false,
  title,
  width,
  height,
  testID,
}: AppWebViewProps) {
  const style = { width, height, border: 0, display: 'block' } as const;
  const origin = src ? httpOrigin(src) : null;
  if (src && origin && origin !== appOrigin() && isAllowedLoad(src, allowedOrigins)) {
    return (
      <iframe
        data-testid={testID}
        title={title}
        src={src}
        sandbox={allowScripts ? `allow-scripts allow-same-origin ${POPUPS}` : POPUPS}
        allowFullScreen
        loading="lazy"
        referrerPolicy="no-referrer-when-downgrade"
        style={style}
      />
    );
  }
  return (
    <iframe
      data-testid={testID}
      title={title}
      srcDoc={html}
      sandbox={allowScripts ? `allow-scripts ${POPUPS}` : POPUPS}
      referrerPolicy="no-referrer-when-downgrade"
      style={style}
    />
  );
}
