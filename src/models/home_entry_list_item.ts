/** The kinds of entry of the Home tab list, in their declaration order. */
export enum HomeEntryType {
  article = 'article',
  dailyInspiration = 'dailyInspiration',
  groupHomePageTile = 'groupHomePageTile',
  greetings = 'greetings',
  dailyCheckIn = 'dailyCheckIn',
  focusOn = 'focusOn',
  recommended = 'recommended',
  analyticsTile = 'analyticsTile',
  whatsNew = 'whatsNew',
}

/** One entry of the Home tab list. */
export class HomeEntryListItem {
  constructor(readonly type: HomeEntryType) {}
}
