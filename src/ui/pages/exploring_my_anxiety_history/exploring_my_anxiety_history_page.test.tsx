/*
 * Runs the history list and the detail page through their real routes on a test phone and reads
 * the results off the screen. Before each test a new phone is registered and its user stored;
 * afterwards the phone is torn down. List tests put records in the database before opening the
 * page, while detail tests pass the entry straight to the route. Small helpers reduce the screen
 * to plain lists of headings and card names, which the tests compare in order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { enTexts } from '@/gen_l10n/en_texts';
import { formatLocalDateTime } from '@/models/date_forms';
import { ExploringAnxiety } from '@/models/exploring_anxiety';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { afterFirstCall } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { showTestPages } from '@/testing/test_pages';
import { ExploringAnxietyProvider } from '@/ui/change_providers/exploring_anxiety_provider';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { MyJournalProvider } from '@/ui/change_providers/my_journal_provider';
import { ExploringMyAnxietyHistoryDetailPage } from '@/ui/pages/exploring_my_anxiety_history/exploring_my_anxiety_history_detail_page.route';
import { ExploringMyAnxietyHistoryPage } from '@/ui/pages/exploring_my_anxiety_history/exploring_my_anxiety_history_page.route';
import { RenderExploringAnxietyEntry } from '@/ui/pages/home_tabs/my_journal_tab/render_exploring_anxiety_entry';
import { provider } from '@/ui/provider_tree';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

/**
 * Replaced before each test, so helpers must read it while a test runs and not when the file
 * loads.
 */
let t: RegisteredTestPhone;
/**
 * A fixed 24 hours, which is not quite a calendar day when the clocks change. It is used only to
 * place a record two days ahead, where an hour makes no difference; days back go through
 * `noonDaysAgo`.
 */
const dayMs = 86_400_000;

beforeEach(async () => {
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
  await t.database.insertUser(t.user);
});
afterEach(() => t.tearDown());

/**
 * All nine flags start as false, so a test names only the beliefs it wants chosen.
 */
const noBeliefs = { belief1: false, belief2: false, belief3: false, belief4: false, belief5: false, belief6: false, belief7: false, belief8: false, belief9: false };
/**
 * `more` is spread last and so overrides any default. The `postUid` is repeated in the situation
 * text, which lets `cards` recognise a record on the screen. The three list fields hold JSON text,
 * not arrays.
 */
const exploration = (postUid: string, at: Date, more: Partial<ConstructorParameters<typeof ExploringAnxiety>[0]> = {}) =>
  new ExploringAnxiety({ postUid, situation: `situation ${postUid}`, preAnxietyRating: 8, postAnxietyRating: 3, ...noBeliefs, whatYouDid: '[]', socraticQuestions: '[]', physicalSymptoms: '[]', appCreatedAt: formatLocalDateTime(at), ...more });

/** Local noon `days` back, so no test depends on the hour it runs. */
const noonDaysAgo = (days: number) => {
  // The date constructor carries a day below 1 into the month before: 10 days back from 3 March is
  // day -7, which is 21 February when February has 28 days.
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - days, 12);
};

/**
 * The order matters: records go in first, then the provider is given its user, and the page opens
 * last. This way the records are already stored when the provider's `_init` runs.
 */
async function openHistory(records: ExploringAnxiety[]) {
  await t.database.insertExploringAnxieties(records);
  const explorations = new ExploringAnxietyProvider();
  await afterFirstCall(ExploringAnxietyProvider.prototype, '_init', () => (explorations.user = t.user));
  // Created out here rather than inside the provider's `create`, so a test can read and change the
  // very instance the page uses.
  const insights = new InsightsProvider();
  const shown = showTestPages(new MaterialPageRoute(() => <View testID="opener" />), {
    user: t.user,
    providers: [provider({ key: InsightsProvider, create: () => insights }), provider({ key: ExploringAnxietyProvider, create: () => explorations })],
  });
  // `void` drops what `push` returns, so `act` gets a plain synchronous callback and does not wait
  // on the pushed route.
  act(() => void shown.navigator.push(ExploringMyAnxietyHistoryPage.route()));
  await screen.findByTestId('anxietyHistory');
  return { shown, insights };
}

/**
 * Works for an element whose children are one piece of text; an array of children would come out
 * joined by commas.
 */
const textOf = (element: unknown) => String((element as { props: { children: unknown } }).props.children);
/**
 * The page's own title is a heading too and is filtered out, leaving the day headings in screen
 * order.
 */
const headings = () =>
  screen
    .queryAllByRole('heading')
    .map(textOf)
    .filter((text) => text !== 'Anxiety history');
