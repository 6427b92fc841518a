import type { SeriesPage } from '@/models/series_page';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { InterventionCardDailyProvider } from '@/ui/change_providers/single_page_models/intervention_card_provider';
import { useProviderTree } from '@/ui/provider_tree';
import { LoadFailedView } from '@/ui/widgets/load_failed_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';

/**
 * The frame of a daily card intervention. The app has no daily cards to show in it, so it ends in the
 * error view with a way back rather than a progress indicator that never stops.
 */
export function InterventionCardDailyPage({ page, sectionStub, seriesStub }: { page: SeriesPage; sectionStub: string | null; seriesStub: string | null }) {
  const tree = useProviderTree();
  // Made again at every build from the stored progress, which only the back action would read.
  const model = new InterventionCardDailyProvider(tree.read(SeriesProgressProvider).getSeriesProgress(seriesStub, sectionStub, page.stub ?? ''));
  return (
    <PageScaffold testID="interventionCardDailyPage" key={model.seriesProgress?.stub ?? page.stub ?? ''} leading="close" leadingKey="closeButton">
      <LoadFailedView />
    </PageScaffold>
  );
}
