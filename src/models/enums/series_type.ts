/** The kind of a guided series, where a page words itself for it. */
export enum SeriesType {
  depression = 'depression',
  anxiety = 'anxiety',
  mensHealth = 'mensHealth',
  loss = 'loss',
}

const byStub: ReadonlyMap<string, SeriesType> = new Map([
  ['depression', SeriesType.depression],
  ['anxiety', SeriesType.anxiety],
  ['mens_health', SeriesType.mensHealth],
  ['loss', SeriesType.loss],
]);

/** The kind of the series with this stub; none for every other series. */
export function seriesTypeFromStub(stub: string | null | undefined): SeriesType | null {
  return stub == null ? null : (byStub.get(stub) ?? null);
}
