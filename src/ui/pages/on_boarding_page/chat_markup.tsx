import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/ui/widgets/app_text';

/** A run of text with the emphasis of the tags around it. */
export interface MarkupSpan {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

// The chat's own test for markup: an opening tag, later a closing tag with a one-letter name.
const markupPattern = /<s*.[^>]*>(.*?)<s*\/s*.>/;

/** Whether a bot text is shown as markup rather than as plain text. */
export function containsHtml(text: string): boolean {
  return markupPattern.test(text);
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", '#39': "'", nbsp: '\u00a0' };

const decode = (text: string): string => text.replace(/&(amp|lt|gt|quot|apos|#39|nbsp);/g, (_, name: string) => entities[name] ?? '');

/**
 * Splits the simple markup of the chat script into styled runs: b/strong, i/em and u give emphasis,
 * br and p break lines, any other tag is dropped and its text kept. Nothing in it is ever run.
 */
export function parseChatMarkup(source: string): MarkupSpan[] {
  const spans: MarkupSpan[] = [];
  const depth = { bold: 0, italic: 0, underline: 0 };
  const push = (text: string) => {
    if (text === '') return;
    spans.push({ text: decode(text), bold: depth.bold > 0, italic: depth.italic > 0, underline: depth.underline > 0 });
  };
  const tag = /<\s*(\/?)\s*([a-zA-Z]+)[^>]*>/g;
  let last = 0;
  for (let m = tag.exec(source); m !== null; m = tag.exec(source)) {
    push(source.slice(last, m.index));
    last = m.index + m[0].length;
    const closing = m[1] === '/';
    const name = (m[2] ?? '').toLowerCase();
    const step = closing ? -1 : 1;
    if (name === 'b' || name === 'strong') depth.bold = Math.max(0, depth.bold + step);
    else if (name === 'i' || name === 'em') depth.italic = Math.max(0, depth.italic + step);
    else if (name === 'u') depth.underline = Math.max(0, depth.underline + step);
    else if (name === 'br' || (name === 'p' && closing && last < source.length)) push('\n');
  }
  push(source.slice(last));
  return spans;
}

/** A text of the chat script rendered from its markup. */
export function ChatMarkup({ text, style, testID }: { text: string; style: StyleProp<TextStyle>; testID?: string }) {
  return (
    <Text style={style} testID={testID}>
      {parseChatMarkup(text).map((s, i) => (
        <Text key={i} style={{ fontWeight: s.bold ? '700' : undefined, fontStyle: s.italic ? 'italic' : undefined, textDecorationLine: s.underline ? 'underline' : undefined }}>
          {s.text}
        </Text>
      ))}
    </Text>
  );
}
