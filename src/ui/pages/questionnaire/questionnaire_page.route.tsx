/*
 * Builds the route to the questionnaire runner, whose module is imported dynamically instead of
 * together with this one.
 */
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./questionnaire_page'));

export const QuestionnairePage = {
  /** Completes with "close" when the runner is closed. */
  route(questionnaireStub: string, { pageStub = null, sectionStub = null, seriesStub = null }: { pageStub?: string | null; sectionStub?: string | null; seriesStub?: string | null } = {}): MaterialPageRoute {
    // The screen is reported when the route is built, not when it is shown, so build a route only
    // to push it.
    setCurrentScreen('QuestionnairePage', { screenClassOverride: pageStub });
    return new MaterialPageRoute(page.builder((m) => <m.QuestionnairePage questionnaireStub={questionnaireStub} pageStub={pageStub} sectionStub={sectionStub} seriesStub={seriesStub} />));
  },
};
