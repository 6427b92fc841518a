/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { format } from 'date-fns/format';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import { EnjoyableActivityDifficultyEnum, goalDateDay, type EnjoyableActivityEntry } from '@/models/enjoyable_activity_entry';
import type { SeriesPage } from '@/models/series_page';
import type { User } from '@/models/user';
import { InterventionGoalProvider } from '@/ui/change_providers/intervention_goal_provider';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { EnjoyableActivitiesProvider } from '@/ui/change_providers/single_page_models/enjoyable_activities_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { EnjoyableActivityGoal } from '@/ui/pages/enjoyable_activities_page/enjoyable_activity_goal';
import { RiveController, RiveLoopType } from '@/ui/widgets/animation_controller/rive_controller';
import { useProvider } from '@/ui/provider_tree';
import type { AppNavigator } from '@/ui/router/navigator';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { useControlDescription } from '@/ui/widgets/control_description';
import { ExercisePager, maxExerciseWidth } from '@/ui/widgets/exercise_pager';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { OverlayHost } from '@/ui/widgets/overlay';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { startInBackground } from '@/utils/errors';
import { useToolAccessed } from '@/ui/pages/tool_pages/use_tool_accessed';
import { pageEntry } from '@/ui/router/page_names';

/**
 * The Record type demands a picture for each difficulty, so adding an enum member fails to compile
 * until it has one here. An unknown difficulty shares the tricky picture, which agrees with the
 * label in ActivityCard, where whatever is neither easy nor reasonable reads as tricky.
 */
const levels: Record<EnjoyableActivityDifficultyEnum, number> = {
  [EnjoyableActivityDifficultyEnum.easy]: require('../../../../assets/images/series_images/level_easy.png') as number,
  [EnjoyableActivityDifficultyEnum.reasonable]: require('../../../../assets/images/series_images/level_reasonable.png') as number,
  [EnjoyableActivityDifficultyEnum.tricky]: require('../../../../assets/images/series_images/level_tricky.png') as number,
  [EnjoyableActivityDifficultyEnum.unknown]: require('../../../../assets/images/series_images/level_tricky.png') as number,
};
const goalFlag = require('../../../../assets/images/series_images/goal_flag.png') as number;
const goalFlagSet = require('../../../../assets/images/series_images/goal_flag_set.png') as number;
const listAnimation = 'assets/animations/rive/enjoyable_activities.riv';
/**
 * Providers whose add page is open now. The set sits outside the component because openAddPage is
 * made anew on each render, and it is keyed by provider so that one tool's open page does not
 * block another's. Holding them weakly lets a dropped provider be collected.
 */
const addPageOpen = new WeakSet<EnjoyableActivitiesProvider>();

/** The card's date of a goal, "02 Sep". */
export function goalCardDate(goalDate: string | null): string {
  const day = goalDateDay(goalDate);
  return day ? format(day, 'dd MMM') : '';
}

/** Opens the add page and adds what it gives; a name already listed is not added, and the user hears why. */
async function addFromInputPage(navigator: AppNavigator, provider: EnjoyableActivitiesProvider, alreadyAdded: (name: string) => string): Promise<void> {
  // The push settles when the add page closes; leaving without an entry gives nothing, and both
  // the add and the message are skipped. Names have to stay unique because the list uses them as
  // React keys and test ids, so a refused entry is reported instead of listed twice.
  const entry = await navigator.push<EnjoyableActivityEntry>(pageEntry('EnjoyableActivitiesInputPage').route());
  if (entry && !provider.addActivity(entry)) showSnackBar(alreadyAdded(entry.name));
}

