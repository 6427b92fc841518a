import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import * as startupFlowPage from '@/ui/pages/startup_flow_page';
import { pageModuleAtHand } from '@/ui/routers/lazy_page';
import { NoAnimationMaterialPageRoute } from '@/ui/routers/page_routes';

/** The start-up flow's module: in the first bundle, so the splash needs no fetch after the decision. */
export const startupFlowPageModule = pageModuleAtHand(startupFlowPage);

/** After a logout the flow replaces every other route. */
export const StartupFlowPage = {
  /** Fetched by the start page once its decision chooses the flow. */
  module: startupFlowPageModule,
  route(): NoAnimationMaterialPageRoute {
    setCurrentScreen('StartupFlowPage');
    return new NoAnimationMaterialPageRoute(startupFlowPageModule.builder((m) => <m.StartupFlowPage />));
  },
};
