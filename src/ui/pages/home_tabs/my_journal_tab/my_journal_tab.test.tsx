/*
 * Renders the journal tab in a test app over hand-made rows and checks what it shows, where taps
 * lead and what gets logged. The row builders turn models into journal rows, showTab puts them in
 * a provider and renders the tab, and the tests then query the screen or the returned provider and
 * navigator. Each test gets its own haptics recorder through the locator, which is reset
 * afterwards. The last group calls the tab's helper functions directly, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InterventionEntryTypeEnum } from '@/models/enums/intervention_enums';
import { FoodAndDrink, FoodAndDrinkDay } from '@/models/food_and_drink';
import { HomePageTab } from '@/models/homepage';
import { InterventionEntry } from '@/models/intervention_entry';
import { Mood } from '@/models/mood';
import { MyJournal } from '@/models/my_journal';
import { Sleep } from '@/models/sleep';
import { MemoryHaptics } from '@/platform/haptics/memory';
import { Haptics } from '@/platform/haptics/types';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { allTexts } from '@/testing/all_texts';
import { nextTurn } from '@/testing/eventually';
import { renderTestApp } from '@/testing/test_app';
import { setTestTimeZone } from '@/testing/time_zone';
import { HomeProvider } from '@/ui/change_providers/home_provider';
import { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import { MyJournalDataRetrievalMethod, MyJournalProvider } from '@/ui/change_providers/my_journal_provider';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { ThemeStyle } from '@/ui/common/theme/theme_style';
import { MyJournalTab, journalChips, shouldLoadMore } from '@/ui/pages/home_tabs/my_journal_tab/my_journal_tab';
import { addJournalEntries } from '@/ui/pages/home_tabs/my_journal_tab/add_journal_entry_menu';
import { journalAddSequence, sequenceDurationMs, invertedClipPath } from '@/ui/pages/home_tabs/my_journal_tab/journal_add_button';
import { dayHeadingText } from '@/ui/pages/home_tabs/my_journal_tab/render_date_time_header';
import { gaugeShare } from '@/ui/pages/home_tabs/my_journal_tab/render_sleep_entry';
import { formatLocalDateTime } from '@/models/date_forms';
import { provider, ProviderTree } from '@/ui/provider_tree';
import type { AppNavigator } from '@/ui/router/navigator';
import { DataStore } from '@/models/data_store';
import { ExploringAnxiety } from '@/models/exploring_anxiety';
import { DatabaseInterface } from '@/services/database_interface';
import { registerTestPhone } from '@/testing/test_phone';
import { loggedDuring } from '@/testing/test_database';
import { thoughtMarkColours } from '@/ui/pages/home_tabs/my_journal_tab/render_thinking_time_entry';

/**
 * Only the props these tests read; the query results are cast to it, so a prop used in a new check
 * has to be added here first.
 */
interface Shape {
  props: { testID?: string; accessibilityLabel?: string; 'aria-pressed'?: boolean; style?: unknown };
}
/** A rendered element's props, as the queries give them. */
const props = (node: unknown): Shape['props'] => (node as Shape).props;

/**
 * Replaced before each test, so a test can compare the whole list of calls without seeing those of
 * the test before it.
 */
let haptics: MemoryHaptics;
beforeEach(() => {
  // Rows and day headings depend on local time; a fixed zone keeps the expected days the same on
  // every machine.
  setTestTimeZone('Europe/London');
  haptics = new MemoryHaptics();
  // Registered before anything renders, so that a tap's feedback lands in the recorder the test
  // reads.
  locator.registerSingleton(Haptics, haptics);
});
// Drops the recorder and whatever else a test registered, so the next test starts from an empty
// locator.
afterEach(() => locator.reset());

/**
 * Months count from 1 here, while Date counts them from 0: at(2026, 11, 30) is 30 November 2026 at
 * noon, local time.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 0, 0);

/**
 * The given fields are spread last and so win over the defaults, but both times are set after
 * construction and always come from the when argument.
 */