function ActivityCard({ provider, activity, size }: { provider: EnjoyableActivitiesProvider; activity: EnjoyableActivityEntry; size: number }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const difficulty = activity.difficulty ?? EnjoyableActivityDifficultyEnum.unknown;
  const label = difficulty === EnjoyableActivityDifficultyEnum.easy ? loc.activityDifficultyEasy : difficulty === EnjoyableActivityDifficultyEnum.reasonable ? loc.activityDifficultyReasonable : loc.activityDifficultyTricky;
  const goalText = activity.goal ? loc.enjoyableActivitiesGoalOn(goalCardDate(activity.goal.goalDate)) : loc.enjoyableActivitiesSetYourGoal;
  const small = poppins({ size: 13, color: theme.oldColourStandardMed });
  // Named by the activity and its goal; the difficulty, drawn above them, is read after the name.
  const described = useControlDescription(label);
  return (
    <Pressable
      testID={`enjoyableActivity-${activity.name}`}
      role="button"
      {...described.props}
      onPress={() => startInBackground('goal page', () => provider.selectActivity(activity))}
      style={[styles.card, { width: size, height: size, backgroundColor: theme.oldColourBackgroundSettingsTileBackground }]}
    >
      {described.text}
      <View style={styles.cardRow} aria-hidden>
        <Image source={levels[difficulty]} style={styles.cardIcon} aria-hidden />
        <Text style={small}>{label}</Text>
      </View>
      <Text style={poppins({ size: 16, weight: 600, color: theme.oldColourStandardHigh })} numberOfLines={4}>
        {activity.name}
      </Text>
      <View style={[styles.cardRow, styles.cardEnd]}>
        <Text style={small}>{goalText}</Text>
        <Image source={activity.goal ? goalFlagSet : goalFlag} style={styles.cardIcon} aria-hidden />
      </View>
    </Pressable>
  );
}

/**
 * Has two layouts. With activities listed, the button opens the add page at once. With none, the
 * button just sets introAddActivityPressed: the changed key remounts the animation as a single run
 * of "complete", whose end calls introDone, and that opens the add page.
 */
function ActivityListPage({ provider, width }: { provider: EnjoyableActivitiesProvider; width: number }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const navigator = useNavigator();
  const window = useWindowDimensions();
  // The provider is one object changed in place, so its prop stays the same when activities or the
  // intro flag change; this subscription is what redraws the list.
  useNotifier(provider);
  const body = poppins({ size: 15, color: theme.oldColourStandardMed });
  const intro = <Text style={[styles.centred, body]}>{loc.enjoyableActivitiesIntro}</Text>;
  // One add page at a time, however often the button or the animation's end reports; the answer says whether this call opened it.
  const openAddPage = async (): Promise<boolean> => {
    // No await stands between this test and the add below, so two calls made in quick succession
    // cannot both pass.
    if (addPageOpen.has(provider)) return false;
    addPageOpen.add(provider);
    try {
      await addFromInputPage(navigator, provider, loc.enjoyableActivitiesAlreadyAdded);
    } finally {
      // Runs also when the push or the add throws; otherwise the provider would stay marked and
      // the add button would do nothing from then on.
      addPageOpen.delete(provider);
    }
    return true;
  };
  const add = () => startInBackground('add activity', () => openAddPage());
  // Judged by the shorter side, so turning the device keeps the column count: 390 by 844 gives 2
  // either way, 768 by 1024 gives 4.
  const columns = Math.min(window.width, window.height) < 600 ? 2 : 4;
  const gap = 12;
  // The 40 is the content style's horizontal padding of 20 on both sides; change the two together
  // or the cells no longer fit the row.
  const inner = Math.min(width, maxExerciseWidth) - 40;
  // Rounded down so that a row cannot outgrow its space and wrap early: with 335 inside and 2
  // columns, (335 - 12) / 2 is 161.5, the cell is 161, and the row takes 334.
  const cell = Math.floor((inner - gap * (columns - 1)) / columns);
  const introDone = () => {
    if (!provider.introAddActivityPressed) return;
    startInBackground('add first activity', async () => {
      // The flag is cleared after the add page has closed, which brings the loop back if the list
      // is still empty. A call that found the page already open leaves the flag alone, so the
      // animation does not restart behind it.
      if (await openAddPage()) provider.setIntroAddActivityPressed(false);
    });
  };
  return (
    <PageScaffold testID="enjoyableActivities" title={loc.enjoyableActivitiesTitle} leading="close" leadingKey="closeButton" onLeading={() => navigator.pop('close')}>
      {provider.activities.length > 0 ? (
        <KeyScrollView contentContainerStyle={styles.content}>
          {intro}
          <View style={[styles.grid, { gap }]} testID="enjoyableActivitiesGrid">
            {provider.activities.map((a) => (
              <ActivityCard key={a.name} provider={provider} activity={a} size={cell} />
            ))}
          </View>
          <PrimaryButton keyText="enjoyableActivitiesAddButton" text={loc.enjoyableActivitiesAdd} onPressed={add} />
        </KeyScrollView>
      ) : (
        <View style={[styles.content, styles.fill]}>
          <View style={styles.fill}>
            <RiveController
              key={provider.introAddActivityPressed ? 'complete' : 'loop'}
              name={listAnimation}
              animationName={provider.introAddActivityPressed ? 'complete' : 'loop'}
              loopType={provider.introAddActivityPressed ? RiveLoopType.single : RiveLoopType.loop}
              stopOnComplete={provider.introAddActivityPressed}
              onComplete={introDone}
              fit="fitWidth"
              alignment="topCenter"
            />
          </View>
          {intro}
          <View style={styles.introButton}>
            <PrimaryButton keyText="enjoyableActivitiesAddButton" text={loc.enjoyableActivitiesAdd} onPressed={() => provider.setIntroAddActivityPressed(true)} />
          </View>
        </View>
      )}
    </PageScaffold>
  );
}

