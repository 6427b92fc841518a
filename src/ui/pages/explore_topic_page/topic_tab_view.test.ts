/*
 * Checks from tables where each tab is drawn during a move, and which offset PinnedBody keeps and
 * passes to its listeners.
 */
import { tabShifts } from '@/ui/pages/explore_topic_page/topic_tab_view';
import { PinnedBody } from '@/ui/widgets/pinned_body';

describe('where each tab is drawn while the tabs move', () => {
  const remembered = new Map([
    [0, 120],
    [2, 0],
  ]);
  it.each<[string, number | null, [number, number][]]>([
    ['the header showing: every tab from its top', null, [[0, 0], [1, 0], [2, 0]]],
    ['the body right at the pinned row: a tab left further down is drawn higher', 0, [[0, -120], [1, 0], [2, 0]]],
    ['the body 300 under the row: each tab by what it kept, a tab never left from its top', 300, [[0, 180], [1, 300], [2, 300]]],
  ])('%s', (_name, now, shifts) => {
    // With the body 300 under the row, tab 0 gives 300 - 120 = 180; tab 1 has no remembered entry,
    // which counts as 0, so it gives 300.
    expect([...tabShifts([0, 1, 2], now, remembered)]).toEqual(shifts);
  });
});

describe('PinnedBody', () => {
  it.each<[string, number, number, boolean]>([
    ['before any scroll', Number.NaN, 0, false],
    ['the header still showing', -40, 0, false],
    ['right at the pinned row', 0, 0, true],
    ['under the pinned row', 75, 75, true],
  ])('%s', (_name, past, offset, gone) => {
    const body = new PinnedBody();
    const heard: number[] = [];
    body.listen((at) => heard.push(at));
    // NaN marks the case with no scroll at all, where the listener must hear nothing; -40 is a
    // real scroll and is heard as 0.
    if (!Number.isNaN(past)) body.scrolled(past, 500);
    expect([body.offset, body.headerGone]).toEqual([offset, gone]);
    expect(heard).toEqual(Number.isNaN(past) ? [] : [offset]);
  });
});
