/*
 * Turns backend HTML into a string of markup cut down to the listed tags and attributes, using
 * DOMPurify loaded on demand. loadSanitizer has to finish first: it stores the configured purifier
 * that sanitizerReady reports on and sanitizeHtml needs. Each sanitising run passes links and
 * pictures through the hook set in configured, which applies the URL rules of safeUrl. When phone
 * links are asked for, the result stays a DOM fragment until the numbers are wrapped, and only
 * then becomes text.
 */
import type { DOMPurify } from 'dompurify';

import { splitPhoneNumbers, telUrl } from '../../core/phoneNumbers';
import { safeImageUrl, safeLinkUrl } from './safeUrl';

/**
 * An element not listed here loses its tag but, through KEEP_CONTENT, generally keeps its text.
 */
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
/**
 * style, target and rel are absent on purpose of the filter: the hook sets them itself after
 * filtering, so values from the backend never get through.
 */
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'];

let purifier: DOMPurify | undefined;
let loading: Promise<void> | null = null;

/** Fetches the sanitiser (it comes with the first page that shows backend HTML). */
export function loadSanitizer(): Promise<void> {
  // Concurrent callers share one promise, so the package is imported and the hook added once.
  loading ??= import('dompurify').then(
    (module) => {
      // Under the tests' CommonJS loading the package itself is the factory.
      const createDOMPurify = (module.default ?? module) as typeof module.default;
      purifier = configured(createDOMPurify(window));
    },
    (error: unknown) => {
      // Forgetting the failed promise lets the next call try again, while the rethrow still tells
      // the present callers.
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
      // A root-relative "/news/1" comes back with the API base address in front; a refused address
      // leaves the link's text without an href.
      const href = safeLinkUrl(node.getAttribute('href'));
      if (href) {
        node.setAttribute('href', href);
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      } else {
        node.removeAttribute('href');
      }
    } else if (node.nodeName === 'IMG') {
      // Only web addresses pass, so a "data:" picture loses its src while the img element and its
      // alt remain.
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
export function sanitizeHtml(html: unknown, options: { linkPhoneNumbers?: boolean } = {}): string {
  if (typeof html !== 'string' || html.trim() === '' || !purifier) return '';
  const config = {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  };
  if (!options.linkPhoneNumbers) return purifier.sanitize(html, config);
  // A fragment lets the numbers be found in real text nodes, never inside attribute values or
  // tags.
  const fragment = purifier.sanitize(html, { ...config, RETURN_DOM_FRAGMENT: true });
  if (!fragment) return '';
  linkPhoneNumbersIn(fragment);
  // A fragment has no innerHTML, so a detached div serialises it.
  const box = document.createElement('div');
  box.appendChild(fragment);
  return box.innerHTML;
}

/** Wraps each telephone number of the sanitised text, outside existing links, in a tel: link. */
function linkPhoneNumbersIn(root: DocumentFragment): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  // Collected before any change: replacing the node the walker stands on would detach it and end
  // the walk early.
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.parentElement?.closest('a')) texts.push(node as Text);
  }
  for (const node of texts) {
    const parts = splitPhoneNumbers(node.data);
    if (!parts.some((p) => p.phone)) continue;
    const replacement = document.createDocumentFragment();
    for (const part of parts) {
      if (!part.phone) {
        replacement.appendChild(document.createTextNode(part.text));
        continue;
      }
      const link = document.createElement('a');
      // These links are made after sanitising, so the hook never sees them and they get no target
      // or rel.
      link.href = telUrl(part.text);
      link.textContent = part.text;
      replacement.appendChild(link);
    }
    node.replaceWith(replacement);
  }
}
