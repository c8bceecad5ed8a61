/**
 * Asks the browser for pictures ahead of the page that draws them: a preload link each, whose
 * answer the page's own image elements then take from the browser's cache.
 */
export function prefetchPictures(urls: readonly string[]): void {
  for (const url of urls) {
    const known = Array.from(
      document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]'),
    ).some((link) => link.href === url);
    if (known) continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = url;
    document.head.appendChild(link);
  }
}
