/*
 * Feeds plain offsets to the focus page's scroll state and checks when listeners are told and how
 * an offset becomes a percentage.
 */
import { HomeTopicFocusOnProvider } from '@/ui/change_providers/single_page_models/home_topic_focus_on_provider';

describe('HomeTopicFocusOnProvider', () => {
  it('collapses the header past 40 and expands it again at 40, redrawing only on the change', () => {
    const provider = new HomeTopicFocusOnProvider();
    let redraws = 0;
    provider.addListener(() => redraws++);
    provider.onScroll(20);
    expect([provider.collapsed, redraws]).toEqual([false, 0]);
    provider.onScroll(41);
    provider.onScroll(80);
    expect([provider.collapsed, redraws]).toEqual([true, 1]);
    provider.onScroll(40);
    expect([provider.collapsed, redraws]).toEqual([false, 2]);
  });

  // The share is offset * 100 / 165, held within 0 and 100: 82.5 gives 50, while 500 would give
  // about 303 and is cut to 100.
  it.each([
    [0, 0],
    [82.5, 50],
    [500, 100],
    [-30, 0],
  ])('an offset of %d is %d %% of the header', (offset, amount) => {
    const provider = new HomeTopicFocusOnProvider();
    provider.onScroll(offset);
    expect(provider.scrollAmount).toBe(amount);
  });
});
