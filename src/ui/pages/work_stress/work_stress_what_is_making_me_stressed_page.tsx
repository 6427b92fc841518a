/*
 * Runs the assessment as a pager over a list of pages that changes with the user's ticks. The
 * model owns that list, the current position and the answers; this page derives the kind of the
 * current page from it and uses that to choose the look, the heading, the progress bar and whether
 * Next is shown. Both the Next in the bar and the steps' own buttons go through the same next
 * function, so the page list is always brought up to date before moving forward.
 */
import { useLoc } from '@/gen_l10n/localizations_scope';
import type { SeriesPage } from '@/models/series_page';
import { workStressProgressStubs } from '@/models/work_stress_scores_and_answers';
import {
  workStressAreaOfPage,
  workStressPageKind,
  workStressProgressFraction,
  WorkStressWhatIsMakingMeStressedProvider,
} from '@/ui/change_providers/single_page_models/work_stress_what_is_making_me_stressed_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { workStressAreaQuestion } from '@/ui/common/work_stress_texts';
import { ScoreRating, WorkStressAssessmentStep } from '@/ui/pages/work_stress/work_stress_assessment_step';
import { WorkStressFrame } from '@/ui/pages/work_stress/work_stress_frame';
import { WorkStressHeadingBand } from '@/ui/pages/work_stress/work_stress_heading_band';
import { useToolOpening } from '@/ui/pages/tool_pages/use_tool_opening';
import { ExercisePager } from '@/ui/widgets/exercise_pager';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { PageBarAction } from '@/ui/widgets/page_scaffold';
import { channels, withOpacity } from '@/utils/color';
import { startInBackground } from '@/utils/errors';

/** The work-stress assessment: eight areas to tick and rate, the highest list and the level. */
export function WorkStressWhatIsMakingMeStressedPage(_props: { seriesPage: SeriesPage | null; sectionStub: string | null; seriesStub: string | null }) {
  const loc = useLoc();
  const theme = useAppTheme();
  // The model gets the progress store as well as the stored record, since it writes the result
  // itself at the end.
  const { model, close } = useToolOpening(workStressProgressStubs, 'whatMakesMeStressedAtWork', (stored, store) => new WorkStressWhatIsMakingMeStressedProvider(stored, store));
  const page = model.currentPage;
  const kind = workStressPageKind(page);
  const next = () => {
    // Must run before the move, which goes by position. With a tick on the demands page at index
    // 1, its rating page is put in at index 2 and the move lands on it; without a tick, index 2 is
    // the next area. Moving first would skip or show the wrong page.
    model.addRemovePagesAsNecessary(page);
    model.moveToPage(model.currentPageNumber + 1);
  };
  // Pages that belong to no area get an empty heading text.
  const area = workStressAreaOfPage(page);
  // An unavailable Next is drawn faint, so a page with statements unrated does not look ready.
  const ink = theme.oldColourTextAppNavTitleStandard;

  return (
    <WorkStressFrame
      testID="workStressWhatIsMakingMeStressedPage"
      pageTestID={`workStressPage-${page}`}
      plain={kind === 'intro' || kind === 'highest' || kind === 'outro'}
      first={model.currentPageNumber === 0}
      onClose={close}
      onBack={() => model.moveToPage(model.currentPageNumber - 1)}
      actions={
        <FadeSwitch switchKey={page} durationMs={300}>
          {kind === 'intro' || kind === 'outro' ? null : (
            <PageBarAction key={page} testID="workStressNext" label={loc.workStressNext} color={model.isPageValid ? ink : withOpacity(ink, channels(ink).a * 0.4)} disabled={!model.isPageValid} onPress={next} />
          )}
        </FadeSwitch>
      }
      band={
        <WorkStressHeadingBand pageKey={page} text={area ? workStressAreaQuestion(loc, area) : ''} centred={kind === 'intro' || kind === 'highest'} progress={kind === 'selection' || kind === 'rating' ? workStressProgressFraction(page) : null}>
          {kind === 'outro' ? <ScoreRating model={model} /> : undefined}
        </WorkStressHeadingBand>
      }
    >
      <ExercisePager
        controller={model.pageController}
        count={model.enabledPages.length}
        testID="workStressPager"
        renderPage={(i) => (
          <WorkStressAssessmentStep
            model={model}
            page={model.enabledPages[i]?.page ?? page}
            onNext={next}
            onSave={() => {
              // Started before close so that the save is already under way when the page goes; it
              // is not awaited, and the user leaves at once.
              startInBackground('work-stress save', () => model.saveSeriesProgress());
              close();
            }}
          />
        )}
      />
    </WorkStressFrame>
  );
}
