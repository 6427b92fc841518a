import { containsHtml, parseChatMarkup } from '@/ui/pages/on_boarding_page/chat_markup';

describe('chat markup', () => {
  it.each([
    ['a closing b tag', 'A <b>good</b> step', true],
    ['a closing p tag', '<p>One</p>', true],
    ['only a longer closing tag', 'A <strong>good</strong> step', false],
    ['an opening tag only', 'A <br> break', false],
    ['plain text with a less-than sign', 'Less < more > none', false],
  ])('%s counts as markup: %p', (_, text, markup) => {
    expect(containsHtml(text)).toBe(markup);
  });

  it('splits emphasis into runs, breaks lines and keeps the text of unknown tags', () => {
    const spans = parseChatMarkup('<center>Hi <b>you <i>there</i></b><br>&amp; <script>x</script>welcome</center>');
    expect(spans.map((s) => [s.text, s.bold, s.italic])).toEqual([
      ['Hi ', false, false],
      ['you ', true, false],
      ['there', true, true],
      ['\n', false, false],
      ['& ', false, false],
      ['x', false, false],
      ['welcome', false, false],
    ]);
  });

  it('survives a closing tag with no opening one', () => {
    expect(parseChatMarkup('a</b>b').map((s) => [s.text, s.bold])).toEqual([
      ['a', false],
      ['b', false],
    ]);
  });
});