/**
 * Gives the visible records by name, in screen order: a card reading "situation d10" becomes
 * "d10". The pattern accepts only digits after the dash, so other ids with the same beginning do
 * not count as cards.
 */
const cards = () => screen.queryAllByTestId(/^exploration-\d+$/).map((c) => textOf(within(c).getByText(/^situation /)).replace('situation ', ''));

describe('ExploringMyAnxietyHistoryPage', () => {
  it('lists this week newest first under Today and Yesterday, and a period change here is the insights period', async () => {
    const now = new Date();
    // The records go in out of order, so the expected order has to come from sorting.
    // `today-early` is a minute before now but no earlier than local midnight: at 00:00:30 it
    // becomes 00:00:00 and still belongs to today.
    const { insights } = await openHistory([
      exploration('yesterday', noonDaysAgo(1)),
      exploration('today-early', new Date(Math.max(now.getTime() - 60_000, noonDaysAgo(0).setHours(0, 0, 0, 0)))),
      exploration('today', now),
      exploration('d10', noonDaysAgo(10)),
      exploration('d20', noonDaysAgo(20)),
      exploration('later', new Date(now.getTime() + 2 * dayMs)),
    ]);
    // Yesterday is expected here on whatever weekday the test runs, so "this week" cannot simply
    // begin on a Monday. The record two days ahead is left out, though the 90-day list further
    // down does include it.
    expect(cards()).toEqual(['today', 'today-early', 'yesterday']);
    expect(headings()).toEqual(['Today', 'Yesterday']);

    fireEvent(screen.getByRole('tab', { name: 'Last week' }), 'accessibilityTap');
    // 1 is the number for last week, the same one the table of empty texts below uses.
    expect(insights.insightsSegmentedControlValue).toBe(1);
    expect(cards()).toEqual(['d10']);
    // Ten days back is headed by the weekday alone, whereas twenty days back, checked below, also
    // carries the day and month.
    expect(headings()).toEqual([noonDaysAgo(10).toLocaleDateString('en-GB', { weekday: 'long' })]);

    fireEvent(screen.getByRole('tab', { name: '90 days' }), 'accessibilityTap');
    expect(cards()).toEqual(['later', 'today', 'today-early', 'yesterday', 'd10', 'd20']);
    const d20 = noonDaysAgo(20);
    // The day is padded to two digits, as in "Monday 05 May". `toContain` is enough because this
    // check concerns one heading among several.
    expect(headings()).toContain(`${d20.toLocaleDateString('en-GB', { weekday: 'long' })} ${String(d20.getDate()).padStart(2, '0')} ${d20.toLocaleDateString('en-GB', { month: 'long' })}`);
  });

  // The single record is 100 days old, outside even the longest period. The store is therefore not
  // empty, and the empty text must come from the period.
  it.each([
    [2, 'No anxiety explorations logged this week'],
    [1, 'No anxiety explorations logged last week'],
    [0, 'No anxiety explorations logged in the last 90 days'],
  ])('with nothing in period %i shows its empty text', async (period, text) => {
    const { insights } = await openHistory([exploration('old', noonDaysAgo(100))]);
    act(() => insights.setPeriod(period));
    // The text is matched as a pattern, so it may be just a part of a longer message.
    expect(await screen.findByText(new RegExp(text))).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  it('opens an exploration in full from its card', async () => {
    await openHistory([exploration('today', new Date())]);
    fireEvent.press(screen.getByRole('button', { name: 'Open exploration: situation today' }));
    expect(await screen.findByTestId('anxietyHistoryDetail')).toBeTruthy();
  });
});

/**
 * Returns before the page is on screen, because its module is loaded by import. Callers must await
 * a find before they check anything, above all before they check that something is absent.
 */
function openDetail(entry: ExploringAnxiety) {
  const shown = showTestPages(new MaterialPageRoute(() => <View testID="opener" />), { user: t.user });
  act(() => void shown.navigator.push(ExploringMyAnxietyHistoryDetailPage.route(entry)));
  return shown;
}

/**
 * Builds one belief's answers with the snake_case names of the stored JSON. A null answer stands
 * for a question left unanswered.
 */
const answers = (belief: string, pairs: [string, string | null][]) => ({ belief, question_answer_list: pairs.map(([question_stub, answer]) => ({ question_stub, answer })) });

describe('ExploringMyAnxietyHistoryDetailPage', () => {
  it('shows beliefs 2 and 5 in order with their answers, the situation in quotes, symptoms, behaviours and ratings', async () => {
    // Belief 5 is stored ahead of belief 2 on purpose: the page must show 2 first, which proves
    // that storage order is not used.
    const socratic = JSON.stringify([
      answers('belief5', [['reasonsToDoubt', 'I have done it before'], ['haveAllTheInfo', null]]),
      answers('belief2', [['canYouSeeEvidence', 'Not much'], ['whatHappenIfLetGo', 'Lighter']]),
    ]);
    openDetail(
      exploration('full', new Date(), { belief2: true, belief5: true, socraticQuestions: socratic, physicalSymptoms: '["headDizzy","notAKey"]', whatYouDid: '["avoidASituation","notAKey"]', postAnxietyRating: null }),
    );
    expect(await screen.findByText('"situation full"')).toBeTruthy();
    const beliefs = within(screen.getByTestId('anxietyBeliefs'));
    // Matches come back in tree order, so comparing the ids also checks the order of the cards.
    expect(screen.getAllByTestId(/^anxietyBelief-/).map((b) => (b as unknown as { props: { testID: string } }).props.testID)).toEqual(['anxietyBelief-belief2', 'anxietyBelief-belief5']);
    expect(beliefs.getAllByText('Notes')).toHaveLength(2);
    for (const text of ['Not much', 'Lighter', 'I have done it before']) expect(beliefs.getByText(text)).toBeTruthy();
    // Title, Notes, one question and its answer: the unanswered pair is not shown.
    expect(within(screen.getByTestId('anxietyBelief-belief5')).queryAllByText(/.+/)).toHaveLength(4);
    // Keys outside the vocabulary: "Unknown" and a plain disc for a symptom, no title for a behaviour.
    expect(within(screen.getByTestId('anxietySymptom-notAKey')).getByText('Unknown')).toBeTruthy();
    // The discs are hidden from accessibility, so the query has to ask for hidden elements. Two
    // are expected, one for the unknown symptom and one for the unknown behaviour.
    expect(screen.getAllByTestId('neutralPicture', { includeHiddenElements: true })).toHaveLength(2);
    expect(within(screen.getByTestId('anxietyInitialRating')).getByText('8')).toBeTruthy();
    expect(within(screen.getByTestId('anxietyAfterRating')).getByText('–')).toBeTruthy();
  });

  it('shows only the situation and ratings for a bare exploration', async () => {
    openDetail(exploration('bare', new Date()));
    // Waiting for the situation first gives the absence checks below their meaning; they would
    // also pass on a page that had not loaded yet.
    await screen.findByText('"situation bare"');
    for (const heading of ['Physical symptoms you felt', 'Beliefs', 'What happened?']) expect(screen.queryByText(heading)).toBeNull();
    expect(screen.getByText('Anxiety ratings')).toBeTruthy();
  });

  it('shows a chosen belief without stored answers with no Notes', async () => {
    openDetail(exploration('quiet', new Date(), { belief3: true, socraticQuestions: JSON.stringify([answers('belief3', [])]) }));
    // The belief's card must be there before the missing notes heading proves anything.
    await screen.findByTestId('anxietyBelief-belief3');
    expect(screen.queryByText('Notes')).toBeNull();
  });

  it('explains a symptom in a dialog when its tile is tapped', async () => {
    openDetail(exploration('felt', new Date(), { physicalSymptoms: '["headDizzy"]' }));
    fireEvent.press(await screen.findByRole('button', { name: `About ${enTexts.anxietySymptomHeadDizzy}` }));
    // The search is narrowed to the dialog because the symptom's title also stands on the tile
    // behind it.
    const dialog = within(await screen.findByTestId('rive-info-dialog'));
    expect(dialog.getByText(enTexts.anxietySymptomHeadDizzy)).toBeTruthy();
    expect(dialog.getByText(enTexts.anxietySymptomHeadDizzyDescription)).toBeTruthy();
    expect(dialog.getByText('OK')).toBeTruthy();
  });

  it('opens from the journal card of an exploration', async () => {
    // This record is not inserted into the database, so the detail page has to show the entry that
    // the card hands over.
    const entry = exploration('journal', new Date());
    const journal = new MyJournalProvider({ connectivity: () => ConnectivityStatus.wifi });
    showTestPages(new MaterialPageRoute(() => <RenderExploringAnxietyEntry entry={entry} index={0} />), { user: t.user, providers: [provider({ key: MyJournalProvider, create: () => journal })] });
    fireEvent.press(await screen.findByTestId('journal-anxiety-journal'));
    expect(await screen.findByText('"situation journal"')).toBeTruthy();
  });
});
