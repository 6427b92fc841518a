import { lazy, Suspense, type ComponentType } from 'react';
import { Appearance } from 'react-native';

import { MyApp } from '@/ui/my_app';

import { fixturePeopleSeriesStub, fixtureReport, fixtureSeriesPages } from './series_tools_fixtures';

// Each page is fetched only when its address asks for it, as its route fetches it.
const previews: Record<string, ComponentType> = {
  'sos-drink': lazy(async () => {
    const { SosInfoDrinkingPage } = await import('@/ui/pages/sos_info_drinking_page');
    return { default: () => <SosInfoDrinkingPage seriesPage={fixtureSeriesPages.sosDrink} /> };
  }),
  'sos-gamble': lazy(async () => {
    const { SosInfoGamblingPage } = await import('@/ui/pages/sos_info_gambling_page');
    return { default: () => <SosInfoGamblingPage seriesPage={fixtureSeriesPages.sosGamble} /> };
  }),
  'people-to-talk-to': lazy(async () => {
    const { PeopleToTalkToPage } = await import('@/ui/pages/people_to_talk_to/people_to_talk_to_page');
    return { default: () => <PeopleToTalkToPage seriesPage={fixtureSeriesPages.peopleToTalkTo} sectionStub={null} seriesStub={fixturePeopleSeriesStub} /> };
  }),
  report: lazy(async () => {
    const { ViewPdfRoutePage } = await import('@/ui/pages/view_pdf/view_pdf_page');
    const report = fixtureReport();
    return { default: () => <ViewPdfRoutePage document={report} /> };
  }),
};

/**
 * The app with one of the series' help pages or tools as its first page, on fixture series pages
 * and the fixture report: "?page=sos-drink", "sos-gamble", "people-to-talk-to" or "report".
 */
export function seriesToolsPreviewPage(page: string | null): (() => React.JSX.Element) | null {
  const Preview = page === null ? undefined : previews[page];
  if (!Preview) return null;
  const home = () => (
    <Suspense fallback={null}>
      <Preview />
    </Suspense>
  );
  return () => <MyApp darkMode={Appearance.getColorScheme() === 'dark'} home={home} />;
}
