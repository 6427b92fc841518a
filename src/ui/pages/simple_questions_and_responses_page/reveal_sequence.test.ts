import { cardFrame, restValues, revealSequence } from '@/ui/pages/simple_questions_and_responses_page/reveal_sequence';

const colours = { startColor: '#ffffffff', rightColor: '#3ebcacff', wrongColor: '#e24c47ff' };
const round = (n: number) => Math.round(n * 1000) / 1000;

describe('the reveal timeline', () => {
  // Three cards on a page 400 wide with a card area 500 high; card 1 picked.
  const sequence = revealSequence({ colours: [colours, colours, colours], picked: 1, width: 400, measuredHeight: 500 });
  const values = (i: number, t: number) => {
    const f = cardFrame(sequence, i, t);
    return [round(f.flip), round(f.width), round(f.height), round(f.left), round(f.moveTitle), f.colourCorrect, round(f.imageOpacity), round(f.subtitleOpacity), round(f.bodyOpacity), round(f.buttonOpacity)];
  };

  it.each<[number, unknown[]]>([
    // At rest: card 1 starts at (400 - 480) / 2 - 10 + 140 + 40.
    [0, [0, 140, 190, 130, 0, '#ffffffff', 1, 0, 0, 0]],
    // Mid-turn, past the end of the turn's overshooting curve; not grown yet.
    [500, [1.068, 140, 190, 130, 0, '#ffffffff', 1, 0, 0, 0]],
    // Turned; growing and moving, the title on its way up.
    [1000, [1, 173.582, 230.04, 113.209, 0.4, '#ffffffff', 1, 0, 0, 0]],
    // Grown to the card area; the colour and the picture halfway.
    [1300, [1, 400, 500, 0, 1, '#7bd1c6ff', 0.775, 0, 0, 0]],
    [1900, [1, 400, 500, 0, 1, '#3ebcacff', 0, 1, 1, 1]],
  ])('the picked card at %i ms', (t, expected) => {
    expect(values(1, t)).toEqual(expected);
  });

  it.each([0, 500, 1000, 1300, 1900])('the other cards keep their place and stay face down at %i ms', (t) => {
    const rest0 = restValues(0, 3, 400);
    const rest2 = restValues(2, 3, 400);
    expect(values(0, t).slice(0, 4)).toEqual([0, 140, 190, round(rest0.startOfCardLayouts + rest0.cardPaddingLeft)]);
    expect(values(2, t).slice(0, 4)).toEqual([0, 140, 190, round(rest2.startOfCardLayouts + 2 * 140 + rest2.cardPaddingLeft)]);
  });

  it('at rest the first gap between cards is 20 and the later ones 40', () => {
    const atRest = revealSequence({ colours: [colours, colours, colours, colours], picked: -1, width: 700, measuredHeight: 300 });
    const lefts = [0, 1, 2, 3].map((i) => cardFrame(atRest, i, 0).left);
    const start = restValues(0, 4, 700).startOfCardLayouts;
    expect(lefts.map((l) => l - start)).toEqual([20, 180, 360, 540]);
  });

  it.each<[number, number, number]>([
    [600, 600, 0],
    [1000, 750, 125],
  ])('on a page %i wide the opened card is %i wide and starts at %i', (width, cardWidth, left) => {
    const opened = cardFrame(revealSequence({ colours: [colours, colours], picked: 0, width, measuredHeight: 420 }), 0, 1900);
    expect([opened.width, opened.left, opened.height]).toEqual([cardWidth, left, 420]);
  });
});
