import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import type { AppNavigator } from '@/ui/router/navigator';
import { PsychoEducationalStatementPage } from '@/ui/pages/psycho_educational_statement_page.route';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./food_log_page'));

/** The food and drink log; after a save the statement on eating and hydration takes its place. */
export const FoodLogPage = {
  route(navigator: Pick<AppNavigator, 'pushReplacement'>): MaterialPageRoute {
    setCurrentScreen('FoodLogPage');
    return new MaterialPageRoute(page.builder((m) => <m.FoodLogPage onSaved={() => void navigator.pushReplacement(PsychoEducationalStatementPage.route('foodAndDrink'))} />));
  },
};
