import { StyleSheet, View } from 'react-native';

import type { SeriesPage } from '@/models/series_page';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { InterventionCardDailyProvider } from '@/ui/change_providers/single_page_models/intervention_card_provider';
import { argb } from '@/ui/common/theme/color';
import { useProviderTree } from '@/ui/provider_tree';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';

const dailyGreen = argb(0xff3f9b6b);

/**
 * The frame of a daily card intervention: a green placeholder with a progress indicator. It has no
 * app bar of its own, so the close button sits over it.
 */
export function InterventionCardDailyPage({ page, sectionStub, seriesStub }: { page: SeriesPage; sectionStub: string | null; seriesStub: string | null }) {
  const tree = useProviderTree();
  // Made again at every build from the stored progress, which only the back action would read.
  const model = new InterventionCardDailyProvider(tree.read(SeriesProgressProvider).getSeriesProgress(seriesStub, sectionStub, page.stub ?? ''));
  return (
    <PageScaffold testID="interventionCardDailyPage" key={model.seriesProgress?.stub ?? page.stub ?? ''} leading="close" leadingKey="closeButton" backgroundColor={dailyGreen} iconColor="#ffffffff">
      <View style={styles.body}>
        <PlatformProgressIndicator color="#ffffffff" />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
