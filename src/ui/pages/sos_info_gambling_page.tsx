import { useLoc } from '@/gen_l10n/localizations_scope';
import type { SeriesPage } from '@/models/series_page';
import { haverelOrganisation, SosFixedPage, sosFixedWebsites } from '@/ui/widgets/sos_fixed_page';

/** The help page of the gambling series: the partner on gambling addiction. */
export function SosInfoGamblingPage({ seriesPage }: { seriesPage: SeriesPage }) {
  const loc = useLoc();
  return <SosFixedPage testID="sos-info-gambling-page" title={seriesPage.title ?? ''} organisations={[haverelOrganisation(loc, sosFixedWebsites(), loc.sosFixedHaverelGambling)]} />;
}
