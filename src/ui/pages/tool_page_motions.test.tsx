/*
 * Checks that small animations on the tool pages really run and take the time they should. A table
 * of motions drives a single test body: each entry brings a page or widget to the moment before a
 * change, triggers the change and reads one number from the drawn style. The body reads that
 * number at half time, where it must lie strictly between two bounds, and again just past the end.
 * Preparation runs on the real clock and the change on Jest's fake one, so the order of these
 * steps matters. Module variables carry a model from an entry's preparation to its change.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { locator } from '@/ground/locator';
import { EnjoyableActivityDifficultyEnum, EnjoyableActivityEntry } from '@/models/enjoyable_activity_entry';
import { SeriesPage } from '@/models/series_page';
import { WorkStressAnswersCategory, WorkStressScore, WorkStressScoresAndAnswers, WorkStressSingleAnswer } from '@/models/work_stress_scores_and_answers';
import { afterFirstCall } from '@/testing/eventually';
import { layOutPagers } from '@/testing/pager_rest';
import { showTestPages } from '@/testing/test_pages';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import type { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { InterventionEntryProvider } from '@/ui/change_providers/intervention_entry_provider';
import { InterventionGoalProvider } from '@/ui/change_providers/intervention_goal_provider';
import { InterventionRecordsReload } from '@/ui/change_providers/intervention_records_reload';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { EnjoyableActivitiesProvider } from '@/ui/change_providers/single_page_models/enjoyable_activities_provider';
import { ExploringMyAnxietyProvider } from '@/ui/change_providers/single_page_models/exploring_my_anxiety_provider';
import { FoodLogProvider } from '@/ui/change_providers/single_page_models/food_log_provider';
import { ReframingThoughtsProvider } from '@/ui/change_providers/single_page_models/reframing_thoughts_provider';
import { ThinkingTimeFromEnum } from '@/ui/change_providers/single_page_models/thinking_time_provider';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { WhatYouDid } from '@/ui/common/anxiety_vocabularies';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { EnjoyableActivityGoal } from '@/ui/pages/enjoyable_activities_page/enjoyable_activity_goal';
import { Beliefs } from '@/ui/pages/exploring_my_anxiety/beliefs';
import { carouselCardFraction } from '@/ui/pages/exploring_my_anxiety/physical_symptoms';
import { WhatDidIDo } from '@/ui/pages/exploring_my_anxiety/what_did_i_do';
import { DrinksSelector } from '@/ui/pages/food_log_page/drinks_selector';
import { FoodLogPage } from '@/ui/pages/food_log_page/food_log_page';
import { WorkStressLevelBox } from '@/ui/pages/home_tabs/insights_tab/stress_symptoms_insight';
import { ZoomingText } from '@/ui/pages/memory_game/info_card';
import { SingleThinkingTrap } from '@/ui/pages/reframing_thoughts/single_thinking_trap';
import { ReframingThoughtsPage } from '@/ui/pages/reframing_thoughts_page.route';
import { SetAsideTimePage } from '@/ui/pages/set_aside_time_page/set_aside_time_page.route';
import { ThinkingTimePage } from '@/ui/pages/thinking_time_page/thinking_time_page.route';
import { StatementTile } from '@/ui/pages/work_stress/work_stress_assessment_step';
import { provider } from '@/ui/provider_tree';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { AmountStepper } from '@/ui/widgets/amount_stepper';
import { OverlayHost } from '@/ui/widgets/overlay';

// The native driver would keep the values off the JavaScript side, where the test reads them.
jest.mock('@/platform/native_driver', () => ({ nativeDriver: () => false }));

/**
 * Stays null in tests that draw a widget without a database, which is why the clean-up below calls
 * `tearDown` optionally.
 */
let phone: RegisteredTestPhone | null = null;
const testPhone = async () => {
  phone = await registerTestPhone(locator);
  await phone.database.insertUser(phone.user);
  return phone;
};
afterEach(async () => {
  // The test body leaves the fake clock on. Real timers come back first, since a teardown that
  // waits on a timer would otherwise hang.
  jest.useRealTimers();
  await phone?.tearDown();
  phone = null;
});

