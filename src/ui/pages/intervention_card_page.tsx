/*
 * Shows a titled scaffold with an empty body over a coloured band, and holds a model made from the
 * stored progress of this series page. Closing asks the progress provider to upload its queue and
 * then leaves the page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SeriesPage } from '@/models/series_page';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { InterventionCardProvider } from '@/ui/change_providers/single_page_models/intervention_card_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProviderTree } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';

/**
 * The frame of a card intervention: its title and close button over the background and a band. The
 * cards themselves are not part of this version, so the step stays unknown and the body empty.
 */
export function InterventionCardPage({ page, sectionStub, seriesStub }: { page: SeriesPage; sectionStub: string | null; seriesStub: string | null }) {
  const theme = useAppTheme();
  const tree = useProviderTree();
  const navigator = useNavigator();
  const progress = tree.read(SeriesProgressProvider);
  // Made once per mount from the progress found at that moment, so later renders keep this model.
  // A page without a stub is looked up under an empty string.
  const [model] = useState(() => new InterventionCardProvider(progress.getSeriesProgress(seriesStub, sectionStub, page.stub ?? '')));
  useNotifier(model);
  const close = () => {
    // The upload is asked for before the pop and is not awaited.
    progress.uploadQueueNow();
    navigator.pop();
  };
  return (
    <View style={[styles.screen, { backgroundColor: theme.oldColourBackgroundPrimarySurfaceBackground }]}>
      <View testID="interventionCardBand" style={[styles.band, { backgroundColor: theme.highlightComponentBackground }]} />
      <PageScaffold testID="interventionCardPage" title={page.title ?? ''} leading="close" leadingKey="closeButton" onLeading={close} backgroundColor="transparent" statusBar="dark">
        <View style={styles.body} />
      </PageScaffold>
    </View>
  );
}

/**
 * The band starts 20% down and is 60% high, leaving 20% below it. It lies behind the scaffold,
 * whose background has to stay transparent for it to show.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { position: 'absolute', left: 0, right: 0, top: '20%', height: '60%' },
  body: { flex: 1 },
});
