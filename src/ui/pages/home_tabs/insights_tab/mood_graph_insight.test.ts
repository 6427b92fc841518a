/*
 * Checks the pure helpers behind the mood card with tables of inputs and results: where a feeling
 * sits in the graph, its colours and texts, column widths, the add button rule and the together
 * cards. Nothing is rendered. Dates are built in local time, so the time zone is fixed before the
 * tables are.
 */
import { MoodGraphDayData } from '@/models/insights/mood_insights';
import { Mood } from '@/models/mood';
import { allTexts } from '@/testing/all_texts';
import { LightTheme } from '@/ui/common/theme/light_theme';
import { getMoodName, togetherCardWidth } from '@/ui/pages/home_tabs/insights_tab/commonly_together_insight';
import { dotColour, entryGap, graphEntryColumnType, GraphEntryColumnType, haloColour } from '@/ui/pages/home_tabs/insights_tab/graph_entry_column_type';
import { columnMinWidth, shouldAddMoodButton } from '@/ui/pages/home_tabs/insights_tab/mood_graph_insight';
import { moodFeelingText, moodTimeText } from '@/ui/pages/home_tabs/insights_tab/single_graph_single_column_entry';
import { setTestTimeZone } from '@/testing/time_zone';

setTestTimeZone('Europe/London');

/**
 * A mood with nothing but a feeling, for cases where the time does not matter.
 */
const feeling = (value: string | null) => new Mood({ feeling: value });
const theme = new LightTheme();

describe('a graph entry', () => {
  // The rows are 57 apart, starting at 3. The match is exact, so 'Great' with a capital falls to
  // the awful row, as null does.
  it.each([
    ['great', GraphEntryColumnType.great, 3],
    ['good', GraphEntryColumnType.good, 60],
    ['okay', GraphEntryColumnType.okay, 117],
    ['bad', GraphEntryColumnType.bad, 174],
    ['awful', GraphEntryColumnType.awful, 231],
    ['Great', GraphEntryColumnType.awful, 231],
    [null, GraphEntryColumnType.awful, 231],
  ])('a mood feeling %s sits in the %s row, %s down', (value, type, gap) => {
    expect(graphEntryColumnType(feeling(value))).toBe(type);
    expect(entryGap(type)).toBe(gap);
  });

  it('without a mood is the add button', () => {
    expect(graphEntryColumnType(null)).toBe(GraphEntryColumnType.addMood);
  });

  // The last two hex digits are the opacity: 80 is 128 of 255, about half. The first seven
  // characters are the colour itself.
  it.each([
    [GraphEntryColumnType.good, '#3ebcac80'],
    [GraphEntryColumnType.okay, '#8e93cd80'],
    [GraphEntryColumnType.awful, '#69718680'],
  ])('the halo of %s is its dot colour at half opacity', (type, halo) => {
    expect(haloColour(type, theme)).toBe(halo);
    expect(dotColour(type, theme).slice(0, 7)).toBe(halo.slice(0, 7));
  });

  it.each([
    [true, 'Feeling Good', '14:05'],
    [false, 'Feeling Good', ''],
  ])('with its time logged %s reads "%s" and "%s"', (logged, text, time) => {
    // feelingAt is a string of seconds, hence the division by 1000. Month 6 is July, as months
    // count from 0.
    const mood = new Mood({ feeling: 'good', timeIsLogged: logged, feelingAt: String(new Date(2026, 6, 1, 14, 5).getTime() / 1000) });
    expect([moodFeelingText(allTexts, mood), moodTimeText(mood)]).toEqual([text, time]);
  });
});

describe('the graph columns', () => {
  // At 800 wide a week's column is 12 percent, 96; at 2000 the percentage is taken of 1030, giving
  // 123.6.
  it.each([
    [390, 2, 64],
    [390, 0, 64],
    [800, 1, 96],
    [800, 0, 64],
    [2000, 2, 123.6],
  ])('on a screen %s wide for period %s are at least %s wide', (width, period, min) => {
    expect(columnMinWidth(width, period)).toBeCloseTo(min);
  });

  // In London the clocks go back on 25 October 2026, so this day has 25 hours and its midnight is
  // 16 hours before 15:00.
  const now = new Date(2026, 9, 25, 15).getTime();
  it.each([
    ['today, with moods', new Date(2026, 9, 25).getTime(), 1, true],
    ['a past day, with moods', new Date(2026, 9, 24, 12).getTime(), 1, false],
    ['a past day without moods', new Date(2026, 9, 24, 12).getTime(), 0, true],
    ['last week at midnight seven days back, with moods', new Date(2026, 9, 18).getTime(), 1, false],
  ])('%s: add button %s', (_name, time, count, expected) => {
    const day = new MoodGraphDayData(time, Array.from({ length: count }, () => feeling('good')));
    expect(shouldAddMoodButton(day, now)).toBe(expected);
  });
});

describe('the together cards', () => {
  // The expected widths fit 45 percent of the space with a floor of 360, and 800 is where the two
  // meet.
  it.each([
    [400, 360],
    [800, 360],
    [1000, 450],
  ])('with %s available are %s wide', (available, width) => {
    expect(togetherCardWidth(available)).toBe(width);
  });

  // 'none' is not a level and gets the name of the lowest one.
  it.each([
    ['great', 'great'],
    ['okay', 'okay'],
    ['none', 'awful'],
  ])('name the level %s "%s"', (level, name) => {
    expect(getMoodName(allTexts, level)).toBe(name);
  });
});
