/*
 * Shows HTML through the browser's own rendering, after passing it through a sanitiser that is
 * loaded on demand. Until that has loaded, the div stays empty; the ready flag then triggers the
 * render that fills it. One click handler on the div serves the links inside, since the markup is
 * inserted as a string and carries no React handlers.
 */
import { useEffect, useMemo, useState, type MouseEvent } from 'react';

import { log } from '../../core/log';
import { openInSystemBrowser } from '../../core/platform/systemBrowser';
import { colors } from '../../core/ui/colors';
import { FONT_REGULAR } from '../../core/ui/fontFamily';
import { useLayout } from '../../core/ui/layout';
import { sizesFor } from '../../core/ui/styles';
import type { HtmlContentProps } from './HtmlContent.types';
import { loadSanitizer, sanitizeHtml, sanitizerReady } from './sanitizeHtml.web';

/** Backend HTML in the browser, sanitised first; links open in a new tab. */
export function HtmlContent({
  html,
  testID,
  fontSize: asked,
  linkPhoneNumbers: phones = false,
}: HtmlContentProps) {
  const body = sizesFor(useLayout().phone).body;
  const fontSize = asked ?? body;
  const [ready, setReady] = useState(sanitizerReady);
  useEffect(() => {
    if (ready) return;
    let active = true;
    // If loading fails, ready stays false and the content stays empty; the log is the sole trace.
    loadSanitizer().then(
      () => active && setReady(true),
      (e: unknown) => log.warn('HtmlContent | sanitiser not loaded:', (e as Error).message),
    );
    return () => {
      active = false;
    };
  }, [ready]);
  // Nothing is shown until it can be sanitised.
  const clean = useMemo(
    () => (ready ? sanitizeHtml(html, { linkPhoneNumbers: phones }) : ''),
    [html, ready, phones],
  );
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // The press may land on an element inside the link, such as bold text, so the enclosing link
    // is looked up.
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    const href = target?.getAttribute('href');
    if (!target) return;
    // The dialler and the mail program take their own links; no empty tab is opened for them.
    if (href && /^(tel|mailto):/i.test(href)) return;
    // Also stops a link without an address, which then does nothing.
    event.preventDefault();
    if (href) void openInSystemBrowser(href);
  };
  return (
    <div
      data-testid={testID}
      onClick={onClick}
      style={{
        width: '100%',
        fontFamily: FONT_REGULAR,
        fontSize,
        lineHeight: 1.5,
        color: colors.black,
        overflowWrap: 'anywhere',
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
