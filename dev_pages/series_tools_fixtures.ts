import { SeriesPage } from '@/models/series_page';
import { FixturePdfDocument } from '@/testing/pdf_fixture';

/** Series pages as the series subsystem hands them to the help pages and tools. */
export const fixtureSeriesPages = {
  sosDrink: SeriesPage.fromJson({ title: 'Help with drinking', stub: 'drink-less-help', template: 'sos_drink' }),
  sosGamble: SeriesPage.fromJson({ title: 'Help with gambling', stub: 'gamble-less-help', template: 'sos_gamble' }),
  peopleToTalkTo: SeriesPage.fromJson({ title: 'People to talk to', stub: 'depression-people-to-talk-to', template: 'people_to_talk_to' }),
};

/** The series the people-to-talk-to fixture page belongs to, which words its introduction. */
export const fixturePeopleSeriesStub = 'depression';

/** The report the report view shows in the previews and browser tests. */
export function fixtureReport(): FixturePdfDocument {
  return new FixturePdfDocument();
}
