// The parser module alone: the package's index also brings a DOM builder and serializer.
import { Parser } from 'htmlparser2/Parser';

import { splitPhoneNumbers, telUrl } from '../../core/phoneNumbers';
import { safeImageUrl, safeLinkUrl } from './safeUrl';

/** What the phone renderer draws: a small, checked subset of HTML. */
export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'image'; src: string; alt: string }
  | { kind: 'element'; tag: HtmlTag; href?: string; children: HtmlNode[] };

export const BLOCK_TAGS = [
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'ul',
  'ol',
  'li',
  'blockquote',
] as const;
export const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 'span', 'a'] as const;
export type HtmlTag = (typeof BLOCK_TAGS)[number] | (typeof INLINE_TAGS)[number];

const KNOWN = new Set<string>([...BLOCK_TAGS, ...INLINE_TAGS]);
// Their contents are never shown as text.
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'object',
  'embed',
  'head',
  'title',
  'svg',
  'math',
  'select',
  'textarea',
  'button',
]);
const ALIASES: Record<string, HtmlTag> = { h5: 'h4', h6: 'h4', section: 'div', article: 'div' };

type Open = { node: HtmlNode[] };

/**
 * Parses backend HTML into a tree of known elements. Scripts, styles and frames are dropped
 * with their contents, attributes other than a checked href/src/alt are never kept, and
 * unknown elements keep only their text.
 */
export function parseHtml(html: unknown): HtmlNode[] {
  if (typeof html !== 'string' || html.trim() === '') return [];
  const root: HtmlNode[] = [];
  const stack: Open[] = [{ node: root }];
  let dropping = 0;

  const top = () => stack[stack.length - 1]!.node;

  const parser = new Parser(
    {
      onopentag(rawName, attrs) {
        const name = rawName.toLowerCase();
        if (dropping > 0 || DROPPED.has(name)) {
          dropping += 1;
          return;
        }
        if (name === 'br') {
          top().push({ kind: 'break' });
          return;
        }
        if (name === 'img') {
          const src = safeImageUrl(attrs.src);
          if (src) top().push({ kind: 'image', src, alt: attrs.alt ?? '' });
          return;
        }
        const tag = ALIASES[name] ?? (KNOWN.has(name) ? (name as HtmlTag) : null);
        if (!tag) {
          stack.push({ node: top() });
          return;
        }
        const children: HtmlNode[] = [];
        const element: HtmlNode = { kind: 'element', tag, children };
        if (tag === 'a') {
          const href = safeLinkUrl(attrs.href);
          if (href) element.href = href;
        }
        top().push(element);
        stack.push({ node: children });
      },
      ontext(text) {
        if (dropping > 0) return;
        const list = top();
        const last = list[list.length - 1];
        if (last?.kind === 'text') last.text += text;
        else list.push({ kind: 'text', text });
      },
      // The parser closes every element it opened (void and implied ones included).
      onclosetag(rawName) {
        const name = rawName.toLowerCase();
        if (dropping > 0) {
          dropping -= 1;
          return;
        }
        if (name === 'br' || name === 'img') return;
        if (stack.length > 1) stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  return root;
}

/** The tree with its telephone numbers as links to the dialler; text inside links stays. */
export function linkPhoneNumbers(nodes: HtmlNode[]): HtmlNode[] {
  return nodes.flatMap((node): HtmlNode[] => {
    if (node.kind === 'element') {
      return node.tag === 'a' ? [node] : [{ ...node, children: linkPhoneNumbers(node.children) }];
    }
    if (node.kind !== 'text') return [node];
    return splitPhoneNumbers(node.text).map((part): HtmlNode =>
      part.phone
        ? {
            kind: 'element',
            tag: 'a',
            href: telUrl(part.text),
            children: [{ kind: 'text', text: part.text }],
          }
        : { kind: 'text', text: part.text },
    );
  });
}