function Scope({ children }: { children: ReactNode }) {
  return (
    <ThemeScope provider={new ThemeProvider(false)}>
      <LocalizationsScope locales={['en']}>{children}</LocalizationsScope>
    </ThemeScope>
  );
}

/** Draws again on each change of the model, as the page holding it does. */
function Following({ model, children }: { model: ChangeNotifier; children: () => ReactNode }) {
  // `children` is a function so that each notification builds new elements from the model's
  // current state. A ready-made element would be the same object on every redraw, and React could
  // skip it.
  useNotifier(model);
  return children();
}

/** What a rendered view is drawn with; absent when it is not drawn. */
function look(testID: string): ViewStyle | null {
  // Hidden elements are included because a view that is fading may be hidden from accessibility
  // queries. The `queryAll` form gives an empty list where `getBy` would throw, so a view that is
  // gone reads as null. If several views share the id, the first one counts.
  const found: unknown = screen.queryAllByTestId(testID, { includeHiddenElements: true })[0];
  return found ? StyleSheet.flatten((found as { props: { style?: ViewStyle } }).props.style) : null;
}
const opacity = (testID: string) => {
  // A style without an opacity is fully opaque and reads as 1; null is kept for a view that is not
  // drawn.
  const style = look(testID);
  return style ? Number(style.opacity ?? 1) : null;
};
const transformed = (testID: string, key: 'scale' | 'translateX') => {
  const style = look(testID);
  // A transform is a list of one-key objects, so the wanted part is looked up by its key. Null
  // means either that the view is gone or that it has no such part.
  const parts = (style?.transform ?? []) as unknown as Record<string, number>[];
  return style ? (parts.find((p) => key in p)?.[key] ?? null) : null;
};
/**
 * The test renderer measures nothing, so layout events are made by hand. The width of 390 is the
 * one `carouselPosition` reckons with.
 */
const layoutOf = (height: number, y = 0) => ({ nativeEvent: { layout: { x: 0, y, width: 390, height } } });

