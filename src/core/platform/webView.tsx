/*
 * Renders the given HTML in a native web view and rules on navigations in one callback. Allowed
 * addresses load in place, other http(s) addresses in the top frame go to the system browser, and
 * the rest are dropped.
 */
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { log } from '../log';
import { openInSystemBrowser } from './systemBrowser';
import { httpOrigin, isAllowedLoad, type AppWebViewProps } from './webView.types';

export type { AppWebViewProps } from './webView.types';

/** An app-made HTML document in react-native-webview, kept to the listed origins. */
export function AppWebView({
  html,
  allowedOrigins,
  allowScripts = false,
  title,
  width,
  height,
  testID,
}: AppWebViewProps) {
  // `isTopFrame` may be absent, and only an explicit false marks an inner frame, so a request
  // without it counts as top-level.
  const onShouldStart = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    if (isAllowedLoad(request.url, allowedOrigins)) return true;
    // Links the user follows leave for the browser; anything else is simply not loaded.
    if (request.isTopFrame !== false && httpOrigin(request.url) !== null) {
      // Not awaited, since the callback must answer at once; a failure is only logged.
      openInSystemBrowser(request.url).catch((e: unknown) =>
        log.warn('AppWebView | the browser did not open:', e instanceof Error ? e.message : e),
      );
    }
    // Also reached after handing the address to the browser, so the view stays on its current
    // document.
    return false;
  };
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      style={{ width, height }}
      source={{ html }}
      originWhitelist={['about:*', 'data:*', ...allowedOrigins]}
      onShouldStartLoadWithRequest={onShouldStart}
      javaScriptEnabled={allowScripts}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      scalesPageToFit
      bounces={false}
      overScrollMode="never"
    />
  );
}
