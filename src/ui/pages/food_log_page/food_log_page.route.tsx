import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import type { AppNavigator } from '@/ui/router/navigator';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { pageEntry } from '@/ui/router/page_names';

const page = lazyPageModule(() => import('./food_log_page'));

/** The food and drink log; after a save the statement on eating and hydration takes its place. */
export const FoodLogPage = {
  route(navigator: Pick<AppNavigator, 'pushReplacement'>): MaterialPageRoute {
    setCurrentScreen('FoodLogPage');
    return new MaterialPageRoute(page.builder((m) => <m.FoodLogPage onSaved={() => void navigator.pushReplacement(pageEntry('PsychoEducationalStatementPage').route('foodAndDrink'))} />));
  },
};
