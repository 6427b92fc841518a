/** The home page's tabs, in their declaration order; `series` is never selected. */
export enum HomePageTab {
  home = 'home',
  insights = 'insights',
  myJournal = 'myJournal',
  series = 'series',
  explore = 'explore',
}

/** Where each tab sits in the home page's stack and navigation bar. */
export const homePageTabIndex: Readonly<Record<HomePageTab, number>> = {
  [HomePageTab.home]: 0,
  [HomePageTab.explore]: 1,
  [HomePageTab.myJournal]: 2,
  [HomePageTab.insights]: 3,
  [HomePageTab.series]: 4,
};
