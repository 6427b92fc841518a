import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { NoAnimationMaterialPageRoute } from '@/ui/routers/page_routes';

/** The start-up flow's module: fetched once the start decision chooses it, or beside the page it chose. */
export const startupFlowPageModule = lazyPageModule(() => import('./startup_flow_page'));

/** After a logout the flow replaces every other route. */
export const StartupFlowPage = {
  /** Fetched by the start page once its decision chooses the flow. */
  module: startupFlowPageModule,
  route(): NoAnimationMaterialPageRoute {
    setCurrentScreen('StartupFlowPage');
    return new NoAnimationMaterialPageRoute(startupFlowPageModule.builder((m) => <m.StartupFlowPage />));
  },
};
