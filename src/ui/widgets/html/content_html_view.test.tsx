/*
 * Renders content HTML through ContentHtmlView and checks what reaches the screen: text and white
 * space, links, styles by tag, tags handed to the caller, and colours on a known fill. Nothing
 * here replaces the parser or the colour helper, so a failure can come from either of them as well
 * as from the view. Tests find elements by text, role or test id in the tree they have just
 * rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/ui/widgets/app_text';
import { ContentHtmlView } from '@/ui/widgets/html/content_html_view';

describe('ContentHtmlView', () => {
  it('shows the text and opens only allowed links', () => {
    const opened: string[] = [];
    render(
      <ContentHtmlView
        html={'<p>Read <a href="https://example.org/a">this</a> or <a href="javascript:alert(1)">that</a>.</p><ul><li>First</li></ul><script>bad()</script>'}
        textStyle={{ fontSize: 16 }}
        linkStyle={{ color: 'blue' }}
        onLinkPress={(url) => opened.push(url)}
      />,
    );
    fireEvent.press(screen.getByText('this'));
    expect(opened).toEqual(['https://example.org/a']);
    // A refused address leaves the node's href null, and the view then draws only the link's
    // content: the word stays, without the link role or a press handler.
    expect(screen.queryByRole('link', { name: 'that' })).toBeNull();
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText(/bad/)).toBeNull();
  });

  it('draws 10,000 nested unclosed inline tags with their text', () => {
    // Two tags repeated 5,000 times open 10,000 levels. The parser keeps the first 40 and unwraps
    // the rest, the later paragraph included, so both texts join in one node, "deep textafter".
    // The checks below therefore match by pattern, not by the whole string.
    const html = `${'<i><b>'.repeat(5_000)}deep text<p>after</p>`;
    expect(() => render(<ContentHtmlView html={html} textStyle={{}} linkStyle={{}} onLinkPress={() => undefined} />)).not.toThrow();
    expect(screen.getByText(/deep text/)).toBeTruthy();
    expect(screen.getByText(/after/)).toBeTruthy();
  });
});

interface Node {
  children: (Node | string)[];
}

/** Every text below a rendered node, exactly as the views hold it. */
function textOf(node: Node | string): string {
  // Joins without a separator, so the texts of neighbouring views run together.
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

describe('ContentHtmlView text', () => {
  // In the first row collapsing leaves " Spaced out " and trimming the paragraph's edges removes
  // the outer spaces. In the second each break becomes a newline, and the text after the last one
  // loses its leading space.
  it.each([
    ['<p>  Spaced   out  </p>', 'Spaced out'],
    ['One.<br><br> Two.', 'One.\n\nTwo.'],
    ['<p>A &amp; B</p>', 'A & B'],
  ])('%j reads %j', (html, text) => {
    render(<ContentHtmlView html={html} textStyle={{}} linkStyle={{}} onLinkPress={() => undefined} testID="html" />);
    const root: unknown = screen.getByTestId('html');
    expect(textOf(root as Node)).toBe(text);
  });
});

describe('ContentHtmlView styles and custom tags', () => {
  it('styles the text, links and headings by tag', () => {
    render(
      <ContentHtmlView
        html={'<h2>Title</h2><p>Body <a href="https://example.org">link</a></p>'}
        textStyle={{ fontSize: 16 }}
        linkStyle={{ color: 'blue' }}
        tagStyles={{ html: { color: 'grey' }, a: { fontWeight: '700' }, h2: { fontSize: 32 } }}
        onLinkPress={() => undefined}
      />,
    );
    // The size given for h2 replaces the default, which would be 16 × 1.4 = 22.4; the grey comes
    // from the "html" style, which lies under every heading.
    expect(screen.getByText('Title')).toHaveStyle({ fontSize: 32, color: 'grey' });
    expect(screen.getByText('link')).toHaveStyle({ color: 'blue', fontWeight: '700' });
  });

  it('hands a custom tag to its caller, but never a script', () => {
    const seen: Record<string, string>[] = [];
    render(
      <ContentHtmlView
        html={'<p>Before</p><quiz-card data-id="7">Inside</quiz-card><script>bad()</script>'}
        textStyle={{}}
        linkStyle={{}}
        onLinkPress={() => undefined}
        customTags={{
          'quiz-card': ({ attributes, children, key }) => {
            seen.push(attributes);
            return <Text key={key} testID="quiz">{children}</Text>;
          },
          // The parser refuses this name before it looks at the caller's tags, so the script is
          // dropped with its content and this function must not run.
          script: () => <Text>script shown</Text>,
        }}
      />,
    );
    // One entry means the caller's function ran once, with the attribute name and value as
    // written.
    expect(seen).toEqual([{ 'data-id': '7' }]);
    expect(screen.getByTestId('quiz')).toBeTruthy();
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(screen.queryByText('script shown')).toBeNull();
    expect(screen.queryByText(/bad/)).toBeNull();
  });
});

describe('ContentHtmlView on a known fill', () => {
  const html = '<h2>Big</h2><p>Body <a href="https://example.org">link</a></p><ul><li>Item</li></ul>';
  /** Draws the block, then checks the colours of its heading, body, link and list text in turn. */
  const expectColours = (surface: string | undefined, colours: string[]) => {
    render(
      <ContentHtmlView
        html={html}
        textStyle={{ fontSize: 14, color: '#ffd54fff' }}
        linkStyle={{ color: '#ffffffff' }}
        tagStyles={{ h2: { fontSize: 32, color: '#ffd54fff' }, list: { text: { color: '#fff176ff' } } }}
        surface={surface}
        onLinkPress={() => undefined}
      />,
    );
    // The index pairs each text with its colour, so both lists must keep the same order. Matching
    // part of the text lets "Body" find the paragraph, whose text runs on into the link.
    ['Big', 'Body', 'link', 'Item'].forEach((t, i) => expect(screen.getByText(t, { exact: false })).toHaveStyle({ color: colours[i] }));
  };

  it.each([
    // Light yellows and white do not read on white: dark text instead.
    ['#ffffffff', ['#1c1c1eff', '#1c1c1eff', '#1c1c1eff', '#1c1c1eff']],
    // On the dark card they read as the content gave them.
    ['#2a3750ff', ['#ffd54fff', '#ffd54fff', '#ffffffff', '#fff176ff']],
  ])('on %s draws heading, body, link and list text as %j', (surface, colours) => {
    expectColours(surface, colours);
  });

  it('draws the colours as given when the fill is not known', () => {
    // Without a surface the view skips the readability step altogether, so these colours pass
    // through unchecked; on the dark card the same colours come back after a check.
    expectColours(undefined, ['#ffd54fff', '#ffd54fff', '#ffffffff', '#fff176ff']);
  });
});
