/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { useEffect } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/gen_l10n/localizations_scope';
import { goalDateDay, GoalPageTypeEnum } from '@/models/enjoyable_activity_entry';
import { InterventionGoalStatusEnum } from '@/models/enums/intervention_enums';
import type { EnjoyableActivitiesProvider } from '@/ui/change_providers/single_page_models/enjoyable_activities_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppContext, type AppContext } from '@/ui/common/app_context';
import { Pressable } from '@/ui/widgets/app_pressable';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { getSizeForScreen, isChubbyScreen, isSmallScreen, type ScreenSize } from '@/ui/common/screen_sizes';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { RiveController, RiveLoopType } from '@/ui/widgets/animation_controller/rive_controller';
import { poppins } from '@/ui/shared/style/text_styles';
import { easeInCurve, easeOutCurve, linearCurve } from '@/ui/transitions/curves';
import type { HorizontalSlideConfig } from '@/ui/transitions/horizontal_slide_transition';
import { SlideSwitcher } from '@/ui/transitions/slide_switcher';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { SecondaryButton } from '@/ui/widgets/buttons/secondary_button';
import { ChoiceDialog } from '@/ui/widgets/choice_dialog';
import { maxExerciseWidth } from '@/ui/widgets/exercise_pager';
import { FadeVisibility } from '@/ui/widgets/fade_visibility';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { useOverlay } from '@/ui/widgets/overlay';
import { PageBarAction, PageScaffold } from '@/ui/widgets/page_scaffold';
import { platformDateDialog } from '@/ui/widgets/platform/platform_dialogs';
import { SliderRating } from '@/ui/widgets/slider/slider_rating';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { startInBackground } from '@/utils/errors';

const trashIcon = require('../../../../assets/images/icons/trash_sml.png') as number;
const editIcon = require('../../../../assets/images/icons/edit_icon.png') as number;
const flags = 'assets/animations/rive/enjoyable_activities_flags.riv';

/**
 * Answers of the plain delete dialog. Closing it without a button gives undefined, which counts as
 * cancel.
 */
export enum DeleteActivity {
  delete = 'delete',
  cancel = 'cancel',
}
/**
 * Both answers delete something; there is no cancel member, because leaving the dialog without a
 * choice arrives as undefined.
 */
export enum DeleteActivityGoal {
  deleteGoal = 'deleteGoal',
  deleteActivity = 'deleteActivity',
}

/**
 * A function of the localizations because the texts change with the language. The page passes the
 * whole list to the provider, which holds the one text shown in goalMetMessage.
 */
const goalMetMessages = (loc: AppLocalizations) => [loc.enjoyableActivitiesGoalMet1, loc.enjoyableActivitiesGoalMet2, loc.enjoyableActivitiesGoalMet3, loc.enjoyableActivitiesGoalMet4, loc.enjoyableActivitiesGoalMet5];
const goalNotMetMessages = (loc: AppLocalizations) => [loc.enjoyableActivitiesGoalNotMet1, loc.enjoyableActivitiesGoalNotMet2, loc.enjoyableActivitiesGoalNotMet3, loc.enjoyableActivitiesGoalNotMet4, loc.enjoyableActivitiesGoalNotMet5];

// The new sub-page eases in, the old one eases out, neither fading.
const subPageSlide: HorizontalSlideConfig = { fadeOut: false, inCurve: easeInCurve, outCurve: easeOutCurve };

/** The goal pages' spacing: small screens take the smaller gaps, and stout screens do too where marked. */
export function goalPageGaps(size: ScreenSize) {
  const c = { size };
  const stout = isChubbyScreen(c);
  const gap = (base: number, small: number) => getSizeForScreen(c, base, { small });
  // A stout screen takes the small gap whatever its size class, while gap alone looks just at the
  // size class. At 375 by 600, which is stout but not small, aboveDivider therefore falls from 50
  // to 20 and metSection keeps its 30.
  const stoutGap = (base: number, small: number) => (stout ? small : gap(base, small));
  return {
    flagHeight: isSmallScreen(c) || stout ? 80 : 120,
    belowFlag: isSmallScreen(c) || stout ? 10 : 20,
    aboveDivider: stoutGap(50, 20),
    belowDivider: stoutGap(30, 10),
    belowQuestion: stoutGap(10, 5),
    aroundRatingQuestion: gap(20, 10),
    belowSlider: gap(20, 10),
    aroundButton: gap(20, 10),
    metSection: gap(30, 10),
  };
}

