/** A series the recommendation page offers: the series and how it is named there. */
export interface SeriesScore {
  readonly seriesStub: string;
  readonly title: string;
}
