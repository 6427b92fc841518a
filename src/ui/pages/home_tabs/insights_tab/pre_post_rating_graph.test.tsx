/*
 * Checks the graph twice over: first its pure functions, then the rendered component on a
 * registered test phone. The rendered tests go through showGraph, which mounts the graph and then
 * sends a layout event by hand, since the chart draws nothing until it knows its width. That fixed
 * size makes every expected coordinate below computable from a rating and a place in the list.
 * Touches are made through the buttons laid over the drawing, and their effect is read from the
 * tooltip and the marks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { locator } from '@/ground/locator';
import { ExploringAnxiety } from '@/models/exploring_anxiety';
import { allTexts } from '@/testing/all_texts';
import { showTestPages } from '@/testing/test_pages';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { HighContrastTheme } from '@/ui/common/theme/high_contrast_theme';
import { LightTheme } from '@/ui/common/theme/light_theme';
import { contrastRatio, withOpacity } from '@/ui/common/theme/color';
import { afterColour, inDrawingOrder, PrePostRatingGraph, prePostChart, prePostSummary, tooltipPlace, tooltipTextColour } from '@/ui/pages/home_tabs/insights_tab/pre_post_rating_graph';
import { provider } from '@/ui/provider_tree';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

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
    expect(prePostChart(allTexts, [rated(5, null), rated(6, 2), rated(null, 1)]).post).toEqual([{ x: 1, y: 2 }, { x: 2, y: 1 }]);
    expect(prePostChart(allTexts, Array.from({ length: 25 }, () => rated(1, 1))).topLabels).toEqual([0, 3, 6, 9, 12, 15, 18, 21, 24]);
  });

  it('orders explorations oldest first by creation time', () => {
    const late = rated(1, 1, '2026-03-05 09:00:00');
    const early = rated(2, 2, '2026-03-01 09:00:00');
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

describe('PrePostRatingGraph', () => {
  let t: RegisteredTestPhone;
  beforeEach(async () => {
    t = await registerTestPhone(locator);
  });
  afterEach(async () => {
    // The animation test switches to fake timers; putting the real ones back here, before the
    // awaited teardown, also covers a test that failed midway.
    jest.useRealTimers();
    await t.tearDown();
  });

  // Graph stores its state setter here on each render, so a test can hand new records to the
  // mounted graph. Mounting a second graph instead would start at the new values and show no
  // movement.
  let setShown: (records: ExploringAnxiety[]) => void = () => undefined;
  function Graph({ first }: { first: ExploringAnxiety[] }) {
    const [records, setRecords] = useState(first);
    setShown = setRecords;
    return <PrePostRatingGraph entries={records} />;
  }

  // Must be awaited before any query of points or paths, as they exist only after the layout
  // event. With 272 by 154 the plot is 200 wide and 100 high, so a rating r lies at y = 112 - 10 *
  // r.
  async function showGraph(records: ExploringAnxiety[]) {
    showTestPages(new MaterialPageRoute(() => <Graph first={records} />), { user: t.user, providers: [provider({ key: InsightsProvider, create: () => new InsightsProvider() })] });
    // Plot: 52 to 252 across, 12 to 112 down.
    fireEvent(await screen.findByTestId('pre-post-chart'), 'layout', { nativeEvent: { layout: { width: 272, height: 154 } } });
  }

  // The drawing is hidden from accessibility, so a plain query would not find its parts.
  const props = (testID: string) => (screen.getByTestId(testID, { includeHiddenElements: true }) as unknown as { props: Record<string, unknown> }).props;

  it('marks the touched point of each line and lists its ratings as decimals, and a second touch takes them away', async () => {
    await showGraph([rated(8, 3), rated(6, null), rated(2, 1)]);
    fireEvent.press(screen.getByRole('button', { name: '1: initial 8.0, after exploring 3.0' }));
    const tip = within(screen.getByTestId('pre-post-tooltip'));
    // The initial rating comes first, and whole numbers gain a decimal here, unlike in the graph's
    // spoken summary.
    expect(tip.getAllByText(/\d/).map((n: unknown) => (n as { props: { children: unknown } }).props.children)).toEqual(['8.0', '3.0']);
    // The first record is at x 0, the plot's left edge at 52. Rating 8 gives 112 - 80 = 32 and
    // rating 3 gives 112 - 30 = 82; both marks run down to the baseline at 112.
    expect([props('pre-post-mark-pre'), props('pre-post-mark-post')].map((m) => [m.x1, m.y1, m.y2, m.strokeWidth])).toEqual([
      [52, 32, 112, 4],
      [52, 82, 112, 4],
    ]);

    // Where one line has no rating, only the other is marked.
    fireEvent.press(screen.getByRole('button', { name: '2: initial 6.0, after exploring not rated' }));
    expect(within(screen.getByTestId('pre-post-tooltip')).getByText('6.0')).toBeTruthy();
    expect(screen.queryByTestId('pre-post-mark-post', { includeHiddenElements: true })).toBeNull();

    // Pressing the point that is already open clears the touch, while pressing another one, as
    // above, moves it.
    fireEvent.press(screen.getByRole('button', { name: '2: initial 6.0, after exploring not rated' }));
    expect([screen.queryByTestId('pre-post-tooltip'), screen.queryByTestId('pre-post-mark-pre', { includeHiddenElements: true })]).toEqual([null, null]);
  });

  it('reaches each point within 10 of it along x', async () => {
    await showGraph([rated(8, 3), rated(2, 1)]);
    // The style is an array whose second item holds the computed position; the first is the static
    // part.
    const reach = ['pre-post-point-0', 'pre-post-point-1'].map((id) => (screen.getByTestId(id) as unknown as { props: { style: unknown[] } }).props.style[1]);
    // Two points lie on the plot's edges, 52 and 252. Ten to either side gives a width of 20
    // starting at 42 and 242.
    expect(reach).toEqual([expect.objectContaining({ left: 42, width: 20 }), expect.objectContaining({ left: 242, width: 20 })]);
  });

  it.each([
    ['initial', new LightTheme().oldColourStandardSelectedNegative],
    ['initial (high contrast)', new HighContrastTheme().oldColourStandardSelectedNegative],
    ['after exploring', afterColour],
  ])('writes the %s rating readably on the dark box', (_line, colour) => {
    // The line colours are drawn at 0.7 opacity, so that is what goes in. The second colour is the
    // tooltip's box, and 4.5 is the WCAG AA minimum contrast for normal text.
    expect(contrastRatio(tooltipTextColour(withOpacity(colour, 0.7)), '#263238ff')).toBeGreaterThanOrEqual(4.5);
  });

  // Each case takes another branch. At (52, 12) there is no room above, so the box goes right, to
  // left 66. At (252, 12) the right side would end at 322, past 272, so it goes left, to 182. At
  // (152, 100) it fits above, from 38 to 88.
  it.each([
    ['high at the left', 52, 12],
    ['high at the right', 252, 12],
    ['low in the middle', 152, 100],
  ])('places the tooltip clear of a point %s, inside the chart', (_case, cx, cy) => {
    // Two lines of 21 plus 8 of padding, the height when both ratings are shown.
    const height = 50;
    const { left, top } = tooltipPlace(cx, cy, height, 272);
    // The enlarged dot (radius 8) stays uncovered.
    const covers = left < cx + 8 && left + 56 > cx - 8 && top < cy + 8 && top + height > cy - 8;
    expect([covers, left >= 0 && left + 56 <= 272, top >= 0]).toEqual([false, true, true]);
  });

  it('moves the lines to new ratings over 800 ms, evenly', async () => {
    // Faked before the graph mounts, so that the animation runs on the clock this test advances.
    jest.useFakeTimers();
    await showGraph([rated(0, 0), rated(0, 0)]);
    const d = () => props('pre-post-path-pre').d;
    expect(d()).toBe('M52,112 L252,112');
    act(() => setShown([rated(10, 0), rated(10, 0)]));
    // Half of the 800 ms on a linear curve brings the rating from 0 to 5, hence y = 112 - 50 = 62.
    // An easing curve could miss this value.
    act(() => jest.advanceTimersByTime(400));
    expect(d()).toBe('M52,62 L252,62');
    // Goes to 850 ms in total, a little past the end, so the last frame is surely drawn.
    act(() => jest.advanceTimersByTime(450));
    expect(d()).toBe('M52,12 L252,12');
  });
});
