/*
 * Checks the wheel's arithmetic and the page's choice of colours, mostly as tables of inputs with
 * the results they must give. The first group covers the conversion between position and rating,
 * the steps between stops 72 degrees apart, and the time a turn takes. The second runs the colour
 * choice under the light and dark themes and reads the expected colours from the theme itself, so
 * a changed palette needs no new rows.
 */
import { Sleep } from '@/models/sleep';
import { contrastRatio } from '@/ui/common/theme/color';
import { DarkTheme } from '@/ui/common/theme/dark_theme';
import { HighContrastTheme } from '@/ui/common/theme/high_contrast_theme';
import { LightTheme } from '@/ui/common/theme/light_theme';
import { SleepWheel, sleepScreenColors } from '@/ui/pages/sleep_rating/sleep_wheel';

describe('the sleep wheel', () => {
  // A fraction past a stop still counts, so 144.9 rates okay, while 100 lies between two stops and
  // has no rating.
  it.each<[number, string | null]>([
    [0, 'awful'],
    [72, 'bad'],
    [144.9, 'okay'],
    [216, 'good'],
    [288, 'great'],
    [100, null],
    [-72, null],
  ])('position %d rates %s', (position, rating) => expect(SleepWheel.ratingAt(position)).toBe(rating));

  // An unknown rating and no rating both fall back to 144, the same position as SleepWheel.start.
  it.each<[string | null, number]>([
    ['great', 288],
    ['awful', 0],
    ['splendid', 144],
    [null, 144],
  ])('%s stands at %d', (rating, position) => expect(SleepWheel.positionOf(rating)).toBe(position));

  // The ends neither wrap nor clamp: up from 288 gives null, not 360 or 288, so a caller can tell
  // that there is no move.
  it.each<[number, 'down' | 'up', number | null]>([
    [144, 'down', 72],
    [144, 'up', 216],
    [0, 'down', null],
    [288, 'up', null],
    [288, 'down', 216],
  ])('from %d a step %s goes to %s', (from, direction, to) => expect(SleepWheel.stepped(from, direction)).toBe(to));

  // A distance without an entry in the table, such as 50, takes 0 ms, as does no move at all.
  it.each([
    [72, 1200],
    [144, 1200],
    [216, 1800],
    [288, 2400],
    [360, 3000],
    [0, 0],
    [50, 0],
  ])('a turn of %d degrees takes %d ms, either way', (distance, ms) => {
    expect(SleepWheel.durationMs(0, distance)).toBe(ms);
    expect(SleepWheel.durationMs(distance, 0)).toBe(ms);
  });
});

describe.each([
  ['light', new LightTheme()],
  ['dark', new DarkTheme()],
] as const)('the page colours, %s', (_name, theme) => {
  const scale = [theme.oldColourSleepRating0, theme.oldColourSleepRating1, theme.oldColourSleepRating2, theme.oldColourSleepRating3, theme.oldColourSleepRating4, theme.oldColourSleepRating5];
  const plain = theme.oldColourTextSleepTextColor;
  // Each row expects a background index into scale, the text colour as designed, and a slider
  // index. The furthest question answered decides, and false counts as an answer: windDown false
  // already moves the background from 1 to 2.
  it.each<[string, Partial<ConstructorParameters<typeof Sleep>[0]> | null, boolean, [number, string, number]]>([
    ['no entry yet', null, false, [0, plain, 3]],
    ['a rating', { rating: 'good' }, false, [1, plain, 3]],
    ['wind-down answered', { rating: 'good', windDown: false }, false, [2, scale[5]!, 1]],
    ['intake answered', { rating: 'good', windDown: true, reduceIntake: false }, false, [3, scale[5]!, 2]],
    ['relaxation answered', { rating: 'good', windDown: true, reduceIntake: true, practiceRelaxation: false }, false, [4, scale[0]!, 3]],
    ['all answered', { rating: 'good', windDown: true, reduceIntake: true, practiceRelaxation: true, comfortableEnvironment: false }, false, [5, scale[0]!, 4]],
    ['editing, whatever is answered', { rating: 'good', comfortableEnvironment: true }, true, [0, plain, 3]],
  ])('%s', (_case, fields, editing, [background, text, slider]) => {
    const colours = sleepScreenColors(theme, fields ? new Sleep(fields) : null, editing);
    expect({ background: colours.background, slider: colours.slider }).toEqual({ background: scale[background], slider: scale[slider] });
    // The questions read on the page: their colour as designed where it does, tinted where not.
    expect(contrastRatio(colours.text, colours.background)).toBeGreaterThanOrEqual(4.5);
    if (contrastRatio(text, colours.background) >= 4.5) expect(colours.text).toBe(text);
  });
});

it('takes the page colours of the theme it is given', () => {
  const other = new HighContrastTheme();
  expect(sleepScreenColors(other, null, false).background).toBe(other.oldColourSleepRating0);
});
