import { freeDaysLayout } from '@/ui/pages/drink_free_days_page/free_days_layout';

describe('freeDaysLayout', () => {
  it.each([
    // width, height, kind, days a line, day width, toggle, space below
    [320, 568, 'grid', 4, 68, 54, 0], // the small phone's cells shrink so four still fit beside the padding
    [390, 844, 'grid', 4, 80, 56, 0],
    [768, 1024, 'row', 8, 80, 56, 20],
    [1280, 800, 'row', 8, 80, 56, 20],
    [600, 700, 'row', 6, 80, 56, 20], // a tablet too narrow for eight wraps its row
  ])('%d x %d: %s of %d, %d wide, toggles %d, %d below', (width, height, kind, perLine, dayWidth, toggle, spaceBelow) => {
    expect(freeDaysLayout({ width, height })).toEqual({ kind, perLine, dayWidth, toggle, spaceBelow });
  });
});
