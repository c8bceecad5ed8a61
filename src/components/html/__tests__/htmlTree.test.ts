/*
 * Checks the HTML parser, the address filters and the telephone linking without drawing anything.
 * Two helpers flatten a parsed tree, one to its text and one to its link addresses, so that the
 * tests can compare content and order without spelling out the tree's shape.
 */
import { linkPhoneNumbers, parseHtml, type HtmlNode } from '../htmlTree';
import { safeImageUrl, safeLinkUrl } from '../safeUrl';
import { HOSTILE_HTML } from '../__fixtures__/hostile';

/**
 * Breaks and pictures count as empty text, so words on both sides of a break are joined directly.
 */
function textOf(nodes: HtmlNode[]): string {
  return nodes
    .map((n) => (n.kind === 'text' ? n.text : n.kind === 'element' ? textOf(n.children) : ''))
    .join('');
}

/**
 * Lists addresses in document order, a parent before its children. A link without an address gives
 * undefined rather than being left out.
 */
function links(nodes: HtmlNode[]): (string | undefined)[] {
  return nodes.flatMap((n) =>
    n.kind === 'element' ? [...(n.tag === 'a' ? [n.href] : []), ...links(n.children)] : [],
  );
}

test('hostile markup keeps its text and loses scripts, styles, frames and unsafe links', () => {
  const tree = parseHtml(HOSTILE_HTML);
  const text = textOf(tree);
  expect(text).toContain('Health check package');
  expect(text).toContain('Visit here or our page.');
  expect(text).toContain('Second & last');
  expect(text).not.toMatch(/__ran|SCRIPT RAN|display: none|steal/);
  // The two undefined entries are the script links, the second of which hides a tab inside the
  // scheme: the elements survive, their addresses do not.
  expect(links(tree)).toEqual([undefined, 'https://meridale.example/pkg', undefined]);
  // img src "x" is not a web address, so the picture is dropped
  expect(JSON.stringify(tree)).not.toContain('"image"');
});

// A path with one leading slash is resolved to a full address, while one with two slashes, which
// would name another host, is refused. Control characters and capitals must not hide a scheme.
test.each([
  ['https://a.example/x', 'https://a.example/x'],
  ['mailto:info@a.example', 'mailto:info@a.example'],
  ['tel:021234567', 'tel:021234567'],
  ['/promo/1', 'http://localhost:8080/promo/1'],
  ['JavaScript:alert(1)', undefined],
  ['\u0001javascript:alert(1)', undefined],
  ['data:text/html,<b>x</b>', undefined],
  ['//evil.example/x', undefined],
  ['relative/path', undefined],
  [42, undefined],
])('safeLinkUrl(%p) is %p', (raw, expected) => {
  expect(safeLinkUrl(raw)).toBe(expected);
});

test('pictures load from web addresses only', () => {
  expect(safeImageUrl('https://a.example/p.png')).toBe('https://a.example/p.png');
  expect(safeImageUrl('mailto:x@y')).toBeUndefined();
  expect(safeImageUrl('data:image/svg+xml,<svg onload=alert(1)>')).toBeUndefined();
});

test.each([undefined, null, 5, '', '   '])('%p gives an empty tree', (value) => {
  expect(parseHtml(value)).toEqual([]);
});

test('unclosed and unknown elements keep their text in order', () => {
  expect(textOf(parseHtml('<p>one<p>two<custom-tag>three</custom-tag><hr>four'))).toBe(
    'onetwothreefour',
  );
});

test('telephone numbers become dialler links; text already in a link, and other digits, stay', () => {
  const tree = linkPhoneNumbers(
    parseHtml(
      '<p>โทร <b>02-000-1234</b> หรือ 0812345678, ฉุกเฉิน <a href="tel:1669">1669 / 02-000-1669</a>, รหัส 1020003000400</p>',
    ),
  );
  // The hyphens go from the address but stay in the visible text, and the 13-digit code gives no
  // link.
  expect(links(tree)).toEqual(['tel:020001234', 'tel:0812345678', 'tel:1669']);
  expect(textOf(tree)).toBe(
    'โทร 02-000-1234 หรือ 0812345678, ฉุกเฉิน 1669 / 02-000-1669, รหัส 1020003000400',
  );
});
