/**
 * Opens a new tab that gets no `window.opener` or referrer from this page.
 */
export async function openInSystemBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
