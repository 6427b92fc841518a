/*
 * Checks the graph's pure functions without rendering anything: records go in, and the chart data,
 * the drawing order or the spoken summary comes out. The same cases also stand in the .tsx test
 * beside this one, so a change to labels or wording has to be made in both.
 */
import { ExploringAnxiety } from '@/models/exploring_anxiety';
import { allTexts } from '@/testing/all_texts';
import { inDrawingOrder, prePostChart, prePostSummary } from '@/ui/pages/home_tabs/insights_tab/pre_post_rating_graph';

const rated = (pre: number | null, post: number | null, appCreatedAt = '2026-03-01 10:00:00') => new ExploringAnxiety({ preAnxietyRating: pre, postAnxietyRating: post, appCreatedAt });

describe('prePostChart', () => {
  it('draws one exploration as single dots labelled "Oldest"', () => {
    const chart = prePostChart(allTexts, [rated(8, 3)]);
    expect(chart).toMatchObject({ maxX: 0, dots: true, pre: [{ x: 0, y: 8 }], post: [{ x: 0, y: 3 }], bottomLabels: [{ x: 0, text: 'Oldest' }], topLabels: [0] });
  });

  it('draws two explorations as lines without dots, "Oldest" then "Latest", with "Low" at 0 and "High" at 10', () => {
    const chart = prePostChart(allTexts, [rated(0, 10), rated(10, 0)]);
    expect(chart.dots).toBe(false);
    expect(chart.bottomLabels).toEqual([{ x: 0, text: 'Oldest' }, { x: 1, text: 'Latest' }]);
    expect(chart.leftLabels).toEqual([{ y: 0, text: 'Low' }, { y: 10, text: 'High' }]);
    expect(chart.pre).toEqual([{ x: 0, y: 0 }, { x: 1, y: 10 }]);
    expect(chart.topLabels).toEqual([0, 1]);
  });

  it('leaves a missing rating out of its line and numbers a long top strip sparsely', () => {
    // A point keeps its record's place in the list: the first record has no second rating, so this
    // line starts at x 1 and not at 0.
    expect(prePostChart(allTexts, [rated(5, null), rated(6, 2), rated(null, 1)]).post).toEqual([{ x: 1, y: 2 }, { x: 2, y: 1 }]);
    // The step is the count divided by ten, rounded up: 25 gives 3, so every third place is
    // numbered, up to 24.
    expect(prePostChart(allTexts, Array.from({ length: 25 }, () => rated(1, 1))).topLabels).toEqual([0, 3, 6, 9, 12, 15, 18, 21, 24]);
  });

  it('orders explorations oldest first by creation time', () => {
    const late = rated(1, 1, '2026-03-05 09:00:00');
    const early = rated(2, 2, '2026-03-01 09:00:00');
    // Passed in the wrong order on purpose; the differing ratings let toEqual tell the two records
    // apart.
    expect(inDrawingOrder([late, early])).toEqual([early, late]);
  });
});

describe('prePostSummary', () => {
  it.each([
    [[rated(8, 3)], 'Anxiety ratings of 1 exploration, oldest first, from 0 (low) to 10 (high): 1: initial 8, after exploring 3'],
    [[rated(0, 10), rated(10, null)], 'Anxiety ratings of 2 explorations, oldest first, from 0 (low) to 10 (high): 1: initial 0, after exploring 10; 2: initial 10, after exploring not rated'],
  ])('reads every exploration', (records, text) => {
    expect(prePostSummary(allTexts, records)).toBe(text);
  });
});
