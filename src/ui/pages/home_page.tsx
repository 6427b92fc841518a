import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { HomePageEvents } from '@/ui/change_providers/home_page_events';
import { HomeProvider } from '@/ui/change_providers/home_provider';
import { useAppContext } from '@/ui/common/app_context';
import { isDesktop } from '@/ui/common/screen_sizes';
import { HomeAppBar } from '@/ui/pages/home/home_app_bar';
import { homePageOpeners } from '@/ui/pages/home/home_page_openers';
import { HomePageBody } from '@/ui/pages/home/home_page_body';
import { HomeStartAnimation, StartAnimationOverlay } from '@/ui/pages/home/start_animation_overlay';
import { useProvider } from '@/ui/provider_tree';
import { LifecycleManager } from '@/ui/widgets/lifecycle_manager';
import { startInBackground } from '@/utils/errors';
import { trackPageView } from '@/ui/common/page_views';

export { HomeStartAnimation } from '@/ui/pages/home/start_animation_overlay';

/** The signed-in user's root page: the four tabs, their bars, and the app-wide events. */
// Own frame: each tab draws its own bar under the home app bar, and the navigation bar sits below them.
export function HomePage({ startAnimation = HomeStartAnimation.blend }: { startAnimation?: HomeStartAnimation }) {
  const home = useProvider(HomeProvider);
  const context = useAppContext();
  const { width, height } = useWindowDimensions();
  const desktop = isDesktop({ size: { width, height } });
  const [events] = useState(() => new HomePageEvents(context, homePageOpeners));
  // The page's context changes with every render; the handlers read the latest.
  useEffect(() => events.setContext(context));
  useEffect(() => {
    trackPageView('Home tab', 'navigation/home');
    startInBackground('home page events', () => events.start());
    const frame = requestAnimationFrame(() => events.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      events.dispose();
    };
  }, [events]);
  return (
    <LifecycleManager
      child={
        <View style={styles.fill} testID="home-page">
          <HomeAppBar home={home} desktop={desktop} />
          <HomePageBody />
          <StartAnimationOverlay startAnimation={startAnimation} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
