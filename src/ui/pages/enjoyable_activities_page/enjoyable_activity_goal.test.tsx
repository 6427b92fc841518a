import { goalPageGaps } from '@/ui/pages/enjoyable_activities_page/enjoyable_activity_goal';

describe('the goal pages’ spacing', () => {
  // Flag box, gap below it, the set-goal gaps around the divider and under its question, the rating gaps, the met page's gaps.
  it.each<[string, number, number, number[]]>([
    ['a medium phone', 375, 812, [120, 20, 50, 30, 10, 20, 20, 20, 30]],
    ['a large phone', 414, 896, [120, 20, 50, 30, 10, 20, 20, 20, 30]],
    ['a small phone', 320, 640, [80, 10, 20, 10, 5, 10, 10, 10, 10]],
    ['a stout medium screen', 375, 600, [80, 10, 20, 10, 5, 20, 20, 20, 30]],
    ['a stout tablet', 1024, 768, [80, 10, 20, 10, 5, 20, 20, 20, 30]],
    ['a screen just 0.6 as wide as high', 360, 600, [120, 20, 50, 30, 10, 20, 20, 20, 30]],
  ])('%s (%d by %d)', (_, width, height, expected) => {
    const g = goalPageGaps({ width, height });
    expect([g.flagHeight, g.belowFlag, g.aboveDivider, g.belowDivider, g.belowQuestion, g.aroundRatingQuestion, g.belowSlider, g.aroundButton, g.metSection]).toEqual(expected);
  });
});
