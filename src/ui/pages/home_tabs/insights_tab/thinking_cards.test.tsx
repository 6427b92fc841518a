/*
 * Checks the thought and trap cards at two depths. The first groups call the tap and colour
 * functions directly with hand-made items, so no page is needed. The last group renders both cards
 * together through showCards, which stores the entries, fills the providers and returns the
 * insights provider so that a test can change the period. Those tests then press rows and look for
 * the dialog or page that opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { formatLocalDateTime } from '@/models/date_forms';
import { InterventionEntryTypeEnum } from '@/models/enums/intervention_enums';
import { InsightGroupedItem } from '@/models/insights/insight_grouped_item';
import { ThinkingTrapInsightItem } from '@/models/insights/thoughts_and_stress_insights';
import { InterventionEntry } from '@/models/intervention_entry';
import { Mood } from '@/models/mood';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { allTexts } from '@/testing/all_texts';
import { afterFirstCall } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { showTestPages } from '@/testing/test_pages';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { InterventionEntryProvider } from '@/ui/change_providers/intervention_entry_provider';
import { InterventionRecordsReload } from '@/ui/change_providers/intervention_records_reload';
import { getBadgeColorForRow, getColorForRow, thoughtTap, ThinkingTimeInsight } from '@/ui/pages/home_tabs/insights_tab/thinking_time_insight';
import { ThinkingTrapInsight, trapTap } from '@/ui/pages/home_tabs/insights_tab/thinking_trap_insight';
import { provider } from '@/ui/provider_tree';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { contrastRatio, readableTextOn, withOpacity } from '@/ui/common/theme/color';
import { DarkTheme } from '@/ui/common/theme/dark_theme';
import { HighContrastTheme } from '@/ui/common/theme/high_contrast_theme';
import { LightTheme } from '@/ui/common/theme/light_theme';

let t: RegisteredTestPhone;
// The phone starts offline. Its user is stored before each test, the same one showCards later
// gives to the entry model and to the page.
beforeEach(async () => {
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
  await t.database.insertUser(t.user);
});
afterEach(() => t.tearDown());

/**
 * Typed as never because never can be passed for any parameter type, so the plain table of texts
 * stands in for the full localizations object.
 */
const loc = allTexts as never;
const noData = (title: string) => ({ kind: 'noData', image: 'assets/images/series_images/insights_no_data_generic.svg', title });

describe('the taps of the thought and trap rows', () => {
  // The third argument is the number of real rows. At 0 even a placeholder must open the dialog,
  // with the title of its period; at 1 or 2 the same placeholder gives null. This pins the order
  // of the checks: the count comes before isDummy.
  it.each([
    [0, 'No data in the last 90 days'],
    [1, 'No data last week'],
    [2, 'No data this week'],
  ])('with nothing in period %i every row says "%s"; beside real rows a placeholder does nothing', (period, title) => {
    expect(thoughtTap(loc, new InsightGroupedItem('', 0, 0, true), 0, period)).toEqual(noData(title));
    expect(trapTap(loc, new ThinkingTrapInsightItem('', 0, true), 0, period)).toEqual(noData(title));
    expect(thoughtTap(loc, new InsightGroupedItem('', 0, 0, true), 2, period)).toBeNull();
    expect(trapTap(loc, new ThinkingTrapInsightItem('', 0, true), 1, period)).toBeNull();
  });

  // toEqual compares the whole object, so a title added to this tap would fail here.
  it('a thought opens the looping thinking picture with the thought as its text, untitled', () => {
    expect(thoughtTap(loc, new InsightGroupedItem('Work is piling up', 2, null, false), 1, 0)).toEqual({ kind: 'animation', fileName: 'thinking', animationName: 'loop', mix: 1, info: 'Work is piling up' });
  });

  // The trap's key doubles as the artboard name, while mix depends on the trap. Title and
  // explanation only need one character that is not a space, so rewording them does not break the
  // test.
  it.each([
    ['jumpingToConclusions', 0.1],
    ['mentalFilter', 0.9],
    ['overgeneralisation', 0.9],
  ])('the trap %s opens its own artboard, title and explanation at mix %d', (key, mix) => {
    const tap = trapTap(loc, new ThinkingTrapInsightItem(key, 50, false), 2, 1);
    expect(tap).toMatchObject({ kind: 'animation', fileName: 'thinking_traps', artboard: key, mix });
    expect(tap).toMatchObject({ title: expect.stringMatching(/\S/) as unknown, info: expect.stringMatching(/\S/) as unknown });
  });
});

