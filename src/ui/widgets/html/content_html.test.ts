/*
 * Parses small HTML fragments with parseContentHtml and compares the resulting trees. Most cases
 * go through shape, which prints a tree as one line; link addresses are matched as objects, and
 * the nesting limit is checked by walking down the tree.
 */
import { maxHtmlNesting, parseContentHtml, type HtmlNode } from '@/ui/widgets/html/content_html';

/** The tree in a short form: text in quotes, elements as tag(children), links with their address. */
function shape(nodes: HtmlNode[]): string {
  return nodes
    .map((n) => {
      // JSON quoting makes blanks at the ends of a text visible, as in "Call " before a bold
      // element.
      if (n.kind === 'text') return JSON.stringify(n.text);
      const href = n.kind === 'element' && n.href ? `[${n.href}]` : '';
      return `${n.kind === 'custom' ? '*' : ''}${n.tag}${href}(${shape(n.children)})`;
    })
    .join(' ');
}

describe('parseContentHtml', () => {
  // Unwanted tags differ in what happens to their content: script, style, iframe and svg take it
  // with them, while font disappears and leaves its text.
  it.each([
    ['<p>Call <b>999</b> now</p>', 'p("Call " b("999") " now")'],
    ['Line one<br>line two', '"Line one" br() "line two"'],
    ['<ul><li>One</li><li>Two</li></ul>', 'ul(li("One") li("Two"))'],
    ['<p>Fish &amp; chips &lt;3</p>', 'p("Fish & chips <3")'],
    ['<p>Hi<script>alert(1)</script> there</p>', 'p("Hi there")'],
    ['<style>p{color:red}</style><p>Text</p>', 'p("Text")'],
    ['<iframe src="https://example.org"><p>inside</p></iframe>after', '"after"'],
    ['<p onclick="alert(1)" style="color:red" class="x">Plain</p>', 'p("Plain")'],
    ['<font color="red">unwrapped</font>', '"unwrapped"'],
    ['<img src="x" onerror="alert(1)">text', '"text"'],
    ['<svg><script>alert(1)</script><text>no</text></svg>yes', '"yes"'],
    ['<p>unclosed <b>bold', 'p("unclosed " b("bold"))'],
    ['<A HREF="https://example.org">Up</A>', 'a[https://example.org]("Up")'],
  ])('%s', (html, tree) => {
    expect(shape(parseContentHtml(html))).toBe(tree);
  });

  it.each([
    ['https://example.org/help', 'https://example.org/help'],
    ['http://example.org', 'http://example.org'],
    ['mailto:help@example.org', 'mailto:help@example.org'],
    ['tel:02079460000', 'tel:02079460000'],
    ['sms:07700900123', null],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/relative/page', null],
  ])('keeps the link address %j as %j', (href, kept) => {
    // A double quote inside an address would end the attribute early, so it is written as an
    // entity.
    const [link] = parseContentHtml(`<a href="${href.replace(/"/g, '&quot;')}">link</a>`);
    // A refused address does not remove the link: the element and its text remain, with href null.
    expect(link).toMatchObject({ kind: 'element', tag: 'a', href: kept, children: [{ kind: 'text', text: 'link' }] });
  });

  it.each([
    ['unclosed inline tags', '<b>'],
    ['unclosed blocks', '<div>'],
    ['a custom tag', '<callout>'],
  ])('keeps %s to a fixed depth and their text below it', (_name, tag) => {
    const nodes = parseContentHtml(`${tag.repeat(10_000)}deep`, new Set(['callout']));
    let depth = 0;
    let level: HtmlNode[] = nodes;
    // Follows the first child downwards, counting elements until it meets text or an empty level.
    for (let node = level[0]; node && node.kind !== 'text'; node = level[0]) {
      depth += 1;
      level = node.children;
    }
    expect([depth, level]).toEqual([maxHtmlNesting, [{ kind: 'text', text: 'deep' }]]);
  });
});
