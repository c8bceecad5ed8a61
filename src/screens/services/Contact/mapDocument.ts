import { httpOrigin } from '../../../core/platform/webView.types';

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

export type MapPage = { html: string; url: string; origins: string[] };

/**
 * The small document the map's web view shows: one frame filling it with the map provider's
 * embeddable page. Only an https address is framed; anything else gives no map.
 */
export function mapDocument(embedUrl: string, title: string): MapPage | null {
  const url = embedUrl.trim();
  const origin = httpOrigin(url);
  if (!origin || !origin.startsWith('https://')) return null;
  const html = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;padding:0;height:100%;overflow:hidden}iframe{display:block}</style>
</head><body>
<iframe src="${escapeAttribute(url)}" title="${escapeAttribute(title)}" width="100%" height="100%" style="border:0" allowfullscreen loading="lazy" referrerpolicy="no-referrer-when-downgrade"></iframe>
</body></html>`;
  return { html, url, origins: [origin] };
}
