/*
 * Feeds the expandable note made-up layout events, because the test renderer lays nothing out, and
 * checks when the note offers to open. One table sends heights and the other line counts, each in
 * sequence, to show that an empty report is ignored and a later real one replaces the earlier. The
 * last test presses the note and reads its hint and expanded state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderTestApp } from '@/testing/test_app';
import { ExpandableNote } from '@/ui/pages/home_tabs/my_journal_tab/expandable_note';
import { ProviderTree } from '@/ui/provider_tree';

/**
 * Both the note's style and the unit of the heights below: 5 * 20 = 100 is read back as five
 * lines, over the limit of two.
 */
const lineHeight = 20;
const note = 'A long note about the day, which goes on and on.';

function renderNote() {
  renderTestApp(new ProviderTree([]), () => <ExpandableNote text={note} style={{ fontSize: 14, lineHeight }} testID="note" />);
}

function layOut(height: number) {
  act(() => {
    // The measuring copy is hidden from accessibility, so the query finds it only when told to
    // include hidden elements.
    fireEvent(screen.getByTestId('note-measure', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: height > 0 ? 320 : 0, height } } });
  });
}

// The note's animations run on timers; each test runs them out before the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs while the timers are still fake and inside act, so state set when an animation ends is
  // applied before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the expandable note', () => {
  it.each([
    ['five lines at once', [5 * lineHeight], true],
    ['a zero-size layout under a covering page, then five lines', [0, 5 * lineHeight], true],
    ['five lines, then a zero-size layout: the last size stands', [5 * lineHeight, 0], true],
    ['two lines', [2 * lineHeight], false],
    ['five lines, then two after a resize', [5 * lineHeight, 2 * lineHeight], false],
    ['only a zero-size layout', [0], false],
  ])('%s', async (_, heights, arrow) => {
    renderNote();
    await screen.findByText(note);
    for (const height of heights) layOut(height);
    expect(screen.queryByTestId('note-arrow') !== null).toBe(arrow);
    expect(screen.queryByRole('button', { name: note }) !== null).toBe(arrow);
    // A note that opens nothing is no keyboard stop.
    expect((screen.getByTestId('note') as unknown as { props: { tabIndex?: number } }).props.tabIndex === -1).toBe(!arrow);
  });

  it.each([
    ['no lines under a covering page, then five', [0, 5], true],
    ['five lines, then two after a resize', [5, 2], false],
  ])('as phones report the text: %s', async (_, counts, arrow) => {
    renderNote();
    await screen.findByText(note);
    for (const count of counts) {
      act(() => {
        // Only the number of lines is read, so empty objects will do.
        fireEvent(screen.getByTestId('note-measure', { includeHiddenElements: true }), 'textLayout', { nativeEvent: { lines: Array.from({ length: count }, () => ({})) } });
      });
    }
    expect(screen.queryByTestId('note-arrow') !== null).toBe(arrow);
  });

  it('opens and closes when it needs more than two lines', async () => {
    renderNote();
    await screen.findByText(note);
    layOut(0);
    layOut(5 * lineHeight);
    // Named by the note; what a tap does is its hint.
    expect(screen.getByRole('button', { name: note })).toHaveProp('accessibilityHint', 'Show the whole note');
    fireEvent.press(screen.getByRole('button', { name: note }));
    expect(screen.getByRole('button', { name: note, expanded: true })).toHaveProp('accessibilityHint', 'Show less of the note');
  });
});
