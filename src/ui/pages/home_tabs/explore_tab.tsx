import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomePageTab } from '@/models/homepage';
import { ExploreProvider } from '@/ui/change_providers/explore_provider';
import { HomeProvider } from '@/ui/change_providers/home_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { CmsRenderComponent } from '@/ui/pages/cms_components/cms_render_component';
import { TabFrame } from '@/ui/pages/home_tabs/tab_frame';
import { useProvider } from '@/ui/provider_tree';
import { KeyScrollView, type ScrollView } from '@/ui/widgets/key_scroll_view';
import { maxPageWidth } from '@/ui/widgets/layout_width';
import { LoadFailedView } from '@/ui/widgets/load_failed_view';
import { PlatformProgressIndicator } from '@/ui/widgets/platform/platform_components';

/** The explore tab: the components the content service puts there, top to bottom; else the error view. */
export function ExploreTab() {
  const home = useNotifier(useProvider(HomeProvider));
  const explore = useNotifier(useProvider(ExploreProvider));
  // Kept with the tab, so the place in the list survives a change of tab.
  const scroll = useRef<ScrollView>(null);
  const look = home.tabs[HomePageTab.explore];
  const components = explore.exploreHome?.homepage ?? [];
  return (
    <TabFrame testID="exploreTab" opacity={look.opacity} padding={look.padding}>
      {explore.failure ? (
        // Nothing lies under a tab to go back to, so every failure offers another try.
        <LoadFailedView onRetry={() => void explore.retry()} back={false} />
      ) : explore.busy ? (
        <View style={styles.busy}>
          <PlatformProgressIndicator testID="explore-busy" />
        </View>
      ) : (
        <KeyScrollView ref={scroll} testID="explore-scroll" alwaysBounceVertical showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <View style={styles.column}>
            {components.map((component, i) => (
              <CmsRenderComponent key={`${component.component}/${component.id}/${i}`} component={component} />
            ))}
            <View style={styles.end} />
          </View>
        </KeyScrollView>
      )}
    </TabFrame>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: maxPageWidth, alignItems: 'stretch' },
  end: { height: 20 },
});
