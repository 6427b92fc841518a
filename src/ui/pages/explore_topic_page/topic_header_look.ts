/** The expanded header: 1000 until the introduction is measured, then 200 + 10 + its height; 20 less without tabs. */
export function topicHeaderHeight(introHeight: number | null, hasTabs: boolean): number {
  const height = introHeight === null ? 1000 : introHeight + 200 + 10;
  return hasTabs ? height : height - 20;
}

/** The offset as a percentage of the header height, 0 to 100. */
export function topicScrollAmount(offset: number, headerHeight: number): number {
  return Math.min(100, Math.max(0, (offset * 100) / headerHeight));
}

/** What the header shows at a scroll offset. */
export function topicHeaderLook(offset: number, headerHeight: number) {
  const amount = topicScrollAmount(offset, headerHeight);
  return {
    collapsed: offset > 75,
    largeTitleVisible: offset <= 75,
    introVisible: offset <= 85,
    introPresent: amount <= 50,
    amount,
  };
}

/** The banner animation's "colour_mode" input: 1 in dark mode, 2 in light. */
export function bannerColourMode(dark: boolean): number {
  return dark ? 1 : 2;
}

/** Whether the banner plays as an animation file; any other address shows as a picture. */
export function isAnimationBanner(url: string | null): boolean {
  return url?.toLowerCase().endsWith('.riv') ?? false;
}
