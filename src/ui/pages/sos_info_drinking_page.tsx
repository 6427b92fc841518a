import { useLoc } from '@/gen_l10n/localizations_scope';
import type { SeriesPage } from '@/models/series_page';
import { SosFixedPage, sosFixedImages, sosFixedWebsites } from '@/ui/widgets/sos_fixed_page';

/** The help page of the drinking series: the alcohol charity, then the partner on alcohol addiction. */
export function SosInfoDrinkingPage({ seriesPage }: { seriesPage: SeriesPage }) {
  const loc = useLoc();
  const websites = sosFixedWebsites();
  return (
    <SosFixedPage
      testID="sos-info-drinking-page"
      title={seriesPage.title ?? ''}
      organisations={[
        {
          key: 'alcohol-change',
          heading: loc.sosFixedAlcoholChangeHeading,
          text: loc.sosFixedAlcoholChangeText,
          website: websites.alcoholChange,
          webTitle: loc.sosFixedAlcoholChangeHeading,
          logo: sosFixedImages.alcoholChangeLogo,
        },
        {
          key: 'haverel',
          heading: loc.sosFixedHaverelHeading,
          text: loc.sosFixedHaverelAlcohol,
          website: websites.haverel,
          webTitle: loc.sosFixedHaverelHeading,
          logo: sosFixedImages.haverelLogo,
        },
      ]}
    />
  );
}
