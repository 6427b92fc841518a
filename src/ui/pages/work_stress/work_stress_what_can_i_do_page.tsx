import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { SeriesPage } from '@/models/series_page';
import { workStressProgressStubs } from '@/models/work_stress_scores_and_answers';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { WorkStressWhatCanIDoPages as P, WorkStressWhatCanIDoProvider } from '@/ui/change_providers/single_page_models/work_stress_what_can_i_do_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { toolAccessed } from '@/ui/common/analytics_shortcuts';
import { useAppContext } from '@/ui/common/app_context';
import { trackPageView } from '@/ui/common/page_views';
import { isDarkTheme, useAppTheme } from '@/ui/common/theme/theme_scope';
import { ViewPdfPage } from '@/ui/pages/view_pdf/view_pdf_page.route';
import { guidanceQuestion, WorkStressGuidanceStep, type GuidanceActions } from '@/ui/pages/work_stress/work_stress_guidance_step';
import { WorkStressHeadingBand } from '@/ui/pages/work_stress/work_stress_heading_band';
import { WorkStressWhatIsMakingMeStressedPage } from '@/ui/pages/work_stress/work_stress_what_is_making_me_stressed_page.route';
import { generateWorkStressReport } from '@/ui/pages/work_stress_report/work_stress_pdf_generator';
import { workStressReportAssets } from '@/ui/pages/work_stress_report/work_stress_report_assets';
import { useProviderTree } from '@/ui/provider_tree';
import { useSystemBack } from '@/ui/router/navigator_view';
import { HelpDeskDialogBody } from '@/ui/widgets/helpdesk_dialog_body';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { startInBackground } from '@/utils/errors';

/** What the user can do about work stress: a meeting with the line manager, its report and a check-in. */
export function WorkStressWhatCanIDoPage({ seriesPage, sectionStub, seriesStub }: { seriesPage: SeriesPage | null; sectionStub: string | null; seriesStub: string | null }) {
  const context = useAppContext();
  const loc = useLoc();
  const theme = useAppTheme();
  const tree = useProviderTree();
  const [model] = useState(() => {
    const store = tree.read(SeriesProgressProvider);
    const s = workStressProgressStubs;
    return new WorkStressWhatCanIDoProvider(seriesPage, store.getSeriesProgress(s.seriesStub, s.sectionStub, s.stub), seriesStub, tree.read(UserProvider).user);
  });
  useNotifier(model);

  // Reported once per opening.
  useEffect(() => {
    const user = tree.read(UserProvider).user;
    if (user) startInBackground('work-stress guidance access', () => toolAccessed(user, 'whatCanIDoToReduceWorkStress'));
  }, [tree]);

  const close = () => context.navigator.pop();
  useSystemBack(close);
  const page = model.currentPage;
  const actions: GuidanceActions = {
    next: () => model.showPage(model.currentPageNumber + 1),
    close,
    toAssessment: () => void context.navigator.pushReplacement(WorkStressWhatIsMakingMeStressedPage.route(model.seriesPage, sectionStub, model.seriesStub)),
    // A new document each time, from the topics still chosen; a failure leaves the user on this page.
    openReport: () =>
      startInBackground('work-stress report', async () => {
        const report = await generateWorkStressReport(loc, model.chosenForReport, workStressReportAssets.options(model.reportFooter));
        await context.navigator.push(ViewPdfPage.route(report));
      }),
    openHelpdesk: () => {
      const group = model.user?.group ?? '';
      trackPageView(`sos/${group}`, `sos/${group}`);
      void HelpDeskDialogBody.showDialog(context, loc.workStressGuidanceBrenmoorMessage, 'sos');
    },
    checkIn: () => {
      startInBackground('work-stress check-in', () => model.setupNotification());
      close();
    },
  };
  const plain = page === P.intro || page === P.previousStageNotComplete;
  const background = isDarkTheme(theme) ? (plain ? '#1f293cff' : '#2a3750ff') : plain ? theme.oldColourBackgroundPrimarySurfaceBackgroundWeb : theme.oldColourInputtedPickerBackground;
  return (
    <PageScaffold
      testID="workStressWhatCanIDoPage"
      title=""
      backgroundColor={background}
      barColor={theme.oldColourBackgroundPrimarySurfaceBackground}
      bar="flat"
      leading={model.currentPageNumber === 0 ? 'close' : 'back'}
      onLeading={() => (model.currentPageNumber === 0 ? close() : model.showPage(model.currentPageNumber - 1))}
      bodyStyle={styles.body}
    >
      <View style={styles.column} testID={`workStressGuidance-${page}`}>
        <WorkStressHeadingBand text={guidanceQuestion(loc, page)} centred={plain} progress={null} />
        <View style={styles.page}>
          <WorkStressGuidanceStep model={model} page={page} actions={actions} />
        </View>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 1030 },
  page: { flex: 1 },
});
