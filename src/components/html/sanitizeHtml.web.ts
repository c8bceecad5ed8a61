import type { DOMPurify } from 'dompurify';

import { safeImageUrl, safeLinkUrl } from './safeUrl';

const ALLOWED_TAGS = [
  'p',
  'div',
  'span',
  'br',
  'hr',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'a',
  'img',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'figure',
  'figcaption',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'];

let purifier: DOMPurify | undefined;
let loading: Promise<void> | null = null;

/** Fetches the sanitiser (it comes with the first page that shows backend HTML). */
export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(
    (module) => {
      // Under the tests' CommonJS loading the package itself is the factory.
      const createDOMPurify = (module.default ?? module) as typeof module.default;
      purifier = configured(createDOMPurify(window));
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function sanitizerReady(): boolean {
  return purifier !== undefined;
}

function configured(p: DOMPurify): DOMPurify {
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      const href = safeLinkUrl(node.getAttribute('href'));
      if (href) {
        node.setAttribute('href', href);
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      } else {
        node.removeAttribute('href');
      }
    } else if (node.nodeName === 'IMG') {
      const src = safeImageUrl(node.getAttribute('src'));
      if (src) node.setAttribute('src', src);
      else node.removeAttribute('src');
      if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
      // Pictures never overflow the content width.
      node.setAttribute('style', 'max-width:100%;height:auto');
    }
  });
  return p;
}

/**
 * Backend HTML reduced to formatting, links and pictures: no scripts, handlers or styles.
 * Before the sanitiser has loaded nothing passes.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html.trim() === '' || !purifier) return '';
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
