import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { scrollOffsets, setTestReducedMotion } from '@/testing/motion';
import { easeInCurve, easeInOutCurve, easeOutCurve, linearCurve, type Curve } from '@/ui/transitions/curves';
import { rowOffset, TimedScroller, useTimedScroll } from '@/ui/widgets/timed_scroll';

/** A view that records where it was sent. */
function recordingView() {
  const offsets: number[] = [];
  return { offsets, view: { scrollToOffset: ({ offset }: { offset: number }) => offsets.push(offset) } };
}

describe('TimedScroller', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Curve]>([
    ['ease-in-out', easeInOutCurve],
    ['ease-out', easeOutCurve],
    ['ease-in', easeInCurve],
    ['linear', linearCurve],
  ])('%s: at half its time the move is at the curve\'s midpoint, and at the end on the target', (_name, curve) => {
    const { offsets, view } = recordingView();
    const scroller = new TimedScroller(false);
    scroller.attach(view);
    scroller.follow(100);
    let landed = false;
    void scroller.scrollTo(500, 600, curve).then(() => (landed = true));
    act(() => jest.advanceTimersByTime(300));
    expect(offsets.at(-1)).toBeCloseTo(100 + 400 * curve(0.5), 0);
    act(() => jest.advanceTimersByTime(400));
    expect(offsets.at(-1)).toBe(500);
    expect(scroller.position).toBe(500);
    return Promise.resolve().then(() => expect(landed).toBe(true));
  });

  it('stops where it is for a drag, and the next move starts from there', () => {
    const { offsets, view } = recordingView();
    const scroller = new TimedScroller(false);
    scroller.attach(view);
    void scroller.scrollTo(1000, 1000, linearCurve);
    act(() => jest.advanceTimersByTime(400));
    scroller.stop();
    const stopped = offsets.at(-1) ?? NaN;
    expect(stopped).toBeCloseTo(400, -1);
    // The view's own reports count again once the move is over.
    scroller.follow(stopped);
    void scroller.scrollTo(0, 1000, linearCurve);
    act(() => jest.advanceTimersByTime(500));
    expect(offsets.at(-1)).toBeCloseTo(stopped / 2, -1);
  });

  it('aims afresh each frame at a target known only later, and lands on it', () => {
    const { offsets, view } = recordingView();
    const scroller = new TimedScroller(false);
    scroller.attach(view);
    let row = 300;
    void scroller.scrollTo(() => row, 1000, linearCurve);
    act(() => jest.advanceTimersByTime(500));
    expect(offsets.at(-1)).toBeCloseTo(150, -1);
    // The rows on the way were laid out taller than first thought.
    row = 800;
    act(() => jest.advanceTimersByTime(600));
    expect(offsets.at(-1)).toBe(800);
  });

  it('measures the end as the content less the view', () => {
    const scroller = new TimedScroller(false);
    scroller.measure({ content: 1500, viewport: 600 });
    expect(scroller.maxOffset).toBe(900);
    scroller.measure({ content: 400 });
    expect(scroller.maxOffset).toBe(0);
  });
});

function Scrolled() {
  const ref = useRef<ScrollView>(null);
  const timed = useTimedScroll(ref, { horizontal: true });
  return (
    <>
      <ScrollView ref={ref} horizontal {...timed.viewProps} pagingEnabled={!timed.moving} testID="scrolled" />
      <Pressable role="button" onPress={() => void timed.scrollTo(300, 500, easeInOutCurve)}>
        <Text>Move</Text>
      </Pressable>
    </>
  );
}

const pagingOf = () => (screen.getByTestId('scrolled') as unknown as { props: { pagingEnabled: boolean } }).props;

describe('rowOffset', () => {
  it.each<[string, (number | undefined)[], number, number]>([
    ['the first row', [120, 80], 0, 0],
    ['below rows laid out', [120, 80, 60], 2, 200],
    ['below a row not laid out yet, taken at the average', [120, undefined, 80], 3, 300],
    ['with nothing laid out', [], 4, 0],
  ])('%s', (_case, heights, index, expected) => expect(rowOffset(heights, index)).toBe(expected));
});

describe('useTimedScroll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves a scroll view along its axis and leaves its paging off while it moves', () => {
    render(<Scrolled />);
    fireEvent.press(screen.getByRole('button'));
    act(() => jest.advanceTimersByTime(250));
    expect(scrollOffsets().at(-1)).toEqual({ x: expect.closeTo(150, 0) as number, animated: false });
    expect(pagingOf()).toMatchObject({ pagingEnabled: false });
    act(() => jest.advanceTimersByTime(300));
    expect(scrollOffsets().at(-1)).toEqual({ x: 300, animated: false });
    expect(pagingOf()).toMatchObject({ pagingEnabled: true });
  });

  it('lands at once under the system setting for reduced motion', async () => {
    render(<Scrolled />);
    await setTestReducedMotion(true);
    fireEvent.press(screen.getByRole('button'));
    expect(scrollOffsets().at(-1)).toEqual({ x: 300, animated: false });
    await setTestReducedMotion(false);
  });
});