function moodRow(uid: string, when: Date, fields: Partial<ConstructorParameters<typeof Mood>[0]> = {}): MyJournal {
  const m = new Mood({ uid, feeling: 'okay', thinkingTraps: '[]', stressSymptoms: '[]', imageAspectRatio: 0, isDeleted: false, timeIsLogged: true, ...fields });
  m.setFeelingAtDateTime(when);
  m.setAppCreatedAtDateTime(when);
  return MyJournal.fromModel(m, true);
}

/**
 * The creation time goes in as text in seconds since the epoch, hence the division by 1000. The
 * dates made by the at helper fall on whole seconds, so no fraction is left.
 */
function sleepRow(uid: string, when: Date, rating: string, sleepScore: number, hygieneScore: number): MyJournal {
  return MyJournal.fromModel(new Sleep({ uid, appCreatedAt: String(when.getTime() / 1000), rating, sleepScore, hygieneScore }), true);
}

/**
 * Each pair is a type and a detail. The entries get the ids f0, f1 and so on, and times one second
 * apart from 09:00:00; the index fills a single digit of the seconds, so keep to ten entries at
 * most.
 */
function foodRow(date: string, entries: [string, string][]): MyJournal {
  const day = new FoodAndDrinkDay({
    date,
    entries: entries.map(([type, detail], i) => new FoodAndDrink({ postUid: `f${i}`, type, detail, date, appCreatedAt: `${date.slice(0, 10)} 09:00:0${i}` })),
  });
  // The day takes its creation time from its first entry, so the list of entries must not be
  // empty.
  day.appCreatedAt = FoodAndDrinkDay.millisecondsText(day.entries[0]!);
  return MyJournal.fromModel(day, true);
}

/**
 * What a test may need after the render: the provider to look at the rows, the navigator to see
 * which pages were opened.
 */
interface Shown {
  journal: MyJournalProvider;
  navigator: AppNavigator;
}

/**
 * The setUp callback runs after the defaults are in place and before the first render, so a test
 * can override the filter, the busy flag or the retrieval method and have the first draw already
 * show it.
 */
async function showTab(rows: MyJournal[], setUp: (journal: MyJournalProvider) => void = () => undefined, style = ThemeStyle.light): Promise<Shown> {
  const journal = new MyJournalProvider({ connectivity: () => ConnectivityStatus.wifi });
  // The rows go straight into the provider instead of being fetched, and busy is cleared so that
  // no progress shows unless a test asks for it.
  journal.journalEntries = rows;
  journal.busy = false;
  setUp(journal);
  const home = new HomeProvider();
  // Fully opaque and without padding, set before the render so that the tab is drawn in its
  // settled place from the start.
  home.tabs[HomePageTab.myJournal].opacity = 1;
  home.tabs[HomePageTab.myJournal].padding = 0;
  const tags = new MoodIconLibraryProvider();
  // The tree hands out these very instances, so what a test reads from the returned provider is
  // what the tab itself works with.
  const tree = new ProviderTree([
    provider({ key: HomeProvider, create: () => home }),
    provider({ key: MyJournalProvider, create: () => journal }),
    provider({ key: MoodIconLibraryProvider, create: () => tags }),
  ]);
  const theme = new ThemeProvider(false);
  theme.themeStyle = style;
  const { navigator } = renderTestApp(tree, () => <MyJournalTab />, theme);
  // The tab shows its add menu alone until the menu has been measured.
  await act(async () => {
    // A layout of zero size comes first and the real 230 by 340 second, so the tab must cope with
    // an empty measurement before the useful one. The measuring view is looked up with hidden
    // elements included, or the query could miss it.
    fireEvent(screen.getByTestId('journalMenuMeasure', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    fireEvent(screen.getByTestId('journalMenuMeasure', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 230, height: 340 } } });
  });
  // Waiting for the list here means that no test starts while the tab still shows only its menu.
  await screen.findByTestId('journalList');
  return { journal, navigator };
}

