import type { AppWebViewProps } from './webView.types';

export type { AppWebViewProps } from './webView.types';

/**
 * The browser is the web view: the document goes into a sandboxed frame. Which origins its
 * own frames may load is decided by the page's Content-Security-Policy (frame-src).
 */
export function AppWebView({
  html,
  allowScripts = false,
  title,
  width,
  height,
  testID,
}: AppWebViewProps) {
  // The document is the app's own (no script of its own), so it may keep the app's origin;
  // the frames it holds then run with their own origins. Links open in a new tab.
  const sandbox = allowScripts
    ? 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox'
    : 'allow-popups allow-popups-to-escape-sandbox';
  return (
    <iframe
      data-testid={testID}
      title={title}
      srcDoc={html}
      sandbox={sandbox}
      referrerPolicy="no-referrer-when-downgrade"
      style={{ width, height, border: 0, display: 'block' }}
    />
  );
}
