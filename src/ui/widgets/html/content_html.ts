import { Parser } from 'htmlparser2';

import { isAllowedLink } from '@/platform/linking/types';

/** Tags shown as blocks of their own. */
const blockTags = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote']);
/** Tags that only style the text they hold. */
const inlineTags = new Set(['b', 'strong', 'i', 'em', 'u', 'a', 'span', 'small']);
/** Tags whose content is never shown. */
const droppedTags = new Set(['script', 'style', 'iframe', 'object', 'embed', 'template', 'noscript', 'svg', 'math', 'head', 'title', 'textarea', 'select', 'button', 'form', 'input', 'img', 'video', 'audio', 'canvas', 'link', 'meta', 'base']);
const voidTags = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'base', 'wbr', 'col', 'area', 'source', 'track', 'embed']);

export type HtmlTag = 'p' | 'div' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'ul' | 'ol' | 'li' | 'blockquote' | 'b' | 'strong' | 'i' | 'em' | 'u' | 'a' | 'span' | 'small' | 'br';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: HtmlTag; href: string | null; children: HtmlNode[] }
  /** A tag the caller draws itself, with its attributes as written. */
  | { kind: 'custom'; tag: string; attributes: Record<string, string>; children: HtmlNode[] };

/** Tags no caller may take over: what they hold is never shown. */
const neverShown = new Set(['script', 'style', 'template', 'noscript', 'head', 'title', 'base', 'meta', 'link']);

export function isBlock(node: HtmlNode): boolean {
  return node.kind === 'custom' || (node.kind === 'element' && blockTags.has(node.tag));
}

interface OpenElement {
  node: Extract<HtmlNode, { kind: 'element' | 'custom' }> | null;
  name: string;
  /** Inside a dropped tag: nothing below it is shown. */
  dropped: boolean;
  /** Where what follows goes: this element's children, or its shown parent's for an unwrapped tag. */
  into: HtmlNode[];
  /** How many shown elements hold what follows. */
  depth: number;
}

/**
 * The deepest nesting of shown tags; deeper tags are unwrapped and their text joins the deepest one.
 * The tree is drawn by recursion, and a phone's engine has a small stack: content nested thousands
 * deep (a slip of unclosed tags) must still draw.
 */
export const maxHtmlNesting = 40;

/**
 * Parses content HTML into a tree of the tags the app shows. Anything else is unwrapped (its text
 * stays) or, for scripts, styles, embedded documents and form controls, dropped with its content.
 * Only a link's address survives of the attributes, and only with a scheme that may open
 * (http, https, mailto, tel); event handlers, styles and classes never reach a view. Tags the
 * caller names in `customTags` are kept, attributes and all, for the caller to draw; a script or a
 * style can never be one of them.
 */
export function parseContentHtml(html: string, customTags: ReadonlySet<string> = new Set()): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: OpenElement[] = [];
  let dropping = 0;
  const children = (): HtmlNode[] => stack[stack.length - 1]?.into ?? root;
  const depth = (): number => stack[stack.length - 1]?.depth ?? 0;
  const open = (name: string, node: OpenElement['node'], dropped = false) => {
    if (node) children().push(node);
    stack.push({ node, name, dropped, into: node ? node.children : children(), depth: depth() + (node ? 1 : 0) });
  };
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const deep = depth() >= maxHtmlNesting;
        if (dropping === 0 && customTags.has(name) && !neverShown.has(name) && !deep) {
          const node: HtmlNode = { kind: 'custom', tag: name, attributes: { ...attributes }, children: [] };
          if (voidTags.has(name)) children().push(node);
          else open(name, node);
          return;
        }
        if (dropping > 0 || droppedTags.has(name)) {
          if (!voidTags.has(name)) {
            dropping += 1;
            open(name, null, true);
          }
          return;
        }
        if (name === 'br') {
          children().push({ kind: 'element', tag: 'br', href: null, children: [] });
          return;
        }
        if (voidTags.has(name)) return;
        if ((blockTags.has(name) || inlineTags.has(name)) && !deep) {
          const href = name === 'a' && attributes.href !== undefined && isAllowedLink(attributes.href) ? attributes.href.trim() : null;
          open(name, { kind: 'element', tag: name as HtmlTag, href, children: [] });
        } else {
          open(name, null);
        }
      },
      ontext(text) {
        if (dropping > 0) return;
        const list = children();
        const last = list[list.length - 1];
        if (last?.kind === 'text') last.text += text;
        else list.push({ kind: 'text', text });
      },
      onclosetag(name) {
        if (voidTags.has(name)) return;
        for (let i = stack.length - 1; i >= 0; i -= 1) {
          if (stack[i]?.name !== name) continue;
          dropping -= stack.splice(i).filter((c) => c.dropped).length;
          break;
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  return root;
}