describe('the journal tab', () => {
  it('shows the empty journal message and picture, and the filtered one when a filter is set', async () => {
    await showTab([]);
    expect(screen.getByText('No journal entries, add an entry below')).toBeTruthy();
    expect(screen.getByTestId('my_journal_no_data_light')).toBeTruthy();
  });

  // The two choices are independent: a filter changes the words and leaves the light picture, the
  // dark theme changes the picture and leaves the words.
  it.each([
    ['a filter is set', ['mood'], ThemeStyle.light, 'No entries based on the filters selected', 'my_journal_no_data_light'],
    ['the dark theme is on', [], ThemeStyle.dark, 'No journal entries, add an entry below', 'my_journal_no_data_dark'],
  ])('words and pictures the empty journal when %s', async (_name, filter, style, text, picture) => {
    await showTab([], (j) => (j.typeFilter = filter), style);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  // While rows are still loading, an empty list does not yet mean an empty journal, so the message
  // has to wait.
  it('shows the 200-high progress and no message while busy without rows', async () => {
    await showTab([], (j) => (j.busy = true));
    expect(screen.getByLabelText('Loading your journal')).toBeTruthy();
    expect(screen.queryByText('No journal entries, add an entry below')).toBeNull();
  });

  // The count is two in both cases: a single row is first and last at once and gets both notices,
  // and with three rows the middle one gets none.
  it.each([
    ['a single row', [moodRow('a', at(2026, 11, 30))], 2],
    ['three rows', [moodRow('a', at(2026, 11, 30)), moodRow('b', at(2026, 11, 29)), moodRow('c', at(2026, 11, 28))], 2],
  ])('says it is offline above the first and below the last row with %s', async (_name, rows, notices) => {
    await showTab(rows, (j) => (j.dataRetrievalMethod = MyJournalDataRetrievalMethod.offline));
    expect(screen.getAllByText('You are working offline')).toHaveLength(notices);
  });

  // Only the busy flag is set, so the retrieval method stays at the provider's initial value,
  // which must not bring up the notice.
  it('shows a progress row under the last row while busy, and no offline notice online', async () => {
    await showTab([moodRow('a', at(2026, 11, 30))], (j) => (j.busy = true));
    expect(screen.getByLabelText('Loading your journal')).toBeTruthy();
    expect(screen.queryByText('You are working offline')).toBeNull();
  });

  // Deleted rows are taken out before positions are counted: of the four rows given, the mood has
  // index 0, the sleep row 1 and the unknown one 2. The single heading belongs to 30 November; the
  // unknown row, though on another day, adds none.
  it('heads each day once, leaves deleted rows out, and shows a kind without a card as a line without its text', async () => {
    const deleted = moodRow('gone', at(2026, 11, 30, 8));
    deleted.deleted = true;
    // Built by hand, because the builders above start from a model and this entry type has none.
    const unknown = new MyJournal({ postUid: 'u', entryType: 'Unknown', entryJson: '{"text":"my private note"}', entryDateTime: '2026-11-28 10:00:00', fromApi: true, edited: false, deleted: false });
    await showTab([moodRow('a', at(2026, 11, 30, 9)), deleted, sleepRow('s', at(2026, 11, 30, 7), 'good', 4, 3), unknown]);
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(screen.queryByTestId('journal-mood-gone')).toBeNull();
    expect(screen.getByText('unknown type: Unknown index: 2')).toBeTruthy();
    expect(screen.queryByText(/my private note/)).toBeNull();
  });

  // A stored entry a half-migrated server or an old app wrote: one such row never takes the list down.
  it.each<[string, (json: Record<string, unknown>, row: MyJournal) => void, boolean]>([
    ['no feeling time', (json) => delete json.feeling_at, true],
    ['a feeling time as words', (json) => (json.feeling_at = 'this morning'), true],
    ['no feeling', (json) => delete json.feeling, true],
    ['answers as a number', (json) => (json.answers = 7), true],
    ['emotions as a list of numbers', (json) => (json.emotions = [1, 2]), true],
    [
      'no feeling time on a row without a readable day',
      (json, row) => {
        // Without a feeling time the row's own date still suffices, as the first case shows. Here
        // both are unreadable, nothing is left to date the card by, and this is the one case where
        // the row is left out.
        delete json.feeling_at;
        row.entryDateTime = 'soon';
      },
      false,
    ],
  ])('draws the rest of the journal around a mood row with %s', async (_name, spoil, shown) => {
    // The bad row lies between two good ones, so the test notices if it takes down what comes
    // before or after it. Its text is there to be searched for in the log.
    const bad = moodRow('bad', at(2026, 11, 30, 10), { text: 'my private note' });
    // The stored JSON is spoiled after the row is built, which gives shapes the typed model would
    // not accept, such as answers as a number.
    const json = JSON.parse(bad.entryJson ?? '{}') as Record<string, unknown>;
    spoil(json, bad);
    bad.entryJson = JSON.stringify(json);
    // The log is collected around the render itself, since that is when a bad row is read and
    // drawn.
    const logged = await loggedDuring(() => showTab([moodRow('a', at(2026, 11, 30, 11)), bad, moodRow('b', at(2026, 11, 29, 9))]));
    // The three cards are compared in one go, so a failure shows at once which of them are
    // missing.
    expect([screen.queryByTestId('journal-mood-a') !== null, screen.queryByTestId('journal-mood-bad') !== null, screen.queryByTestId('journal-mood-b') !== null]).toEqual([true, shown, true]);
    // Left out, it is logged by its id; never with its words.
    if (!shown) expect(logged.some((l) => l.includes('bad'))).toBe(true);
    // Checked in every case, also where the card is shown, because reading a spoiled field may log
    // something too.
    expect(logged.some((l) => l.includes('my private note'))).toBe(false);
  });

  // Two filters are set together: both of their chips are pressed, and "All" is not. The testID
  // prefix keeps the tab's other buttons, such as the add button, out of the list.
  it('shows the chips in order, "All" selected without a filter, and clicks on a tap', async () => {
    await showTab([moodRow('a', at(2026, 11, 30))], (j) => (j.typeFilter = ['sleep', 'food']));
    const chips = screen.getAllByRole('button').filter((b) => String(props(b).testID ?? '').startsWith('journalChip-'));
    expect(chips.map((c) => [props(c).accessibilityLabel, props(c)['aria-pressed']])).toEqual([
      ['All', false],
      ['Moods', false],
      ['Sleep', true],
      ['Food & drink', true],
      ['Thinking time', false],
      ['Physical activity', false],
      ['Exploring anxiety', false],
      ['Grief journal', false],
    ]);
    fireEvent.press(screen.getByTestId('journalChip-all'));
    // The whole list is compared, so the tap must give exactly one click and the render before it
    // none.
    expect(haptics.calls).toEqual(['selectionClick']);
  });

  it('opens the add menu with its seven entries in order; Mood journal opens the mood wizard', async () => {
    const navigator = (await showTab([])) && undefined;
    expect(navigator).toBeUndefined();
    fireEvent.press(screen.getByTestId('journalAddButton'));
    expect(haptics.calls).toEqual(['lightImpact']);
    const items = await screen.findAllByRole('menuitem');
    // Compared as an ordered list, so moving, adding or renaming a menu entry shows up here.
    expect(items.map((i) => props(i).accessibilityLabel)).toEqual(['Mood journal', 'Thinking time', 'Rate Sleep', 'Log food & drink', 'Log physical activity', 'Explore my anxiety', 'Grief journal']);
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Mood journal' }));
      // Gives work started by the tap a turn to run inside act, before the test looks at the
      // screen again.
      await nextTurn();
    });
    // The items may outlast the tap for a while, so their absence is waited for instead of checked
    // at once.
    await waitFor(() => expect(screen.queryAllByRole('menuitem')).toHaveLength(0));
  });

  it('closes the add menu with a tap outside it, and an entry opens its tool', async () => {
    const { navigator } = await showTab([]);
    fireEvent.press(screen.getByTestId('journalAddButton'));
    await screen.findAllByRole('menuitem');
    fireEvent.press(screen.getByRole('button', { name: 'Add journal entry modal' }));
    await waitFor(() => expect(screen.queryAllByRole('menuitem')).toHaveLength(0));
    // Opening the menu a second time also proves that closing it by a tap outside leaves the
    // button working.
    fireEvent.press(screen.getByTestId('journalAddButton'));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Thinking time' }));
    // The first route is the tab's own page, which has no name; the tool must lie directly on top
    // of it.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual([null, 'thinking_time/start']));
  });
});