function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

/**
 * A goal with no date shows today. The fallback serves the display and the picker's starting day
 * and is not written to the provider here.
 */
const goalDay = (goalDate: string | null | undefined): Date => goalDateDay(goalDate) ?? new Date();

/** The flag's animation by sub-page; only "blue_to_red" is played once, to its end. */
function flagAnimation(provider: EnjoyableActivitiesProvider): string {
  // The set-goal page has two flags: pressing the set button replaces "blue_loop" with
  // "blue_to_red". The default covers the complete-goal page and also a page type that is not set.
  switch (provider.pageType) {
    case GoalPageTypeEnum.setGoal:
      return provider.goalSetPressed ? 'blue_to_red' : 'blue_loop';
    case GoalPageTypeEnum.goalMet:
      return 'red_done';
    case GoalPageTypeEnum.goalNotMet:
      return 'blue_done';
    default:
      return 'red_loop';
  }
}

/**
 * Only asks; the caller deletes. Comparing with the delete answer makes both cancel and a dialog
 * closed without an answer come out as false.
 */
async function confirmDeleteActivity(context: AppContext, loc: AppLocalizations): Promise<boolean> {
  const answer = await showAnimatedDialog<DeleteActivity>(context, () => (
    <ChoiceDialog
      text={loc.enjoyableActivitiesConfirmDelete}
      cancel={{ label: loc.enjoyableActivitiesCancel, value: DeleteActivity.cancel, testID: 'modalCancelButton' }}
      confirm={{ label: loc.enjoyableActivitiesDeleteButton, value: DeleteActivity.delete, testID: 'modalDeleteButton' }}
    />
  ));
  return answer === DeleteActivity.delete;
}

/**
 * Asks and also carries out the choice, unlike confirmDeleteActivity. The dialog's cancel slot
 * holds the choice to delete both here, so neither button backs out; that is left to closing the
 * dialog without an answer.
 */
async function confirmDeleteActivityGoal(context: AppContext, loc: AppLocalizations, provider: EnjoyableActivitiesProvider): Promise<boolean> {
  const answer = await showAnimatedDialog<DeleteActivityGoal>(context, () => (
    <ChoiceDialog
      text={loc.enjoyableActivitiesGoalOrBoth}
      cancel={{ label: loc.enjoyableActivitiesDeleteBoth, value: DeleteActivityGoal.deleteActivity, testID: 'modalDeleteButton' }}
      confirm={{ label: loc.enjoyableActivitiesDeleteGoal, value: DeleteActivityGoal.deleteGoal, testID: 'modalDeleteSecondaryButton' }}
    />
  ));
  // Read after the dialog has closed, so it is the selection of that moment. If the answer was to
  // delete the activity and nothing is selected by then, neither branch runs.
  const selected = provider.selectedActivity;
  if (answer === DeleteActivityGoal.deleteActivity && selected) await provider.deleteActivity(selected);
  else if (answer === DeleteActivityGoal.deleteGoal) await provider.deleteGoal();
  return answer !== undefined;
}

/**
 * With shrink, the text keeps to two lines and its size may fall from 24 to 12, half being the
 * floor; without it, the text wraps over as many lines as it needs at full size.
 */
function GoalText({ provider, shrink = true }: { provider: EnjoyableActivitiesProvider; shrink?: boolean }) {
  const theme = useAppTheme();
  return (
    <Text testID="goalText" style={[styles.centred, poppins({ size: 24, weight: 600, color: theme.oldColourStandardHigh })]} numberOfLines={shrink ? 2 : undefined} adjustsFontSizeToFit={shrink} minimumFontScale={0.5}>
      {provider.currentGoal?.goal ?? ''}
    </Text>
  );
}

