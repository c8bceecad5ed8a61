/*
 * Turns HTML into nested text, view and image elements. The parsed tree is walked on two levels:
 * renderBlocks and renderBlock call each other to lay out paragraphs, headings, lists, quotes and
 * pictures, while renderInline handles the text inside a paragraph or heading. The width measured
 * on the root travels down in the box and shrinks with list and quote indents, because a picture
 * needs a number to work out its height.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { openInSystemBrowser } from '../../core/platform/systemBrowser';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { sizedStyles } from '../../core/ui/layout';
import { sizesFor } from '../../core/ui/styles';
import type { HtmlContentProps } from './HtmlContent.types';
import { BLOCK_TAGS, linkPhoneNumbers, parseHtml, type HtmlNode, type HtmlTag } from './htmlTree';

const BLOCKS = new Set<string>(BLOCK_TAGS);

/**
 * A picture counts as a block here, so one standing between two stretches of text splits them into
 * separate paragraphs.
 */
function isBlock(node: HtmlNode): boolean {
  return node.kind === 'image' || (node.kind === 'element' && BLOCKS.has(node.tag));
}

/**
 * Backend HTML drawn with the app's own text elements. Nothing in it can run: the markup is
 * parsed into a small tree of known elements, and links open in the system browser.
 */
export function HtmlContent({
  html,
  testID,
  fontSize,
  linkPhoneNumbers: phones,
}: HtmlContentProps) {
  // Stays 0 until the first layout; text is drawn meanwhile, pictures wait.
  const [width, setWidth] = useState(0);
  const sizes = useTextSizes();
  // A page may ask for its own body size; headings keep theirs.
  const text = fontSize ? { ...sizes, paragraph: { fontSize, lineHeight: fontSize * 1.5 } } : sizes;
  const parsed = parseHtml(html);
  const nodes = phones ? linkPhoneNumbers(parsed) : parsed;
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    // An unchanged width is skipped so that a layout event does not cause another render for
    // nothing.
    if (next > 0 && next !== width) setWidth(next);
  };
  return (
    <View testID={testID} onLayout={onLayout} style={styles.root}>
      {renderBlocks(nodes, { width, text }, 'r')}
    </View>
  );
}

/**
 * Gathers neighbouring inline nodes into a run and closes it as one paragraph when a block
 * arrives. Text, bold, list, text gives three entries: a paragraph of the first two, the list, and
 * a second paragraph.
 */
function renderBlocks(nodes: HtmlNode[], box: Box, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // A run of nothing but blanks, such as the indentation between two block tags, is dropped
  // instead of becoming an empty paragraph with a margin.
  const flush = () => {
    if (hasContent(run)) {
      out.push(
        <AppText key={`${key}.${out.length}`} style={[styles.paragraph, box.text.paragraph]}>
          {renderInline(trimRun(run), `${key}.${out.length}`)}
        </AppText>,
      );
    }
    run = [];
  };
  nodes.forEach((node) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    flush();
    out.push(renderBlock(node, box, `${key}.${out.length}`));
  });
  // Text after the last block is still waiting in the run at this point and would be lost without
  // this call.
  flush();
  return out;
}

function renderBlock(node: HtmlNode, box: Box, key: string): ReactNode {
  if (node.kind === 'image')
    return <ContentImage key={key} src={node.src} alt={node.alt} width={box.width} />;
  if (node.kind !== 'element') return null;
  switch (node.tag) {
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
      return (
        <AppText
          key={key}
          accessibilityRole="header"
          style={[styles.paragraph, box.text[node.tag]]}
        >
          {renderInline(trimRun(node.children), key)}
        </AppText>
      );
    case 'ul':
    case 'ol': {
      // Counted apart from the child index, because blanks between the items are children too:
      // with items at indexes 1 and 3 the markers still read 1. and 2.
      let number = 0;
      return (
        <View key={key} style={styles.list}>
          {node.children.map((child, index) => {
            if (child.kind !== 'element' || child.tag !== 'li') return null;
            number += 1;
            return (
              <View key={`${key}.${index}`} style={styles.item}>
                <AppText style={styles.marker}>
                  {node.tag === 'ol' ? `${number}.` : '\u2022'}
                </AppText>
                <View style={styles.itemBody}>
                  {renderBlocks(
                    child.children,
                    { ...box, width: box.width - 24 },
                    `${key}.${index}`,
                  )}
                </View>
              </View>
            );
          })}
        </View>
      );
    }
    case 'blockquote':
      return (
        <View key={key} style={styles.quote}>
          {renderBlocks(node.children, { ...box, width: box.width - 14 }, key)}
        </View>
      );
    // Other block tags become a plain view whose children are split into blocks again, so
    // containers can nest.
    default:
      return <View key={key}>{renderBlocks(node.children, box, key)}</View>;
  }
}

/**
 * Block elements that turn up inside a heading or an inline element have no entry in inlineStyles,
 * so they end up as fragments: their text stays, their layout does not.
 */