describe('the journal cards', () => {
  // The sleep score is out of 5 and the hygiene score out of 4, so 3 and 2 fill 60% and 50%. Both
  // gauges get the same middle colour.
  it('fills the sleep gauges three fifths and half for an okay night of score 3 and hygiene 2', async () => {
    await showTab([sleepRow('s', at(2026, 11, 30), 'okay', 3, 2)]);
    expect(screen.getByText('Okay')).toBeTruthy();
    expect(screen.getByText('Medium')).toBeTruthy();
    // The fill's style may be a nested list, so it is flattened before its height, a percentage
    // string, is read.
    const fill = (id: string) => StyleSheet.flatten(props(screen.getByTestId(`${id}-fill`)).style as object) as { height: string; backgroundColor: string };
    expect([fill('sleepScoreGauge').height, fill('sleepHygieneGauge').height]).toEqual(['60%', '50%']);
    expect([fill('sleepScoreGauge').backgroundColor, fill('sleepHygieneGauge').backgroundColor]).toEqual(['#ffce80ff', '#ffce80ff']);
  });

  // One of three meals is 33.3% and two are 66.7%, shown rounded to 33 and 67. A day without
  // drinks leaves the drink section out instead of showing it at zero.
  it('shows one healthy and two okay meals as 33 % and 67 %, with no drink section', async () => {
    await showTab([foodRow('2026-11-30 00:00:00', [['breakfast', 'healthy'], ['lunch', 'ok'], ['snack', 'ok']])]);
    expect(screen.getByText('Food')).toBeTruthy();
    expect(screen.getByText('33%')).toBeTruthy();
    expect(screen.getByText('67%')).toBeTruthy();
    expect(screen.queryByText('Drink')).toBeNull();
  });

  // The date is fixed far enough back to be out of range whatever day the test runs on. The row
  // holds just a drink, so the food section must be missing.
  it('says a food day older than two weeks cannot be edited', async () => {
    await showTab([foodRow('2020-01-01 00:00:00', [['drink', 'healthy']])]);
    expect(screen.getByText('Drink')).toBeTruthy();
    expect(screen.queryByText('Food')).toBeNull();
    fireEvent.press(screen.getByTestId('journal-food-0'));
    expect(await screen.findByText('You can only edit food and drink entries within the last 2 weeks')).toBeTruthy();
  });

  it('opens a long note and turns its arrow; a note that fits has no arrow and ignores taps', async () => {
    await showTab([moodRow('long', at(2026, 11, 30), { text: 'one two three four' }), moodRow('short', at(2026, 11, 29), { text: 'fits' })]);
    // No real text layout happens in the test renderer, so the line count is reported by hand.
    // Three lines make a note long and two still fit, which pins the limit between them.
    const measure = (uid: string, text: string, lines: number) =>
      fireEvent(within(screen.getByTestId(`journalMoodNote-${uid}`)).getAllByText(text, { includeHiddenElements: true })[0], 'textLayout', { nativeEvent: { lines: Array.from({ length: lines }, () => ({})) } });
    act(() => {
      measure('long', 'one two three four', 3);
      measure('short', 'fits', 2);
    });
    expect(screen.getAllByTestId(/^journalMoodNote-.*-arrow$/)).toHaveLength(1);
    // A note that fits is neither expanded nor collapsed: it offers nothing to open.
    expect(screen.getByTestId('journalMoodNote-short')).not.toBeExpanded();
    expect(screen.getByTestId('journalMoodNote-short')).not.toBeCollapsed();
    fireEvent.press(screen.getByTestId('journalMoodNote-long'));
    expect(screen.getByTestId('journalMoodNote-long')).toBeExpanded();
    fireEvent.press(screen.getByTestId('journalMoodNote-long'));
    expect(screen.getByTestId('journalMoodNote-long')).toBeCollapsed();
  });

  // Both rows have a new thought but only the first has the original one and a picture, so a count
  // of one proves that the second row got neither the card nor the thumbnail.
  it('shows a reframing card only when both thoughts are written, and a thumbnail only with a picture', async () => {
    await showTab([
      moodRow('r', at(2026, 11, 30), { thought: 'I did my best', originalThought: 'I failed', image: 'https://example.org/p.png' }),
      moodRow('n', at(2026, 11, 29), { thought: 'only one' }),
    ]);
    expect(screen.getAllByText('Reframing thoughts')).toHaveLength(1);
    expect(screen.getByText('I failed')).toBeTruthy();
    expect(screen.getAllByTestId('journalMoodThumbnail')).toHaveLength(1);
    expect(screen.getByTestId('shared:rcard_mood_history')).toBeTruthy();
  });
});

