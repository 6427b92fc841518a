import { useLoc } from '@/gen_l10n/localizations_scope';
import type { SeriesPage } from '@/models/series_page';
import { SosFixedPage, sosFixedImages, sosFixedWebsites } from '@/ui/widgets/sos_fixed_page';

/** The help page of the gambling series: the partner on gambling addiction. */
export function SosInfoGamblingPage({ seriesPage }: { seriesPage: SeriesPage }) {
  const loc = useLoc();
  const websites = sosFixedWebsites();
  return (
    <SosFixedPage
      testID="sos-info-gambling-page"
      title={seriesPage.title ?? ''}
      organisations={[
        {
          key: 'haverel',
          heading: loc.sosFixedHaverelHeading,
          text: loc.sosFixedHaverelGambling,
          website: websites.haverel,
          webTitle: loc.sosFixedHaverelHeading,
          logo: sosFixedImages.haverelLogo,
        },
      ]}
    />
  );
}