function EasyDifficult() {
  const loc = useLoc();
  const theme = useAppTheme();
  const small = poppins({ size: 13, color: theme.oldColourStandardMed });
  return (
    <View style={styles.ends} aria-hidden>
      <Text style={small}>{loc.enjoyableActivitiesEasy}</Text>
      <Text style={small}>{loc.enjoyableActivitiesDifficult}</Text>
    </View>
  );
}

/**
 * Collects a date and an expected difficulty in the provider. The button then sets goalSetPressed
 * and saves nothing itself: the flag switches to "blue_to_red", and the end of that animation
 * calls setGoal from EnjoyableActivityGoal.
 */
function SetGoalPage({ provider }: { provider: EnjoyableActivitiesProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const overlay = useOverlay();
  const window = useWindowDimensions();
  const goal = provider.currentGoal;
  const date = format(goalDay(goal?.goalDate), 'dd MMMM');
  const body = poppins({ size: 15, color: theme.oldColourStandardMed });
  const pickDate = () =>
    startInBackground('goal date', async () => {
      const now = new Date();
      // The time of day is dropped so that the range starts at midnight and takes in the whole of
      // today; the other end lies 1000 days ahead.
      const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      const picked = await platformDateDialog(overlay, goalDay(goal?.goalDate), today, addDays(now, 1000));
      if (picked) provider.setGoalDate(picked);
    });
  // Null means not rated yet and hides the set button. The test is against null, so a rating of 0
  // would count as given.
  const rating = goal?.preDifficultyRating ?? null;
  const gaps = goalPageGaps(window);
  return (
    <View>
      <GoalText provider={provider} />
      <Gap height={gaps.aboveDivider} />
      <View style={[styles.divider, { backgroundColor: theme.oldColourStandardMed }]} />
      <Gap height={gaps.belowDivider} />
      <Text style={[styles.centred, body]}>{loc.enjoyableActivitiesWhen}</Text>
      <Gap height={gaps.belowQuestion} />
      <Pressable testID="goalDateButton" role="button" aria-label={loc.enjoyableActivitiesChangeDate(date)} onPress={pickDate} style={styles.dateRow}>
        <Text style={poppins({ size: 18, weight: 600, color: theme.oldColourStandardHigh })}>{date}</Text>
        <Image source={editIcon} style={styles.editIcon} tintColor={theme.oldColourStandardHigh} aria-hidden />
      </Pressable>
      <Gap height={gaps.aroundRatingQuestion} />
      <Text style={[styles.centred, body]}>{loc.enjoyableActivitiesHowDifficultWillBe}</Text>
      <Gap height={gaps.aroundRatingQuestion} />
      <View style={window.width >= 600 ? styles.inset : null}>
        <EasyDifficult />
        <SliderRating
          testID="preDifficultySlider"
          rating={rating}
          onChanged={(value) => provider.setPreDifficultyRating(value)}
          onChangeEnd={(value) => {
            // Stores a touch that ended without a change being reported, such as one on the value
            // the slider already shows. It asks the provider afresh, because the rating captured
            // by this render may be older than what onChanged has just stored.
            if (provider.currentGoal?.preDifficultyRating == null) provider.setPreDifficultyRating(value);
          }}
        />
      </View>
      <Gap height={gaps.belowSlider} />
      <FadeVisibility testID="enjoyableActivitiesSetGoal" visible={rating !== null} durationMs={300} curve={linearCurve} dropWhenOut style={[styles.button, { marginVertical: gaps.aroundButton }]}>
        <PrimaryButton keyText="enjoyableActivitiesSetGoalButton" text={loc.enjoyableActivitiesSetGoal} onPressed={() => provider.setGoalSetPressed(true)} />
      </FadeVisibility>
    </View>
  );
}

/**
 * The buttons just pass the answer to the provider. The move to the met or not-met page comes from
 * the provider's page type, which EnjoyableActivityGoal turns into the sub-page.
 */
function CompleteGoalPage({ provider }: { provider: EnjoyableActivitiesProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <View style={styles.sub}>
      <Text style={[styles.centred, poppins({ size: 16, weight: 500, color: theme.oldColourStandardHigh })]}>{loc.enjoyableActivitiesDidYouManage}</Text>
      <GoalText provider={provider} />
      <View style={styles.answers}>
        <SecondaryButton keyText="goalNotMetButton" text={loc.enjoyableActivitiesNo} onPressed={() => startInBackground('goal not met', () => provider.setGoalMet(false))} />
        <PrimaryButton keyText="goalMetButton" text={loc.enjoyableActivitiesYes} onPressed={() => startInBackground('goal met', () => provider.setGoalMet(true))} />
      </View>
    </View>
  );
}

/**
 * Shows the earlier estimate as a marker on the slider, so the difficulty found can be compared
 * with the one expected. Saving does not wait for a rating: the button is there from the start.
 */
function GoalMetPage({ provider }: { provider: EnjoyableActivitiesProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  // The message is set in an effect, since changing the provider while rendering would trigger
  // updates in the middle of a render; until then the text is empty. The null test keeps the
  // chosen text through later renders and a change of language.
  useEffect(() => {
    if (provider.goalMetMessage === null) provider.setGoalMetMessage(goalMetMessages(loc));
  }, [provider, loc]);
  const goal = provider.currentGoal;
  const gaps = goalPageGaps(window);
  return (
    <View>
      <Text testID="goalMetMessage" style={[styles.centred, poppins({ size: 16, weight: 500, color: theme.oldColourStandardHigh })]} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.75}>
        {provider.goalMetMessage ?? ''}
      </Text>
      <Gap height={gaps.metSection} />
      <GoalText provider={provider} />
      <Gap height={gaps.metSection} />
      <Text style={[styles.centred, poppins({ size: 15, color: theme.oldColourStandardMed })]}>{loc.enjoyableActivitiesHowDifficultWas}</Text>
      <Gap height={20} />
      <View style={window.width >= 600 ? styles.inset : null}>
        <EasyDifficult />
        <SliderRating
          testID="postDifficultySlider"
          rating={goal?.postDifficultyRating ?? null}
          onChanged={(value) => provider.setPostDifficultyRating(value)}
          onChangeEnd={(value) => provider.setPostDifficultyRating(value)}
          markerValue={goal?.preDifficultyRating ?? null}
          markerLabel={loc.enjoyableActivitiesThoughtItWouldBe}
        />
      </View>
      <Gap height={40} />
      <View style={styles.button}>
        <PrimaryButton keyText="saveButton" text={loc.enjoyableActivitiesSaveGoal} onPressed={() => startInBackground('goal met save', () => provider.completeAndSave(InterventionGoalStatusEnum.complete, true))} />
      </View>
    </View>
  );
}

/**
 * Has no save button; the user leaves by the bar's close or back button, which
 * EnjoyableActivityGoal hands to the provider. The goal text is not shrunk here.
 */
function GoalNotMetPage({ provider }: { provider: EnjoyableActivitiesProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  useEffect(() => {
    if (provider.goalNotMetMessage === null) provider.setGoalNotMetMessage(goalNotMetMessages(loc));
  }, [provider, loc]);
  return (
    <View style={styles.sub}>
      <Text testID="goalNotMetMessage" style={[styles.centred, poppins({ size: 16, weight: 500, color: theme.oldColourStandardHigh })]}>
        {provider.goalNotMetMessage ?? ''}
      </Text>
      <GoalText provider={provider} shrink={false} />
    </View>
  );
}

/** The goal of the selected activity: setting it, answering whether it was met, or deleting. */
export function EnjoyableActivityGoal({ provider }: { provider: EnjoyableActivitiesProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const context = useAppContext();
  const window = useWindowDimensions();
  // The sub-pages do not subscribe themselves, so this one subscription redraws them as well when
  // the provider changes.
  useNotifier(provider);
  const pageType = provider.pageType;
  const gaps = goalPageGaps(window);
  const animation = flagAnimation(provider);
  const once = animation === 'blue_to_red';
  const flagDone = () => {
    // Without this test, a loop that reports its end would set the goal before the button was
    // pressed.
    if (!once) return;
    startInBackground('goal set', async () => {
      // The goal is set when the flag's animation has finished, not at the press. A false result
      // is answered with the message that no reminder is free.
      if (!(await provider.setGoal())) showSnackBar(loc.enjoyableActivitiesNoFreeReminder);
    });
  };
  // On the complete-goal page a goal has been set, so the choice is between dropping the goal or
  // the activity with it. On the other pages the question is about the activity alone.
  const trash = () =>
    startInBackground('activity delete', async () => {
      if (pageType === GoalPageTypeEnum.completeGoal) {
        await confirmDeleteActivityGoal(context, loc, provider);
        return;
      }
      // Taken before the dialog opens, so the activity deleted is the one that was selected when
      // the button was pressed, even if the selection changes meanwhile.
      const selected = provider.selectedActivity;
      if ((await confirmDeleteActivity(context, loc)) && selected) await provider.deleteActivity(selected);
    });
  const actions = <PageBarAction testID="enjoyableActivitiesDeleteButton" label={loc.enjoyableActivitiesDelete} onPress={trash} icon={<Image source={trashIcon} style={styles.trash} tintColor={theme.oldColourIconAppNavIconStandard} aria-hidden />} />;
  // A page type that is not set gives no sub-page, and the switcher then gets the key "none". The
  // key follows the page type, so a new rating or date redraws the sub-page in place and a new
  // type slides.
  const sub =
    pageType === GoalPageTypeEnum.setGoal ? (
      <SetGoalPage provider={provider} />
    ) : pageType === GoalPageTypeEnum.completeGoal ? (
      <CompleteGoalPage provider={provider} />
    ) : pageType === GoalPageTypeEnum.goalMet ? (
      <GoalMetPage provider={provider} />
    ) : pageType === GoalPageTypeEnum.goalNotMet ? (
      <GoalNotMetPage provider={provider} />
    ) : null;
  // The animation's name is also the key of RiveController, so a change of name mounts a new
  // controller in place of the old one instead of altering the one that is playing.
  return (
    <PageScaffold testID="enjoyableActivityGoal" title={pageType === GoalPageTypeEnum.setGoal ? loc.enjoyableActivitiesSetGoalTitle : ''} leading="closeOrBack" leadingKey="closeButton" onLeading={() => provider.closeOrBack()} actions={actions}>
      <KeyScrollView contentContainerStyle={styles.content}>
        <View style={{ height: gaps.flagHeight }}>
          <RiveController key={animation} name={flags} animationName={animation} loopType={once ? RiveLoopType.single : RiveLoopType.loop} stopOnComplete={once} onComplete={flagDone} fit="contain" />
        </View>
        <Gap height={gaps.belowFlag} />
        <SlideSwitcher switchKey={pageType ?? 'none'} durationMs={300} config={subPageSlide}>
          {sub}
        </SlideSwitcher>
      </KeyScrollView>
    </PageScaffold>
  );
}

/**
 * No gap in content, unlike the list page's style: the spacing between flag and sub-page comes
 * from Gap, and a gap here would be added on both sides of it.
 */
const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: maxExerciseWidth, alignSelf: 'center', paddingHorizontal: 20, paddingBottom: 24 },
  // The complete-goal and not-met sub-pages keep one gap on every screen.
  sub: { gap: 30 },
  centred: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 6 },
  editIcon: { width: 16, height: 16 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  inset: { marginHorizontal: 30 },
  button: { alignItems: 'center' },
  answers: { flexDirection: 'row', justifyContent: 'space-evenly' },
  trash: { width: 20, height: 20 },
});