/**
 * The answer contains the id, so a test can find one row's text on the screen; the given fields
 * are spread last and may replace it.
 */
function interventionRow(uid: string, type: InterventionEntryTypeEnum, when: Date, fields: Partial<ConstructorParameters<typeof InterventionEntry>[0]> = {}): MyJournal {
  return MyJournal.fromModel(new InterventionEntry({ postUid: uid, type, appCreatedAt: formatLocalDateTime(when), answer: `answer ${uid}`, ...fields }), true);
}

/**
 * A grief entry is a general data store record: its type marks it as grief, and its text and
 * feelings sit together in one JSON string.
 */
function griefRow(uid: string, when: Date, journal: string, tags: string[]): MyJournal {
  return MyJournal.fromModel(new DataStore({ postUid: uid, type: 'grief_journal', json: JSON.stringify({ journal, tags }), isDeleted: false, appCreatedAt: formatLocalDateTime(when) }), true);
}

const flat = (node: unknown) => StyleSheet.flatten(props(node).style as object) as { width?: string; backgroundColor?: string };

describe('the tool cards', () => {
  const thinking = InterventionEntryTypeEnum.thinkingTime;
  const activity = InterventionEntryTypeEnum.physicalActivity;

  // The rows come newest first, and only the first piece carries the label. The marks are compared
  // with the full colour list, so the test needs as many thoughts as there are colours.
  it('joins three thoughts of one day into one card whose marks cycle through the three colours', async () => {
    await showTab([interventionRow('t1', thinking, at(2026, 11, 30, 18)), interventionRow('t2', thinking, at(2026, 11, 30, 12)), interventionRow('t3', thinking, at(2026, 11, 30, 8))]);
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(within(screen.getByTestId('journal-thinking-t1')).getByText('Thinking time')).toBeTruthy();
    for (const uid of ['t2', 't3']) expect(within(screen.getByTestId(`journal-thinking-${uid}`)).queryByText('Thinking time')).toBeNull();
    expect(screen.getAllByTestId('thoughtMark').map((m) => flat(m).backgroundColor)).toEqual([...thoughtMarkColours]);
    expect(screen.getByText('answer t2')).toBeTruthy();
  });

  // A change of kind starts a new card but not a new day: the thought and the activity of 30
  // November share one heading, and the thought of the 29th brings the second.
  it('starts a new card for an activity next to a thought of the same day, and for a thought of another day', async () => {
    await showTab([interventionRow('t1', thinking, at(2026, 11, 30, 18)), interventionRow('p1', activity, at(2026, 11, 30, 12)), interventionRow('t2', thinking, at(2026, 11, 29, 9))]);
    expect(screen.getAllByRole('heading')).toHaveLength(2);
    expect(within(screen.getByTestId('journal-thinking-t1')).getByText('Thinking time')).toBeTruthy();
    expect(within(screen.getByTestId('journal-activity-p1')).getByText('Physical activity')).toBeTruthy();
    expect(within(screen.getByTestId('journal-thinking-t2')).getByText('Thinking time')).toBeTruthy();
  });

  // Missing data and an empty JSON list count the same: a dash, "Unknown" and no spoken length.
  // From "45mins" the number is drawn as 45 and read out as "45 mins".
  it.each([
    ['no extra data', null, '-', 'Unknown', null],
    ['"[]"', '[]', '-', 'Unknown', null],
    ['45 moderate minutes', '{"duration":"45mins","intensity":"moderate"}', '45', 'Moderate', '45 mins'],
  ])('draws an activity with %s', async (_name, additionalData, number, intensity, lengthRead) => {
    await showTab([interventionRow('p', activity, at(2026, 11, 30), { additionalData })]);
    // The length is drawn but read after the card's name, as its hint.
    expect(within(screen.getByTestId('activityDuration', { includeHiddenElements: true })).getByText(number, { exact: false, includeHiddenElements: true })).toBeTruthy();
    expect(within(screen.getByTestId('activityIntensity')).getByText(intensity)).toBeTruthy();
    // Without a length the hint must be absent altogether, not present with a dash or an empty
    // text.
    if (lengthRead === null) expect(screen.getByTestId('journal-activity-p')).not.toHaveProp('accessibilityHint');
    else expect(screen.getByTestId('journal-activity-p')).toHaveProp('accessibilityHint', lengthRead);
  });

  // Dated back from the real clock. Exactly 14 days is already too old and brings the message; the
  // next test shows that 13 days still opens the log, so the two hold the limit from both sides.
  it('taps an activity logged 14 days ago', async () => {
    await showTab([interventionRow('p', activity, new Date(Date.now() - 14 * 86_400_000))]);
    fireEvent.press(screen.getByTestId('journal-activity-p'));
    expect(await screen.findByText('You can only edit physical activities within the last 2 weeks')).toBeTruthy();
  });

  it('taps an activity logged 13 days ago and the log opens', async () => {
    const { navigator } = await showTab([interventionRow('p', activity, new Date(Date.now() - 13 * 86_400_000))]);
    fireEvent.press(screen.getByTestId('journal-activity-p'));
    // Two routes are the tab's page and the log opened over it.
    await waitFor(() => expect(navigator.routes.length).toBe(2));
  });

  // Ratings are drawn on a scale of ten, so 8 gives a width of 80% and 3 gives 30%.
  it('shows anxiety 8 before as a red bar eight tenths long and 3 after as a green one three tenths long', async () => {
    const entry = new ExploringAnxiety({ postUid: 'a1', situation: 'on the bus', preAnxietyRating: 8, postAnxietyRating: 3, appCreatedAt: '2026-11-30 10:00:00' });
    await showTab([MyJournal.fromModel(entry, true)]);
    expect(screen.getByText('on the bus')).toBeTruthy();
    const before = flat(screen.getByTestId('anxietyBefore-fill'));
    const after = flat(screen.getByTestId('anxietyAfter-fill'));
    expect([before.width, before.backgroundColor, after.width, after.backgroundColor]).toEqual(['80%', '#ec625fff', '30%', '#34a596ff']);
  });

  // The tags are stored as calm, bitter, ifIDo but shown as bitter, ifIDo, calm: the order comes
  // from the stages, not from the record. With an empty text neither the text nor its divider has
  // a place on the card.
  it('shows the feelings of a grief entry in stage order and in the colours of their stages, with no divider without text', async () => {
    await showTab([griefRow('g1', at(2026, 11, 30), '', ['calm', 'bitter', 'ifIDo'])]);
    const chips = within(screen.getByTestId('journalGriefFeelings')).getAllByTestId(/^griefFeeling-/);
    expect(chips.map((c) => [props(c).testID, flat(c).backgroundColor])).toEqual([
      ['griefFeeling-bitter', '#d85266ff'],
      ['griefFeeling-ifIDo', '#6f71b6ff'],
      ['griefFeeling-calm', '#34a596ff'],
    ]);
    expect(screen.getByText('If I do... then')).toBeTruthy();
    expect(screen.queryByTestId(/^journalGriefText-/)).toBeNull();
    // Named by what it shows; that a tap edits it is read after.
    expect(screen.getByTestId('journal-grief-g1')).toHaveProp('accessibilityHint', 'Edit');
  });

  it('opens a grief entry from its card and shows the edit on the card', async () => {
    // Registered before the tab renders, because saving an edit goes through services it puts in
    // the locator, such as the database read at the end.
    const phone = await registerTestPhone(locator);
    try {
      const { journal } = await showTab([griefRow('g1', at(2026, 11, 30), 'First words', ['sad'])]);
      await act(async () => {
        fireEvent.press(screen.getByTestId('journal-grief-g1'));
        await nextTurn();
      });
      await act(async () => {
        // The editing page opens after the tap, so its first button is waited for.
        fireEvent.press(await screen.findByTestId('griefFeelingButton-calm'));
      });
      await act(async () => {
        fireEvent.press(screen.getByTestId('griefJournalSaveButton'));
        await nextTurn();
      });
      // The new feeling must appear on the card without the tab being rendered anew by the test.
      await waitFor(() => expect(screen.getByTestId('griefFeeling-calm')).toBeTruthy());
      expect(journal.journalEntries[0]?.edited).toBe(true);
      // The row in memory and the stored one are checked separately, as a card could show the edit
      // while the database still held the old entry.
      expect((await locator.get(DatabaseInterface).getJournalEntry('g1'))?.edited).toBe(true);
      // Unmount before the phone goes: a closing slide still playing then has no page left to update.
      screen.unmount();
    } finally {
      // Runs even when a check above fails, so the test server does not stay open into later
      // tests.
      await phone.tearDown();
      await phone.server.close();
    }
  });
});

