import { useLoc } from '@/gen_l10n/localizations_scope';
import type { SeriesPage } from '@/models/series_page';
import { haverelOrganisation, SosFixedPage, sosFixedImages, sosFixedWebsites } from '@/ui/widgets/sos_fixed_page';

/** The help page of the drinking series: the alcohol charity, then the partner on alcohol addiction. */
export function SosInfoDrinkingPage({ seriesPage }: { seriesPage: SeriesPage }) {
  const loc = useLoc();
  const websites = sosFixedWebsites();
  const charity = {
    key: 'alcohol-change',
    heading: loc.sosFixedAlcoholChangeHeading,
    text: loc.sosFixedAlcoholChangeText,
    website: websites.alcoholChange,
    webTitle: loc.sosFixedAlcoholChangeHeading,
    logo: sosFixedImages.alcoholChangeLogo,
  };
  return <SosFixedPage testID="sos-info-drinking-page" title={seriesPage.title ?? ''} organisations={[charity, haverelOrganisation(loc, websites, loc.sosFixedHaverelAlcohol)]} />;
}
