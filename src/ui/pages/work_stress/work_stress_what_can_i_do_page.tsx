/*
 * Walks the user through the guidance pages in a pager, driven by a model that the opening hook
 * builds from stored progress and the signed-in user. The model's current page picks the heading
 * question, the test id and the plain look, so moving the model redraws all three together. The
 * steps get their navigation and side effects through one actions object. The report path runs
 * from the model's chosen topics through the PDF generator to the viewer page.
 */
import { useLoc } from '@/gen_l10n/localizations_scope';
import type { SeriesPage } from '@/models/series_page';
import { workStressProgressStubs } from '@/models/work_stress_scores_and_answers';
import { WorkStressWhatCanIDoPages as P, WorkStressWhatCanIDoProvider } from '@/ui/change_providers/single_page_models/work_stress_what_can_i_do_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { trackPageView } from '@/ui/common/page_views';
import { guidanceQuestion, WorkStressGuidanceStep, type GuidanceActions } from '@/ui/pages/work_stress/work_stress_guidance_step';
import { WorkStressFrame } from '@/ui/pages/work_stress/work_stress_frame';
import { WorkStressHeadingBand } from '@/ui/pages/work_stress/work_stress_heading_band';
import { useToolOpening } from '@/ui/pages/tool_pages/use_tool_opening';
import { generateWorkStressReport } from '@/ui/pages/work_stress_report/work_stress_pdf_generator';
import { workStressReportAssets } from '@/ui/pages/work_stress_report/work_stress_report_assets';
import { ExercisePager } from '@/ui/widgets/exercise_pager';
import { HelpDeskDialogBody } from '@/ui/widgets/helpdesk_dialog_body';
import { startInBackground } from '@/utils/errors';
import { pageEntry } from '@/ui/router/page_names';

/** What the user can do about work stress: a meeting with the line manager, its report and a check-in. */
export function WorkStressWhatCanIDoPage({ seriesPage, sectionStub, seriesStub }: { seriesPage: SeriesPage | null; sectionStub: string | null; seriesStub: string | null }) {
  const loc = useLoc();
  const { context, model, close } = useToolOpening(workStressProgressStubs, 'whatCanIDoToReduceWorkStress', (stored, _store, tree) => new WorkStressWhatCanIDoProvider(seriesPage, stored, seriesStub, tree.read(UserProvider).user));
  const page = model.currentPage;
  const actions: GuidanceActions = {
    // Reads the page number when pressed, so a step moves on from wherever the model stands then.
    next: () => model.moveToPage(model.currentPageNumber + 1),
    close,
    // Replaces this page instead of stacking on it, so going back from the assessment does not
    // return here. The section stub comes from the prop because the model is never given it.
    toAssessment: () => void context.navigator.pushReplacement(pageEntry('WorkStressWhatIsMakingMeStressedPage').route(model.seriesPage, sectionStub, model.seriesStub)),
    // A new document each time, from the topics still chosen; a failure leaves the user on this page.
    openReport: () =>
      startInBackground('work-stress report', async () => {
        // The generator sorts the list it receives in place, highest rating first.
        const report = await generateWorkStressReport(loc, model.chosenForReport, workStressReportAssets.options(model.reportFooter));
        await context.navigator.push(pageEntry('ViewPdfPage').route(report));
      }),
    openHelpdesk: () => {
      // Without a user or a group the tracked path is just "sos/".
      const group = model.user?.group ?? '';
      trackPageView(`sos/${group}`, `sos/${group}`);
      void HelpDeskDialogBody.showDialog(context, loc.workStressGuidanceBrenmoorMessage, 'sos');
    },
    checkIn: () => {
      // Scheduling is only started here and close follows without waiting, so the page goes even
      // while the notification is still being set up.
      startInBackground('work-stress check-in', () => model.setupNotification());
      close();
    },
  };
  const plain = page === P.intro || page === P.previousStageNotComplete;
  return (
    <WorkStressFrame
      testID="workStressWhatCanIDoPage"
      pageTestID={`workStressGuidance-${page}`}
      plain={plain}
      first={model.currentPageNumber === 0}
      onClose={close}
      onBack={() => model.moveToPage(model.currentPageNumber - 1)}
      band={<WorkStressHeadingBand pageKey={page} text={guidanceQuestion(loc, page)} centred={plain} progress={null} />}
    >
      <ExercisePager controller={model.pageController} count={model.pages.length} testID="workStressPager" renderPage={(i) => <WorkStressGuidanceStep model={model} page={model.pages[i] ?? page} actions={actions} />} />
    </WorkStressFrame>
  );
}
