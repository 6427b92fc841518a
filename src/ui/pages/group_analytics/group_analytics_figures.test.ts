/*
 * Checks the functions behind the engagement summary and the mood donut without rendering
 * anything. A helper turns five counts into the record the donut's functions take, and tables of
 * cases run it through selection, percentage and entries text. The last test checks the arcs'
 * geometry and finds the arc under a tap.
 */
import { allTexts } from '@/testing/all_texts';
import type { MoodCategoryValues } from '@/ui/change_providers/single_page_models/group_analytics_provider';
import { circlePainterArcs } from '@/ui/widgets/pie_chart';
import { arcAt, firstNonEmpty, getEntries, getPercentage, moodCategoryValues, nextSelection } from '@/ui/pages/group_analytics/mood_donut';
import { engagementFigure, usageWord } from '@/ui/pages/group_analytics/user_engagement_insight';

/**
 * The sixth value is 1 only when all five counts are 0, so the list always has a non-empty slot to
 * select.
 */
const mood = (awful: number, bad: number, ok: number, good: number, great: number): MoodCategoryValues => ({
  awful,
  bad,
  ok,
  good,
  great,
  noData: awful + bad + ok + good + great === 0 ? 1 : 0,
});

describe('the engagement summary', () => {
  it.each([
    [1, '1', 'usage'],
    [0, '0', 'usages'],
    [1234, '1.2k', 'usages'],
    [1000, '1k', 'usages'],
    [999, '999', 'usages'],
  ])('%d engagements read %s %s', (total, figure, word) => {
    expect(engagementFigure(total)).toBe(figure);
    expect(usageWord(total, allTexts)).toBe(word);
  });

  // The figure is keyed by its text, so only a change of the text fades.
  it.each([
    [40, 41, true],
    [1210, 1240, false],
  ])('%d to %d fades: %s', (from, to, fades) => expect(engagementFigure(from) !== engagementFigure(to)).toBe(fades));
});

describe('the mood donut', () => {
  // Each case starts from selection 0 and moves on only if that rating is empty: counts of 0, 0,
  // 3, 5, 2 lead to index 2.
  it.each([
    ['all zero', mood(0, 0, 0, 0, 0), 5],
    ['okay, good and great', mood(0, 0, 3, 5, 2), 2],
    ['awful first', mood(1, 0, 0, 0, 0), 0],
  ])('%s starts its selection at %d', (_, data, index) => expect(nextSelection(0, moodCategoryValues(data))).toBe(index));

  it('keeps a selection that still has moods, and leaves no data once moods come', () => {
    expect(nextSelection(3, moodCategoryValues(mood(0, 0, 3, 5, 2)))).toBe(3);
    // The no-data slot is 0 once a mood exists, so the selection moves to the first rating with a
    // count, here index 1.
    expect(nextSelection(5, moodCategoryValues(mood(0, 4, 0, 0, 0)))).toBe(1);
    expect(firstNonEmpty([0, 0, 0, 0, 0, 1])).toBe(5);
  });

  // The text counts the selected rating and not the total: 1 of 3 moods gives 33 and '1 entry'.
  // Thousands lose their decimals here, so 2,400 reads 2k.
  it.each([
    ['0, 0, 3, 5, 2 at OK', mood(0, 0, 3, 5, 2), 2, 30, '3 entries'],
    ['1,000 great', mood(0, 0, 0, 0, 1000), 4, 100, '1k entries'],
    ['one entry', mood(1, 2, 0, 0, 0), 0, 33, '1 entry'],
    ['2,400 good', mood(0, 0, 0, 2400, 0), 3, 100, '2k entries'],
    ['a rating without moods', mood(0, 0, 3, 5, 2), 0, 0, 'No entries'],
    ['five equal ratings', mood(2, 2, 2, 2, 2), 1, 20, '2 entries'],
  ])('%s', (_, data, index, percentage, entries) => {
    expect(getPercentage(index, data)).toBe(percentage);
    expect(getEntries(index, data, allTexts)).toBe(entries);
  });

  it('writes no entries text for no data', () => expect(getEntries(5, mood(0, 0, 0, 0, 0), allTexts)).toBe(''));

  it('lays the arcs clockwise from 117 / radius, the selected one last, and finds the arc under a tap', () => {
    // Four equal values get a quarter turn each, and the fifth, being 0, gets no arc.
    const arcs = circlePainterArcs({ size: 300, radius: 120, values: [1, 1, 1, 1, 0], colors: ['#000000ff'], selectedIndex: 0, selectedStrokeWidth: 72 });
    expect(arcs.map((a) => a.index)).toEqual([1, 2, 3, 0]);
    expect(arcs[3]).toMatchObject({ index: 0, startAngle: 117 / 120, sweep: Math.PI / 2, strokeWidth: 72 });
    // Turns an angle and a distance from the centre at 150, 150 into the coordinates of a tap.
    const at = (angle: number, r = 120) => arcAt(arcs, 150 + r * Math.cos(angle), 150 + r * Math.sin(angle), 150, 120);
    expect(at(117 / 120 + 0.1)).toBe(0);
    expect(at(117 / 120 + Math.PI / 2 + 0.1)).toBe(1);
    // Just before the first arc's start lies the end of index 3, because the four arcs close the
    // circle.
    expect(at(117 / 120 - 0.1)).toBe(3);
    // Off the ring: inside the centre disc, and past the selected arc's outer edge.
    expect(at(117 / 120 + 0.1, 50)).toBeNull();
    // A stroke of 72 centred on radius 120 covers 84 to 156, so 50 and 160 both miss it.
    expect(at(117 / 120 + 0.1, 160)).toBeNull();
  });
});
