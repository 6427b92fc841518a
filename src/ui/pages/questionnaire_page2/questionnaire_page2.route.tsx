/*
 * Builds the route that opens the questionnaire runner, with the page's module behind a dynamic
 * import. Calling route() reports the screen at once, before the page is built, and uses the page
 * stub as the screen class.
 */
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./questionnaire_page2'));

export const QuestionnairePage2 = {
  /** Completes with "close" when the runner is closed. */
  route(pageStub: string, questionnaireStub: string, sectionStub: string | null, seriesStub: string | null): MaterialPageRoute {
    setCurrentScreen('QuestionnairePage', { screenClassOverride: pageStub });
    return new MaterialPageRoute(page.builder((m) => <m.QuestionnairePage2 pageStub={pageStub} questionnaireStub={questionnaireStub} sectionStub={sectionStub} seriesStub={seriesStub} />));
  },
};
