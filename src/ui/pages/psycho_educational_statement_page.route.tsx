import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./psycho_educational_statement_page'));

/** The statement after a food and drink log ("foodAndDrink") or a physical-activity log (any other topic). */
export const PsychoEducationalStatementPage = {
  route(topic: string): MaterialPageRoute {
    setCurrentScreen('PsychoEducationalStatementPage');
    return new MaterialPageRoute(page.builder((m) => <m.PsychoEducationalStatementPage topic={topic} />));
  },
};