/** The position of a carousel laid out 390 wide, in cards, read from how far its row is shifted. */
function carouselPosition(testID: string): number | null {
  const page = screen.getByTestId(`${testID}-page-0`, { includeHiddenElements: true }) as unknown as { parent: { type: unknown; props: { style?: object } } | null };
  let node = page.parent;
  // Climbs from the first card to the nearest host view with a transform, which is the moving row.
  // Host views have a string as their type; components are passed over, because they may carry a
  // style that is not yet the drawn one.
  while (node && !(typeof node.type === 'string' && (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.transform)) node = (node as unknown as { parent: typeof node }).parent;
  const shift = ((StyleSheet.flatten(node?.props.style) as ViewStyle).transform as { translateX: number }[])[0]?.translateX ?? 0;
  const card = 390 * carouselCardFraction(Dimensions.get('window').width);
  // The row is centred on its current card, so position 0 has a shift of (390 - card) / 2. With a
  // card 312 wide, for example, that is 39; a shift of -897 then gives (39 + 897) / 312 = 3.
  return ((390 - card) / 2 - shift) / card;
}

async function openExploring(page: (model: ExploringMyAnxietyProvider) => ReactNode) {
  const model = new ExploringMyAnxietyProvider(null);
  render(
    <Scope>
      <Following model={model}>{() => page(model)}</Following>
    </Scope>,
  );
  // Carousels whose id ends in `-cards` need their layout reported before they can be moved.
  layOutPagers(/-cards$/);
  return Promise.resolve();
}

async function openReframingThought() {
  const t = await testPhone();
  showTestPages(ReframingThoughtsPage.route('#336699ff', '#224477ff', false), { user: t.user, providers: [provider({ key: SeriesProgressProvider, create: () => new SeriesProgressProvider() })] });
  // The pager gets its size before the button is pressed, since the press moves it to another
  // page.
  fireEvent(await screen.findByTestId('reframingPager'), 'layout', layoutOf(700));
  fireEvent.press(await screen.findByTestId('reframingGiveItAGo'));
  // The thought's page counts as shown once the move to it has ended.
  await screen.findByTestId('reframingPage-originalThought');
}

/**
 * Leaves the reminder line folded to height 0, the state from which the motion in the table grows.
 * The line is first measured at 40 and then switched off, so it has really gone through a closing.
 */
async function openSetAsideWithTheReminderOff() {
  const t = await testPhone();
  const store = new SeriesProgressProvider();
  store.user = t.user;
  const shown = showTestPages(new MaterialPageRoute(() => <View />), { user: t.user, providers: [provider({ key: SeriesProgressProvider, create: () => store })] });
  // `void` drops what `push` returns, so `act` gets no promise and stays synchronous.
  act(() => void shown.navigator.push(SetAsideTimePage.route('a-section', 'generic')));
  await screen.findByTestId('setAsideReminderSet');
  reminderLineMeasures(40);
  fireEvent(screen.getByTestId('setAsideReminderSwitch'), 'valueChange', false);
  reminderLineMeasures(0);
  // Runs on the real clock: the closing has to be over before the test body installs fake timers.
  await waitFor(() => expect(look('setAsideReminderLine')?.height).toBe(0));
}
/** The reminder line's content reports its height, as a layout pass would. */
function reminderLineMeasures(height: number) {
  // The layout event must reach the view inside the line, not the line itself, whose height is the
  // animated value. The check stops with a clear message if the first child is no longer a view.
  const line = screen.getByTestId('setAsideReminderLine') as unknown as { children: (object | string)[] };
  const inner = line.children[0];
  if (inner === undefined || typeof inner === 'string') throw new Error('no inner view');
  fireEvent(inner, 'layout', layoutOf(height));
}

async function openGoalWithoutRating() {
  const t = await testPhone();
  const store = new SeriesProgressProvider();
  store.user = t.user;
  const goals = new InterventionGoalProvider();
  // The goals receive their user here, and this is awaited, so that the provider below is built on
  // goals that already belong to somebody.
  await afterFirstCall(InterventionRecordsReload.prototype, 'reload', () => (goals.user = t.user));
  const page = SeriesPage.fromJson({ title: 'Enjoyable activities', stub: 'enjoyable-page', template: 'managing_depression_enjoyable_activities' });
  goal = new EnjoyableActivitiesProvider(goals, page, 'managing', null, store, 'depression', t.user);
  // An activity is chosen but its difficulty is not rated; the rating is the change that brings
  // the button in.
  await goal.selectActivity(new EnjoyableActivityEntry('Baking', EnjoyableActivityDifficultyEnum.easy));
  showTestPages(
    new MaterialPageRoute(() => (
      <OverlayHost>
        <EnjoyableActivityGoal provider={goal!} />
      </OverlayHost>
    )),
    { user: t.user },
  );
  await screen.findByTestId('preDifficultySlider');
}
/**
 * Declared after the function that assigns it, which works because that function first runs when
 * the tests do, after the whole module has been evaluated.
 */
let goal: EnjoyableActivitiesProvider | null = null;

async function openThinkingTimeRunning() {
  const t = await testPhone();
  const store = new SeriesProgressProvider();
  store.user = t.user;
  showTestPages(ThinkingTimePage.route(ThinkingTimeFromEnum.toolkit), {
    user: t.user,
    providers: [provider({ key: SeriesProgressProvider, create: () => store }), provider({ key: InterventionEntryProvider, create: () => new InterventionEntryProvider() })],
  });
  fireEvent(await screen.findByTestId('thinking_time'), 'layout', layoutOf(700));
  fireEvent.press(await screen.findByTestId('startButton'));
  await screen.findByTestId('thinkingTimeBarRing');
  // The large ring is reported 170 high at y 20, so it ends at 190. The motion later scrolls to
  // 400, well beyond it.
  fireEvent(screen.getByTestId('percentage-indicator'), 'layout', layoutOf(170, 20));
}

async function openFoodLog() {
  const t = await testPhone();
  const store = new SeriesProgressProvider();
  store.user = t.user;
  showTestPages(new MaterialPageRoute(() => <FoodLogPage onSaved={() => undefined} />), { user: t.user, providers: [provider({ key: SeriesProgressProvider, create: () => store })] });
  await screen.findByTestId('rate-0-skipped');
}

/** The drinks of a day with `glasses` OK glasses, not yet shown. */
async function drinksOf(glasses: number) {
  const t = await testPhone();
  const drinks = new FoodLogProvider(null, new SeriesProgressProvider(), t.user);
  // The model's start is awaited before anything is added, and the glasses are added one after
  // another, so no two writes overlap.
  await drinks.started;
  for (let i = 0; i < glasses; i++) await drinks.addDrink('ok');
  return drinks;
}
function showDrinks(drinks: FoodLogProvider) {
  render(
    <Scope>
      <Following model={drinks}>{() => <DrinksSelector provider={drinks} />}</Following>
    </Scope>,
  );
}
let drinks: FoodLogProvider | null = null;

const statement = new WorkStressSingleAnswer('workVeryFast', true, 8);
const tile = (selected: boolean) => (
  <Scope>
    <StatementTile answer={statement} selected={selected} width={200} onToggle={() => undefined} />
  </Scope>
);
const stepper = (value: number) => (
  <Scope>
    <AmountStepper testID="amount" value={value} words={String(value)} atBottom={false} atTop={false} onLess={() => undefined} onMore={() => undefined} />
  </Scope>
);
const label = (text: string) => (
  <Scope>
    <ZoomingText testID="label" zoomOut text={text} style={{ fontSize: 28 }} />
  </Scope>
);
/**
 * Set by `drawn` and used by a later `change`. Drawing the same component again with other props
 * keeps it mounted, so it animates from its old look; a fresh `render` would simply start in the
 * new one.
 */
let rerender: (node: ReactElement) => void = () => undefined;
/** Draws a view whose props the change then gives anew. */
const drawn = (node: ReactElement) => () => {
  rerender = render(node).rerender;
  return Promise.resolve();
};
/** 8, 6 and 7 of 30: 70 per cent. */
const level = new WorkStressScoresAndAnswers(
  [new WorkStressScore('2026-01-01 10:00:00', 21, 30)],
  [new WorkStressAnswersCategory('whatDemands', [new WorkStressSingleAnswer('workVeryFast', true, 8), new WorkStressSingleAnswer('workLongHours', true, 6)]), new WorkStressAnswersCategory('external', [new WorkStressSingleAnswer('money', true, 7)])],
);
/**
 * An animated width is a string such as '35%', read as 35. A numeric or absent width gives null,
 * which fails the half-time check.
 */
const percent = (testID: string) => {
  const width = look(testID)?.width;
  return typeof width === 'string' ? parseFloat(width) : null;
};

let trapModel: ReframingThoughtsProvider | null = null;
/**
 * Looks the trap up anew on each call, so drawing and toggling both use the model's current one.
 */
const labelling = () => trapModel!.traps.find((t) => t.key === 'labelling')!;

/**
 * One row of the table. `ms` is the expected length, from which the test derives both moments of
 * reading.
 */
interface Motion {
  what: string;
  ms: number;
  /** Brings the page to the moment before the change, on the machine's own clock. */
  show?: () => Promise<void>;
  /**
   * If this returns a promise, the test awaits it before moving the clock, so an entry whose model
   * writes first must return that promise.
   */
  change: () => unknown;
  read: () => number | null;
  /** Half-way through, the value lies strictly between these. */
  between: [number, number];
  /** At the end; null when the view is gone. */
  end: number | null;
}

/**
 * The table is built while the module loads, before any test runs. Entries therefore reach pages
 * and models only inside functions, never directly.
 */
const motions: Motion[] = [
  {
    what: 'a what-I-did tile changes to its chosen look',
    ms: 600,
    show: () => openExploring((model) => <WhatDidIDo model={model} group={WhatYouDid.whatIDid} />),
    change: () => fireEvent.press(screen.getByTestId('exploringDid-avoidASituation')),
    read: () => opacity('exploringDid-avoidASituation-chosen'),
    between: [0, 1],
    end: 1,
  },
  {
    what: 'a belief card changes to its chosen look',
    ms: 300,
    show: () => openExploring((model) => <Beliefs model={model} />),
    change: () => fireEvent.press(screen.getByTestId('exploringBelief-belief1')),
    read: () => opacity('exploringBelief-belief1-chosen'),
    between: [0, 1],
    end: 1,
  },
  {
    what: "a belief's question card cross-fades when the belief is chosen",
    ms: 1200,
    show: () => openExploring((model) => <Beliefs model={model} />),
    change: () => fireEvent.press(screen.getByTestId('exploringBelief-belief1')),
    read: () => opacity('exploringBelief-belief1-question1-chosen'),
    between: [0, 1],
    end: 1,
  },
  {
    what: "a belief's carousel goes back from its third question",
    ms: 1200,
    show: async () => {
      await openExploring((model) => <Beliefs model={model} />);
      // Tapping the third dot lands there after one carousel move.
      fireEvent.press(screen.getByTestId('exploringBelief-belief1-dot-3'));
      // The first move has to be over before the measured one begins, or the half-time reading
      // would mix the two. Going back from 3 to 0, it must then read between 0.001 and 2.999.
      await waitFor(() => expect(carouselPosition('exploringBelief-belief1-cards')).toBe(3));
      layOutPagers(/-cards$/);
    },
    change: () => fireEvent.press(screen.getByTestId('exploringBelief-belief1-question3-no')),
    read: () => carouselPosition('exploringBelief-belief1-cards'),
    between: [0, 3],
    end: 0,
  },
  {
    what: 'the crisis button comes in over the thought',
    ms: 900,
    show: openReframingThought,
    change: () => fireEvent.changeText(screen.getByTestId('reframingOriginalThought'), 'I want to end it all'),
    read: () => opacity('reframingCrisis'),
    between: [0, 1],
    end: 1,
  },
  {
    what: "a thinking trap's card cross-fades out of its chosen look",
    ms: 300,
    show: async () => {
      // The trap starts out chosen, so toggling it fades the tick out. The end is 0 and not null:
      // the tick stays drawn, only transparent.
      trapModel = new ReframingThoughtsProvider({ cardColour: '#009cdcff', moodMode: true, preselectedTraps: ['labelling'], initialThought: 'I mess up', progress: null, seriesProgress: new SeriesProgressProvider(), user: null });
      const model = trapModel;
      render(
        <Scope>
          <Following model={model}>{() => <SingleThinkingTrap model={model} trap={labelling()} />}</Following>
        </Scope>,
      );
      return Promise.resolve();
    },
    change: () => act(() => trapModel!.toggleTrap(labelling())),
    read: () => opacity('reframingTrapTick-labelling'),
    between: [0, 1],
    end: 0,
  },
  {
    what: "the set-aside reminder's line grows in",
    ms: 150,
    show: openSetAsideWithTheReminderOff,
    change: () => {
      // Two steps, because no layout pass follows the switch in a test: the content's height of 40
      // is reported by hand and is the height the line must reach.
      fireEvent(screen.getByTestId('setAsideReminderSwitch'), 'valueChange', true);
      reminderLineMeasures(40);
    },
    read: () => Number(look('setAsideReminderLine')?.height),
    between: [0, 40],
    end: 40,
  },
  {
    what: 'SET GOAL comes in once the difficulty is rated',
    ms: 300,
    show: openGoalWithoutRating,
    change: () => {
      // The braces keep `act` from receiving the setter's return value.
      act(() => goal!.setPreDifficultyRating(4));
    },
    read: () => opacity('enjoyableActivitiesSetGoal'),
    between: [0, 1],
    end: 1,
  },
  {
    what: "the thinking time bar's ring comes in when the large ring scrolls away",
    ms: 300,
    show: openThinkingTimeRunning,
    change: () => fireEvent.scroll(screen.getByTestId('thinkingTime-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 400 } } }),
    read: () => opacity('thinkingTimeBarRing'),
    between: [0.001, 1],
    end: 1,
  },
  {
    what: 'a statement tile cross-fades to its agreed look',
    ms: 300,
    show: drawn(tile(false)),
    change: () => rerender(tile(true)),
    read: () => opacity('workStressStatement-workVeryFast-agreed'),
    between: [0, 1],
    end: 1,
  },
  {
    what: "an agreed statement's tick fades in",
    ms: 900,
    show: drawn(tile(false)),
    // The same change as in the entry above, but the tick is read at 450 ms instead of 150, so it
    // needs a row of its own.
    change: () => rerender(tile(true)),
    read: () => opacity('workStressStatement-workVeryFast-tick'),
    between: [0, 1],
    end: 1,
  },
  {
    what: "a skipped meal's icon dims",
    ms: 600,
    show: openFoodLog,
    // The icon only dims, so it ends at 0.5, and the half-time value has to lie above that.
    change: () => fireEvent.press(screen.getByTestId('rate-0-skipped')),
    read: () => opacity('food-icon-0'),
    between: [0.5, 1],
    end: 0.5,
  },
  {
    what: 'the hydration bar fills from empty when it is first shown',
    ms: 400,
    // Prepares the model without drawing it. The bar fills on its first draw, so drawing is the
    // change itself and has to happen on the fake clock.
    show: async () => void (drinks = await drinksOf(2)),
    change: () => showDrinks(drinks!),
    // Two glasses end at a flex of 200. Were the bar absent, `Number(undefined)` would give NaN,
    // which fails both comparisons.
    read: () => Number(look('hydration-ok')?.flex),
    between: [0, 200],
    end: 200,
  },
  {
    what: "a glass's count takes the plus's place",
    ms: 300,
    show: async () => showDrinks((drinks = await drinksOf(0))),
    change: () => drinks!.addDrink('ok'),
    read: () => opacity('glass-ok-mark'),
    between: [0, 1],
    end: 1,
  },
  ...(['minus', 'plus'] as const).map((button) => ({
    what: `a glass's small ${button} button comes in with the first glass`,
    ms: 300,
    show: async () => showDrinks((drinks = await drinksOf(0))),
    change: () => drinks!.addDrink('ok'),
    read: () => opacity(`glass-ok-${button}Box`),
    between: [0, 1] as [number, number],
    end: 1,
  })),
  {
    what: "a stepper's value cross-fades to the next",
    ms: 100,
    show: drawn(stepper(1)),
    change: () => rerender(stepper(2)),
    read: () => opacity('amount'),
    between: [0, 1],
    end: 1,
  },
  {
    what: 'the work-stress level fills its track when it is shown',
    ms: 500,
    // There is no `show` here, as the motion starts with the very first draw.
    change: () => void render(<Scope>{<WorkStressLevelBox record={level} />}</Scope>),
    read: () => percent('work-stress-level-fill'),
    between: [0, 70],
    end: 70,
  },
  {
    what: "the colour game's old label zooms out to three times its size",
    ms: 350,
    show: drawn(label('Score: 0')),
    change: () => rerender(label('Score 1')),
    // The old label is removed once it has zoomed out, so the final reading is null, while at half
    // time it must still be there.
    read: () => transformed('label-leaving', 'scale'),
    between: [1, 3],
    end: null,
  },
];

describe('the tool pages’ small motions', () => {
  it.each(motions)('$what over $ms ms', async ({ ms, show, change, read, between, end }) => {
    await show?.();
    // Fake timers start only after `show`, whose database calls and `waitFor` need real time, and
    // before `change`, so that the animation's first frame already belongs to the fake clock.
    jest.useFakeTimers();
    const changing = change();
    // A change that ends in a promise (a model's write) is let finish before the clock moves.
    if (changing instanceof Promise) await act(async () => void (await changing));
    // For a motion of 600 ms this reads at 300 and then at 620. One that jumps straight to its end
    // fails the first reading; one still under way at 620 fails the second.
    act(() => jest.advanceTimersByTime(ms / 2));
    const halfway = read();
    expect(halfway).not.toBeNull();
    // The margin of 0.001 rejects a value that still sits on its start or has already reached its
    // end.
    expect(halfway).toBeGreaterThan(between[0] + 0.001);
    expect(halfway).toBeLessThan(between[1] - 0.001);
    // One frame past the end.
    act(() => jest.advanceTimersByTime(ms / 2 + 20));
    // `toBeCloseTo` with 3 digits allows a difference below 0.0005.
    if (end === null) expect(read()).toBeNull();
    else expect(read()).toBeCloseTo(end, 3);
  });
});
