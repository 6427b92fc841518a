import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { poppinsFamily } from '@/ui/shared/style/fonts';
import { Text } from '@/ui/widgets/app_text';
import { isBlock, parseContentHtml, type HtmlNode } from '@/ui/widgets/html/content_html';
import { readableTextOn, type Color } from '@/utils/color';

export type HtmlHeadingTag = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';

/**
 * Styles by tag: "html" goes over the running text, "body" on the view that holds it all, "a" over
 * the link style, and a heading's style over the running text in place of its default size; a
 * custom tag's text takes its style in "custom" over the running text.
 */
export type HtmlTagStyles = Partial<Record<'html' | 'a' | HtmlHeadingTag, TextStyle>> & { body?: ViewStyle; custom?: Readonly<Record<string, TextStyle>>; list?: ListStyles };

/** A list's own look: each item's box, its marker and its text over the running text. */
export interface ListStyles {
  item?: ViewStyle;
  marker?: TextStyle;
  text?: TextStyle;
}

/** Draws a tag the caller took over: its attributes as written and its content already drawn. */
export type CustomTagRender = (tag: { attributes: Record<string, string>; children: ReactNode[]; key: string }) => ReactNode;

export interface ContentHtmlViewProps {
  html: string;
  /** The style of the running text; headings and lists build on it. */
  textStyle: StyleProp<TextStyle>;
  linkStyle: StyleProp<TextStyle>;
  /** A tap on a link; only addresses that may open ever reach it. */
  onLinkPress: (url: string) => void;
  tagStyles?: HtmlTagStyles;
  /** Tags drawn by the caller, by tag name; scripts and styles are never handed over. */
  customTags?: Readonly<Record<string, CustomTagRender>>;
  /** The style of a span's text, over the running text's. */
  spanStyle?: StyleProp<TextStyle>;
  /**
   * The fill the text is drawn on, when known: a colour (the content's own, say) that would not read
   * on it is drawn in the theme's readable one instead.
   */
  surface?: Color;
  testID?: string;
}

interface RenderContext {
  textStyle: StyleProp<TextStyle>;
  linkStyle: StyleProp<TextStyle>;
  onLinkPress: (url: string) => void;
  tagStyles: HtmlTagStyles;
  customTags: Readonly<Record<string, CustomTagRender>>;
  spanStyle?: StyleProp<TextStyle>;
}

const headingSizes: Record<string, number> = { h1: 1.6, h2: 1.4, h3: 1.25, h4: 1.1, h5: 1, h6: 0.9 };

function collapse(text: string): string {
  return text.replace(/\s+/g, ' ');
}

function renderInline(nodes: HtmlNode[], ctx: RenderContext, key: string): ReactNode[] {
  let lineStart = false;
  return nodes.map((node, i) => {
    const k = `${key}.${i}`;
    const atLineStart = lineStart;
    lineStart = node.kind === 'element' && node.tag === 'br';
    // As in a browser, a line does not begin with the space that followed a break.
    if (node.kind === 'text') return atLineStart ? collapse(node.text).replace(/^ /, '') : collapse(node.text);
    if (node.kind === 'custom') return <Fragment key={k}>{renderBlocks([node], ctx, k)}</Fragment>;
    if (node.tag === 'br') return '\n';
    const inner = renderInline(node.children, ctx, k);
    switch (node.tag) {
      case 'b':
      case 'strong':
        return <Text key={k} style={styles.bold}>{inner}</Text>;
      case 'i':
      case 'em':
        return <Text key={k} style={styles.italic}>{inner}</Text>;
      case 'u':
        return <Text key={k} style={styles.underline}>{inner}</Text>;
      case 'small':
        return <Text key={k} style={styles.small}>{inner}</Text>;
      case 'span':
        return ctx.spanStyle ? <Text key={k} style={ctx.spanStyle}>{inner}</Text> : <Fragment key={k}>{inner}</Fragment>;
      case 'a': {
        const href = node.href;
        if (href === null) return <Fragment key={k}>{inner}</Fragment>;
        return (
          <Text key={k} style={ctx.linkStyle} role="link" onPress={() => ctx.onLinkPress(href)}>
            {inner}
          </Text>
        );
      }
      default:
        // A block inside running text reads as its text.
        return <Fragment key={k}>{inner}</Fragment>;
    }
  });
}

/** Drops the spaces at the edges of a paragraph, as a browser does. */
function trimEdges(parts: ReactNode[]): ReactNode[] {
  const out = [...parts];
  if (typeof out[0] === 'string') out[0] = out[0].replace(/^ +/, '');
  const last = out.length - 1;
  if (typeof out[last] === 'string') out[last] = out[last].replace(/ +$/, '');
  return out;
}

function hasText(nodes: HtmlNode[]): boolean {
  return nodes.some((n) => (n.kind === 'text' ? n.text.trim() !== '' : n.tag === 'br' || hasText(n.children)));
}