/**
 * Takes a user that is known to exist, so the provider can be built in the first render. This
 * component owns that provider and hands it to both pages: index 0 is the list, index 1 the goal
 * page.
 */
function EnjoyableActivitiesOf({ page, sectionStub, seriesStub, user }: { page: SeriesPage; sectionStub: string | null; seriesStub: string | null; user: User }) {
  const goals = useProvider(InterventionGoalProvider);
  const progress = useProvider(SeriesProgressProvider);
  const window = useWindowDimensions();
  // The initialiser belongs to the first render and the same provider is kept after that, so a
  // later change of page, stubs or user does not rebuild it. A page without a stub looks up its
  // progress under an empty stub.
  const [provider] = useState(() => new EnjoyableActivitiesProvider(goals, page, sectionStub, progress.getSeriesProgress(seriesStub, sectionStub, page.stub ?? ''), progress, seriesStub, user));
  useEffect(() => () => provider.dispose(), [provider]);
  useToolAccessed(user, 'enjoyableActivities');
  // Each new page of the pager brings goals made, closed or deleted on the goal page to the list.
  useEffect(() => {
    let page = Math.round(provider.pageController.position);
    const follow = () => {
      const position = provider.pageController.position;
      // Positions between pages occur while the pager slides and are skipped, as is a return to
      // the same page: 0, 0.4, 1 updates the goals once at 1, while 0, 0.4, 0 updates nothing.
      if (position !== Math.round(position) || position === page) return;
      page = position;
      provider.updateActivityGoals();
    };
    provider.pageController.addListener(follow);
    return () => provider.pageController.removeListener(follow);
  }, [provider]);
  return (
    <ExercisePager
      testID="enjoyable_activities"
      controller={provider.pageController}
      count={2}
      keepPages
      renderPage={(i, width) => (i === 0 ? <ActivityListPage provider={provider} width={width || window.width} /> : <EnjoyableActivityGoal provider={provider} />)}
    />
  );
}

/** The enjoyable-activities tool: the list of activities and the goal page of the one chosen. */
export function EnjoyableActivitiesPage({ page, sectionStub, seriesStub }: { page: SeriesPage; sectionStub: string | null; seriesStub: string | null }) {
  // With no user there is no tool to build, and the overlay host is left empty. The host stands
  // outside both pages because the goal page asks for an overlay through useOverlay for its date
  // dialog.
  const user = useProvider(UserProvider).user;
  return <OverlayHost>{user ? <EnjoyableActivitiesOf page={page} sectionStub={sectionStub} seriesStub={seriesStub} user={user} /> : null}</OverlayHost>;
}

const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: maxExerciseWidth, alignSelf: 'center', paddingHorizontal: 20, paddingBottom: 24, gap: 20 },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { borderRadius: 8, padding: 12, justifyContent: 'space-between' },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cardEnd: { justifyContent: 'flex-end', gap: 3 },
  cardIcon: { width: 20, height: 20 },
  introButton: { marginTop: 30, alignItems: 'center' },
});
