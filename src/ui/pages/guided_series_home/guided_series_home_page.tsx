/*
 * Shows the home page of one guided series as a list of menu sections. The page creates its model
 * once and redraws when the model, the series provider or the user provider notifies. The model's
 * state selects the error view, the progress indicator or the list. Each section reports its
 * height when laid out, and those heights let the page scroll to the section that the series
 * provider asks to highlight.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { CmsMenuSection } from '@/models/cms/cms_menu_section';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { SeriesProvider } from '@/ui/change_providers/series_provider';
import { GuidedSeriesHomeProvider, highlightIndex, highlightScrollMs, scheduleHighlight } from '@/ui/change_providers/single_page_models/guided_series_home_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppContext } from '@/ui/common/app_context';
import { lookup } from '@/ui/common/display_names';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { RenderSingleMenuSection } from '@/ui/pages/guided_series_home/render_single_menu_section';
import { useProviderTree } from '@/ui/provider_tree';
import { easeInOutCurve } from '@/ui/transitions/curves';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { rowOffset, useTimedScroll } from '@/ui/widgets/timed_scroll';
import { LoadFailedView, retryOf } from '@/ui/widgets/load_failed_view';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';

/**
 * The home of a guided series: its name and a close button above its menu, section by section as
 * the content service lays it out for the user's organisation.
 */
export function GuidedSeriesHomePage({ seriesStub, colour }: { seriesStub: string; colour: string | null }) {
  const context = useAppContext();
  const theme = useAppTheme();
  const tree = useProviderTree();
  const seriesProvider = useNotifier(tree.read(SeriesProvider));
  const users = useNotifier(tree.read(UserProvider));
  // The model keeps the user it was made with.
  const [model] = useState(() => new GuidedSeriesHomeProvider(colour, seriesProvider, seriesStub, users.user));
  // Without this subscription the page would stay on the progress indicator when the sections
  // arrive, as the model itself never changes identity.
  useNotifier(model);
  useEffect(() => {
    // The zero delay moves the recording out of the effect into a later task, and the cleanup
    // cancels it if the page goes away first. The progress provider is read without subscribing,
    // so its changes do not redraw the page.
    const timer = setTimeout(() => model.recordOpening(tree.read(SeriesProgressProvider)), 0);
    return () => clearTimeout(timer);
  }, [model, tree]);

  const list = useRef<FlatList<CmsMenuSection>>(null);
  const timed = useTimedScroll(list);
  // Section heights by list index, filled in by onLayout. A ref, so that measuring a section
  // causes no further render.
  const heights = useRef<number[]>([]);
  const highlight = seriesProvider.highlightMenuSection;
  const index = highlightIndex(model.sections, highlight);
  // The target is capped at the list's largest offset: a section starting at 900 in a list that
  // scrolls to 700 at most is aimed at 700. The function returned by scheduleHighlight serves as
  // the effect's cleanup, run when the index changes or the page closes.
  useEffect(() => {
    if (index === null) return;
    // Aimed afresh each frame, as the sections on the way are laid out.
    return scheduleHighlight(index, (at) => void timed.scrollTo(() => Math.min(rowOffset(heights.current, at), timed.maxOffset), highlightScrollMs, easeInOutCurve), seriesProvider);
  }, [index, seriesProvider, timed]);

  // Failure is asked about first, because a failed load may have no sections either and would
  // otherwise look like endless loading. In the list, the index is part of each key, so sections
  // with the same uid, or none, still get distinct keys.
  return (
    <PageScaffold testID="guidedSeriesHomePage" title={lookup(context, `series_${seriesStub}`)} leading="close" leadingKey="closeButton" backgroundColor={theme.oldColourBackgroundPrimarySurfaceBackground} bodyStyle={styles.body}>
      {model.failure ? (
        <LoadFailedView onRetry={retryOf(model)} />
      ) : model.sections.length === 0 ? (
        <View style={styles.centre}>
          <PlatformProgressIndicator testID="guidedSeriesHomeLoading" />
        </View>
      ) : (
        <FlatList
          ref={list}
          testID="guidedSeriesHomeList"
          style={styles.list}
          contentContainerStyle={styles.content}
          data={model.sections}
          keyExtractor={(s, i) => `${s.uid ?? 'section'}-${i}`}
          {...timed.viewProps}
          renderItem={({ item, index: at }) => (
            <View onLayout={(e) => (heights.current[at] = e.nativeEvent.layout.height)}>
              <RenderSingleMenuSection section={item} model={model} highlight={highlight} />
            </View>
          )}
        />
      )}
    </PageScaffold>
  );
}

/**
 * On wide screens the content stops at 1030 and is centred, the same limit as the article row's
 * box.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, width: '100%' },
  content: { width: '100%', maxWidth: 1030, alignSelf: 'center', paddingBottom: 24 },
});