function renderBlocks(nodes: HtmlNode[], ctx: RenderContext, key: string, textStyle: StyleProp<TextStyle> = ctx.textStyle): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length > 0 && hasText(run)) {
      out.push(
        <Text key={`${key}.t${out.length}`} style={textStyle}>
          {trimEdges(renderInline(run, ctx, `${key}.r${out.length}`))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node) || node.kind === 'text') {
      run.push(node);
      return;
    }
    flush();
    const k = `${key}.${i}`;
    if (node.kind === 'custom') {
      const own = ctx.tagStyles.custom?.[node.tag];
      const inner = renderBlocks(node.children, ctx, k, own ? [textStyle, own] : textStyle);
      out.push(<Fragment key={k}>{ctx.customTags[node.tag]?.({ attributes: node.attributes, children: inner, key: k })}</Fragment>);
      return;
    }
    const heading = headingSizes[node.tag];
    if (heading !== undefined) {
      const given = ctx.tagStyles[node.tag as HtmlHeadingTag];
      const base = StyleSheet.flatten(ctx.textStyle);
      const size = (base.fontSize ?? 16) * heading;
      const style = given ? [ctx.textStyle, given] : [ctx.textStyle, styles.bold, { fontSize: size, lineHeight: size * 1.3 }];
      out.push(<View key={k} style={styles.block}>{renderBlocks(node.children, ctx, k, style)}</View>);
    } else if (node.tag === 'ul' || node.tag === 'ol') {
      const items = node.children.filter((c): c is Extract<HtmlNode, { kind: 'element' }> => c.kind === 'element' && c.tag === 'li');
      const list = ctx.tagStyles.list;
      const itemText = list?.text ? [textStyle, list.text] : textStyle;
      out.push(
        <View key={k} style={styles.block} role="list">
          {items.map((item, n) => (
            <View key={`${k}.${n}`} style={[styles.item, list?.item]} role="listitem">
              <Text style={list?.marker ? [itemText, list.marker] : itemText}>{node.tag === 'ol' ? `${n + 1}.` : '\u2022'}</Text>
              <View style={styles.itemBody}>{renderBlocks(item.children, ctx, `${k}.${n}`, itemText)}</View>
            </View>
          ))}
        </View>,
      );
    } else {
      const inner = renderBlocks(node.children, ctx, k, textStyle);
      if (inner.length > 0) out.push(<View key={k} style={node.tag === 'blockquote' ? [styles.block, styles.quote] : styles.block}>{inner}</View>);
    }
  });
  flush();
  return out;
}

/**
 * The app's one view of content HTML: the allowed tags become text and views, nothing runs, and a
 * link opens only through `onLinkPress`.
 */
export function ContentHtmlView({ html, textStyle, linkStyle, onLinkPress, tagStyles = {}, customTags = {}, spanStyle, surface, testID }: ContentHtmlViewProps) {
  const customNames = Object.keys(customTags).join(' ');
  const nodes = useMemo(() => parseContentHtml(html, new Set(customNames ? customNames.split(' ') : [])), [html, customNames]);
  const on = (style: StyleProp<TextStyle>) => (surface === undefined ? style : readableOn(surface, style));
  const text = on(tagStyles.html ? [textStyle, tagStyles.html] : textStyle);
  const link = on(tagStyles.a ? [linkStyle, tagStyles.a] : linkStyle);
  const tags = surface === undefined ? tagStyles : readableTagStyles(surface, tagStyles, StyleSheet.flatten(text).fontSize ?? 16);
  return (
    <View style={[styles.root, tagStyles.body]} testID={testID}>
      {renderBlocks(nodes, { textStyle: text, linkStyle: link, onLinkPress, tagStyles: tags, customTags, spanStyle: spanStyle && on(spanStyle) }, 'h')}
    </View>
  );
}

/** The style with its own colour, if it has one, made readable on `surface`; 24 points and up count as large. */
function readableOn(surface: Color, style: StyleProp<TextStyle>, size = 16): StyleProp<TextStyle> {
  const flat = StyleSheet.flatten(style);
  if (typeof flat.color !== 'string') return style;
  const readable = readableTextOn(surface, flat.color, (flat.fontSize ?? size) >= 24);
  return readable === flat.color ? style : [style, { color: readable }];
}

/** The tag styles with their own colours made readable; a colour they leave out comes from the running text. */
function readableTagStyles(surface: Color, tags: HtmlTagStyles, size: number): HtmlTagStyles {
  const own = (style: TextStyle | undefined) => style && StyleSheet.flatten(readableOn(surface, style, size));
  const out: HtmlTagStyles = { ...tags };
  for (const tag of ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const) if (tags[tag]) out[tag] = own(tags[tag]);
  if (tags.custom) out.custom = Object.fromEntries(Object.entries(tags.custom).map(([name, style]) => [name, own(style) ?? style]));
  if (tags.list) out.list = { ...tags.list, marker: own(tags.list.marker), text: own(tags.list.text) };
  return out;
}

const styles = StyleSheet.create({
  root: { gap: 8 },
  block: { gap: 8 },
  bold: { fontFamily: poppinsFamily(700) },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  small: { fontSize: 12 },
  quote: { paddingLeft: 12, borderLeftWidth: 3, borderLeftColor: '#8888887f' },
  item: { flexDirection: 'row', gap: 8 },
  itemBody: { flex: 1 },
});