describe('the colours of the thought rows', () => {
  const real = new InsightGroupedItem('Work is piling up', 2, null, false);
  const placeholder = new InsightGroupedItem('', 0, 0, true);

  // Rank 3 comes round to the colour of rank 0. The badge colours run 3, 1, 2 beside notes one,
  // two, three, so the two lists must be changed together. Placeholders are tried at rank 1 to
  // show that rank does not matter for them. The 4.5 is the usual minimum contrast for normal-size
  // text, checked for the count on each badge.
  it.each([new LightTheme(), new DarkTheme(), new HighContrastTheme()])('rows and badges take their colours by rank modulo 3; placeholders stay grey (%#)', (theme) => {
    expect([0, 1, 2, 3].map((rank) => getColorForRow(theme, real, rank))).toEqual([theme.oldColourPostItNoteBackgroundOne, theme.oldColourPostItNoteBackgroundTwo, theme.oldColourPostItNoteBackgroundThree, theme.oldColourPostItNoteBackgroundOne]);
    expect([0, 1, 2, 3].map((rank) => getBadgeColorForRow(theme, real, rank))).toEqual([theme.oldColourPie3, theme.oldColourPie1, theme.oldColourPie2, theme.oldColourPie3]);
    expect([getColorForRow(theme, placeholder, 1), getBadgeColorForRow(theme, placeholder, 1)]).toEqual([withOpacity(theme.oldColourInsightDummyBackground, 0.5), theme.oldColourInsightDummyBackground]);
    for (const rank of [0, 1, 2]) {
      const badge = getBadgeColorForRow(theme, real, rank);
      expect(contrastRatio(readableTextOn(badge, theme.oldColourStandardMed), badge)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

const day = 86_400_000;
/**
 * The number makes the uid unique and moves the entry back by that many minutes from a day ago, so
 * a higher number is an older thought.
 */
const thought = (answer: string, n: number) =>
  new InterventionEntry({ postUid: `t-${n}`, seriesStub: 'depression', type: InterventionEntryTypeEnum.thinkingTime, answer, appCreatedAt: formatLocalDateTime(new Date(Date.now() - day - n * 60_000)) });
/**
 * Felt a day ago, in whole seconds written as text, whereas the entries above carry a formatted
 * local date. The traps are stored as a JSON string.
 */
const mood = (uid: string, traps: string[]) =>
  new Mood({ uid, feeling: 'good', feelingAt: String(Math.round((Date.now() - day) / 1000)), appCreatedAt: String(Math.round(Date.now() / 1000)), timeIsLogged: true, isDeleted: false, answers: '{}', thinkingTraps: JSON.stringify(traps), stressSymptoms: '[]', monitoringAnswers: '[]' });

/**
 * The entries have to be in the database before the model gets its user, because that assignment
 * sets off the reload that reads them. It is made inside the callback for afterFirstCall, which is
 * given that reload to wait on, so the page is not shown with an empty model.
 */
async function showCards(entries: InterventionEntry[], moods: Mood[]) {
  await t.database.insertInterventionEntries(entries);
  const model = new InterventionEntryProvider();
  await afterFirstCall(InterventionRecordsReload.prototype, 'reload', () => (model.user = t.user));
  const insights = new InsightsProvider();
  insights.updateFrom({ graphsMoods: moods, graphSleeps: [], graphFoodList: [] });
  // Period 0 is the one whose empty rows say "No data in the last 90 days", the label the tests
  // below look for.
  insights.setPeriod(0);
  showTestPages(
    new MaterialPageRoute(() => (
      <>
        <ThinkingTimeInsight />
        <ThinkingTrapInsight />
      </>
    )),
    { user: t.user, providers: [provider({ key: InsightsProvider, create: () => insights }), provider({ key: InterventionEntryProvider, create: () => model })] },
  );
  await screen.findByText('Common thoughts');
  return insights;
}

describe('the thought and trap cards', () => {
  it('with nothing to show, a thought placeholder and a trap placeholder open the no-data dialog', async () => {
    await showCards([], []);
    screen.getByText('Top thinking traps');
    // Eight is the number of placeholders in both cards together, so a change in the row count of
    // either one shows up here.
    expect(screen.getAllByLabelText('No data in the last 90 days')).toHaveLength(8);
    fireEvent.press(screen.getByTestId('thought-row-1'));
    within(await screen.findByTestId('image-info-dialog')).getByText('No data in the last 90 days');
  });

  it('a real thought row opens its thought in the thinking dialog; placeholders beside it take no touches', async () => {
    await showCards([thought('Work is piling up', 1), thought('Work is piling up', 2), thought('Nobody called', 3)], []);
    // Two entries with the same text make one row with count 2, given as the hint. The pattern is
    // tied only to the start of the name, so the name may go on after the thought.
    expect(await screen.findByRole('button', { name: /^Work is piling up/ })).toHaveProp('accessibilityHint', '2 times');
    fireEvent.press(screen.getByRole('button', { name: /^Work is piling up/ }));
    const dialog = within(await screen.findByTestId('rive-info-dialog'));
    dialog.getByTestId('animation-thinking');
    dialog.getByText('Work is piling up');
    expect(screen.queryAllByLabelText('No data in the last 90 days')).toHaveLength(0);
  });

  it('a trap row opens the trap dialog with its title', async () => {
    await showCards([], [mood('a', ['mentalFilter', 'labelling']), mood('b', ['mentalFilter'])]);
    await screen.findByText('Top 2 thinking traps');
    // Shares are taken of all traps picked, not of moods: mentalFilter is 2 of 3 picks, 66.7
    // rounded to 67. Counted by moods it would be 2 of 2, or 100.
    fireEvent.press(screen.getByLabelText(`67% ${allTexts.trapMentalFilter}`));
    const dialog = within(await screen.findByTestId('rive-info-dialog'));
    dialog.getByTestId('animation-thinking_traps');
    dialog.getByText(allTexts.trapMentalFilter);
  });

  it('"Thought history" opens the thoughts looked back on', async () => {
    await showCards([], []);
    // The history link works with no entries at all, since it does not depend on the rows.
    fireEvent.press(screen.getByTestId('insightThinkingTimeHistoryButton'));
    await screen.findByTestId('thoughtHistory');
  });

  it('a change of period shows the other period\'s title', async () => {
    const insights = await showCards([], [mood('a', ['mentalFilter'])]);
    await screen.findByText('Top thinking trap');
    // The period is changed from outside any press, so act is needed to let React finish the
    // update before the search. The number at the end of the testID is the new period.
    act(() => insights.setPeriod(2));
    await screen.findByTestId('thinking_trap_title_2');
  });
});