function renderInline(nodes: HtmlNode[], key: string): ReactNode[] {
  return nodes.map((node, index) => {
    const k = `${key}.${index}`;
    switch (node.kind) {
      case 'text':
        return <Fragment key={k}>{collapse(node.text)}</Fragment>;
      case 'break':
        return <Fragment key={k}>{'\n'}</Fragment>;
      case 'image':
        // A picture inside running text shows its description only.
        return node.alt ? <Fragment key={k}>{node.alt}</Fragment> : null;
      case 'element': {
        const children = renderInline(node.children, k);
        if (node.tag === 'a') {
          const href = node.href;
          // A link whose address was dropped keeps its text but is neither styled nor pressable.
          if (!href) return <Fragment key={k}>{children}</Fragment>;
          return (
            <AppText
              key={k}
              accessibilityRole="link"
              style={styles.link}
              onPress={() => void openInSystemBrowser(href)}
            >
              {children}
            </AppText>
          );
        }
        const style = inlineStyles[node.tag];
        return style ? (
          <AppText key={k} style={style}>
            {children}
          </AppText>
        ) : (
          <Fragment key={k}>{children}</Fragment>
        );
      }
      default:
        return null;
    }
  });
}

/**
 * Does what a browser does with line breaks and indentation in markup: "a\n  b" becomes "a b".
 * Real line breaks come from break nodes, which do not pass through here.
 */
function collapse(text: string): string {
  return text.replace(/\s+/g, ' ');
}

/**
 * A break counts as content, so a run holding just a break still gives a paragraph.
 */
function hasContent(nodes: HtmlNode[]): boolean {
  return nodes.some(
    (node) =>
      node.kind === 'break' ||
      (node.kind === 'image' && node.alt !== '') ||
      (node.kind === 'text' && node.text.trim() !== '') ||
      (node.kind === 'element' && hasContent(node.children)),
  );
}

// A run starts and ends without the blanks that only indent the markup.
function trimRun(nodes: HtmlNode[]): HtmlNode[] {
  // trimEdge writes into the text nodes, so it works on a copy and the caller's tree stays as it
  // was.
  const copy = structuredCloneNodes(nodes);
  trimEdge(copy, 'start');
  trimEdge(copy, 'end');
  return copy;
}

/**
 * Trims blanks from one edge inwards and returns true once it meets something visible or a break,
 * which stops the callers above it too. For the start of " " followed by a bold " Hi ", the first
 * text becomes empty, the search goes on into the bold element, leaves "Hi " there and stops.
 */
function trimEdge(nodes: HtmlNode[], edge: 'start' | 'end'): boolean {
  // The spread copies the array but not its nodes: the order of the real list is kept, while the
  // trimmed text still lands in it.
  const order = edge === 'start' ? nodes : [...nodes].reverse();
  for (const node of order) {
    if (node.kind === 'text') {
      node.text = edge === 'start' ? node.text.replace(/^\s+/, '') : node.text.replace(/\s+$/, '');
      if (node.text !== '') return true;
    } else if (node.kind === 'element') {
      if (trimEdge(node.children, edge)) return true;
    } else {
      return true;
    }
  }
  return false;
}

function structuredCloneNodes(nodes: HtmlNode[]): HtmlNode[] {
  return nodes.map((node) =>
    node.kind === 'element'
      ? { ...node, children: structuredCloneNodes(node.children) }
      : { ...node },
  );
}

/**
 * Assumes 16:9 until the real size is known, then corrects the height: at a width of 320 it goes
 * from 180 to 240 for a 4:3 picture. If the size cannot be read, the assumed ratio stays.
 */
function ContentImage({ src, alt, width }: { src: string; alt: string; width: number }) {
  const [ratio, setRatio] = useState(16 / 9);
  useEffect(() => {
    // Keeps a late answer for an earlier src, or one after unmounting, from changing the ratio.
    let live = true;
    Image.getSize(
      src,
      (w, h) => {
        if (live && w > 0 && h > 0) setRatio(w / h);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [src]);
  // Before the first layout the width is 0, and inside a list item it is then -24, hence the test
  // for negative values. It must come after the hooks.
  if (width <= 0) return null;
  return (
    <Image
      source={{ uri: src }}
      style={{ width, height: width / ratio, marginBottom: 8 }}
      resizeMode="contain"
      accessible={alt !== ''}
      accessibilityLabel={alt || undefined}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * The marker's 24 and the quote's 4 + 10 are also subtracted from the box width in renderBlock;
 * change both places together.
 */
const styles = StyleSheet.create({
  root: { width: '100%' },
  paragraph: { color: colors.black, marginBottom: 8 },
  link: { color: colors.primary, textDecorationLine: 'underline' },
  list: { marginBottom: 8 },
  item: { flexDirection: 'row' },
  marker: { width: 24, color: colors.black },
  itemBody: { flex: 1 },
  quote: { borderLeftWidth: 4, borderLeftColor: colors.gray_1, paddingLeft: 10, marginBottom: 8 },
});

type TextSizes = Record<'paragraph' | 'h1' | 'h2' | 'h3' | 'h4', TextStyle>;

/** The room a block may fill and the text sizes of the window's class. */
type Box = { width: number; text: TextSizes };

/**
 * Headings grow from the body size: with a body of 16, h1 is 26 with a line height of 36.4. The
 * paragraph entry sets no font size, so AppText's own applies.
 */
const useTextSizes = sizedStyles(({ phone }): TextSizes => {
  const body = sizesFor(phone).body;
  const heading = (plus: number) => ({ fontSize: body + plus, lineHeight: (body + plus) * 1.4 });
  return {
    paragraph: { lineHeight: body * 1.5 },
    h1: heading(10),
    h2: heading(7),
    h3: heading(4),
    h4: heading(2),
  };
});

const inlineStyles: Partial<Record<HtmlTag, TextStyle>> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};
