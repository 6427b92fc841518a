import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import type { HomeStartAnimation } from '@/ui/pages/home/start_animation_overlay';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { NoAnimationMaterialPageRoute } from '@/ui/routers/page_routes';

export { HomeStartAnimation } from '@/ui/pages/home/start_animation_overlay';

/** The home page's module: fetched once the start decision chooses home, or beside the page it chose. */
export const homePageModule = lazyPageModule(() => import('./home_page'));

/** Opens home in place of every other route. */
export const HomePage = {
  /** Fetched by the start page once its decision chooses home. */
  module: homePageModule,
  route(startAnimation: HomeStartAnimation): NoAnimationMaterialPageRoute {
    setCurrentScreen('HomePageHome');
    return new NoAnimationMaterialPageRoute(homePageModule.builder((m) => <m.HomePage startAnimation={startAnimation} />));
  },
};