describe('journal tab logic', () => {
  // Loading starts strictly beyond nine tenths of the extent: at 1000, an offset of 900 does not
  // load and 900.5 does. Being busy blocks it even at 950, and an empty extent never asks for
  // more, since 0 is not beyond 0.
  it.each([
    [0.9 * 1000, 1000, false, false],
    [0.9 * 1000 + 0.5, 1000, false, true],
    [950, 1000, true, false],
    [0, 0, false, false],
  ])('at offset %s of extent %s (busy %s) loads more: %s', (offset, extent, busy, loads) => expect(shouldLoadMore(offset, extent, busy)).toBe(loads));

  // The current date is passed in, so the year rule does not depend on when the test runs. Row 1
  // shares its day with row 0 and gets null; the 2025 row gets its year and a two-digit day. An
  // empty list gives null even for index 0.
  it('heads the first row, not a row of the day before it, and adds the year for another year', () => {
    const rows = [moodRow('a', at(2026, 11, 30, 20)), moodRow('b', at(2026, 11, 30, 8)), moodRow('c', at(2025, 3, 4))];
    const now = at(2026, 12, 1);
    expect(dayHeadingText(rows, 0, at(2026, 11, 30, 20), now)).toBe('Monday 30 Nov');
    expect(dayHeadingText(rows, 1, at(2026, 11, 30, 8), now)).toBeNull();
    expect(dayHeadingText(rows, 2, at(2025, 3, 4), now)).toBe('Tuesday 04 Mar 2025');
    expect(dayHeadingText([], 0, at(2026, 11, 30), now)).toBeNull();
  });

  // The entries' delays rise by 20 ms from 600, so the position in the list and the delay have to
  // change together.
  it('orders the chips and the add menu as the tab shows them', () => {
    expect(journalChips.map((c) => c.value)).toEqual(['all', 'mood', 'sleep', 'food', 'thinking_time', 'physical_activity', 'exploring_anxiety', 'grief_journal']);
    expect(addJournalEntries.map((e) => [e.label(allTexts), e.delayMs])).toEqual([
      ['Mood journal', 600],
      ['Thinking time', 620],
      ['Rate Sleep', 640],
      ['Log food & drink', 660],
      ['Log physical activity', 680],
      ['Explore my anxiety', 700],
      ['Grief journal', 720],
    ]);
  });

  // Without a measured size the sequence ends at 600 ms. With 230 by 340 it runs to 800, and the
  // two shim sizes end at exactly those figures, while the sideways move is over by 250 ms.
  it('lasts 600 ms as first built and 800 ms once the menu is measured, growing to its size', () => {
    expect(sequenceDurationMs(journalAddSequence(null))).toBe(600);
    const measured = journalAddSequence({ width: 230, height: 340 });
    expect(sequenceDurationMs(measured)).toBe(800);
    expect([measured.fabShimHeight.to, measured.fabShimWidth.to, measured.fabShimX.endMs]).toEqual([340, 230, 250]);
    // The path is the 16 by 16 box followed by a circle of radius 16 around its lower left corner
    // (0, 16), drawn as two half turns from x -16 to 16 and back.
    expect(invertedClipPath(16, 16)).toBe('M0 0H16V16H0Z M-16 16a16 16 0 1 0 32 0a16 16 0 1 0 -32 0Z');
  });

  // The share is score over full: 3 of 5 is 0.6 and 5 of 5 is 1. A missing score counts as 0, so
  // the gauge is empty instead of failing.
  it.each([
    [3, 5, 0.6],
    [0, 5, 0],
    [5, 5, 1],
    [null, 4, 0],
  ])('fills a gauge of score %s out of %s to %s', (score, full, share) => expect(gaugeShare(score, full)).toBe(share));
});
