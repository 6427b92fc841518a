/*
 * Drives the thought history page through a real route, against the test phone's database and with
 * connectivity offline. Each test stores thoughts dated relative to today, opens the page, and
 * reads back the notes and day headings it shows. The period tabs are pressed through
 * accessibility actions, and the returned providers let a test check the shared period or delete a
 * thought behind the page's back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { formatLocalDateTime } from '@/models/date_forms';
import { InterventionEntryTypeEnum } from '@/models/enums/intervention_enums';
import { InterventionEntry } from '@/models/intervention_entry';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { afterFirstCall, eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { showTestPages } from '@/testing/test_pages';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { InterventionEntryProvider } from '@/ui/change_providers/intervention_entry_provider';
import { InterventionRecordsReload } from '@/ui/change_providers/intervention_records_reload';
import { ThinkingTimeHistoryPage } from '@/ui/pages/thinking_time_page/thinking_time_history_page.route';
import { provider } from '@/ui/provider_tree';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

let t: RegisteredTestPhone;

// The user is inserted before any test stores entries, and the same user is later given to the
// model and the page.
beforeEach(async () => {
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
  await t.database.insertUser(t.user);
});
afterEach(() => t.tearDown());

/**
 * Makes an entry dated a number of calendar days ago at a local time. The postUid comes from the
 * answer, so answers within one test must differ.
 */
const thought = (answer: string, days: number, hour: number, minute: number) => {
  const d = new Date();
  // The Date constructor rolls over month ends: 8 days before the 3rd gives day -5, which lands in
  // the previous month.
  const at = new Date(d.getFullYear(), d.getMonth(), d.getDate() - days, hour, minute);
  return new InterventionEntry({ postUid: `t-${answer}`, seriesStub: 'generic', type: InterventionEntryTypeEnum.thinkingTime, answer, appCreatedAt: formatLocalDateTime(at) });
};

/**
 * The order matters: entries are stored first, then setting the user on the model starts a reload,
 * and the page is pushed only after that first reload call has been waited for.
 */
async function openHistory(entries: InterventionEntry[]) {
  await t.database.insertInterventionEntries(entries);
  const model = new InterventionEntryProvider();
  await afterFirstCall(InterventionRecordsReload.prototype, 'reload', () => (model.user = t.user));
  const insights = new InsightsProvider();
  const shown = showTestPages(new MaterialPageRoute(() => <View testID="opener" />), {
    user: t.user,
    providers: [provider({ key: InsightsProvider, create: () => insights }), provider({ key: InterventionEntryProvider, create: () => model })],
  });
  // The void keeps the callback from returning push's result, so act stays synchronous; the next
  // line waits for the page.
  act(() => void shown.navigator.push(ThinkingTimeHistoryPage.route()));
  await screen.findByTestId('thoughtHistory');
  return { insights, model };
}

const textOf = (element: unknown) => String((element as { props: { children: unknown } }).props.children);
/**
 * The pattern takes numbered notes such as "thought-0" and passes over the page's own
 * "thoughtHistory" id.
 */
const notes = () => screen.queryAllByTestId(/^thought-\d+$/).map((n) => textOf(within(n).getByText(/.+/)));
/**
 * The page title is a heading too, so it is filtered out to leave the day headings.
 */
const headings = () =>
  screen
    .queryAllByRole('heading')
    .map(textOf)
    .filter((text) => text !== 'Thought history');

describe('ThinkingTimeHistoryPage', () => {
  // 23:55 yesterday may be only minutes ago, so grouping by elapsed hours would fail here; the
  // calendar day decides. The thought of eight days back must stay out of the first period.
  it('puts a thought of 23:55 yesterday under Yesterday, and one heading over two thoughts of a day', async () => {
    await openHistory([thought('early today', 0, 0, 0), thought('late yesterday', 1, 23, 55), thought('morning yesterday', 1, 8, 0), thought('eight days back', 8, 12, 0)]);
    expect(notes()).toEqual(['early today', 'late yesterday', 'morning yesterday']);
    expect(headings()).toEqual(['Today', 'Yesterday']);
  });

  it('shows the weekday alone last week, weekday, day and month in 90 days, and the period is the insights one', async () => {
    const { insights } = await openHistory([thought('eight days back', 8, 12, 0)]);
    expect(await screen.findByText(/No thinking time thoughts logged this week/)).toBeTruthy();
    fireEvent(screen.getByRole('tab', { name: 'Last week' }), 'accessibilityTap');
    expect(insights.insightsSegmentedControlValue).toBe(1);
    // setDate rolls into the previous month in the same way as the helper above, so both name the
    // same day.
    const eight = new Date();
    eight.setDate(eight.getDate() - 8);
    expect(headings()).toEqual([eight.toLocaleDateString('en-GB', { weekday: 'long' })]);
    fireEvent(screen.getByRole('tab', { name: '90 days' }), 'accessibilityTap');
    // The day is padded to two digits, so the 3rd of a month reads as weekday, "03", month.
    expect(headings()).toEqual([`${eight.toLocaleDateString('en-GB', { weekday: 'long' })} ${String(eight.getDate()).padStart(2, '0')} ${eight.toLocaleDateString('en-GB', { month: 'long' })}`]);
  });

  it('cross-fades from the empty text to the list when the period changes', async () => {
    await openHistory([thought('eight days back', 8, 12, 0)]);
    // Hidden elements are included because the fading text is still mounted but no longer
    // reachable.
    const empty = (): unknown[] => screen.queryAllByText(/No thinking time thoughts logged this week/, { includeHiddenElements: true });
    expect(await screen.findByText(/No thinking time thoughts logged this week/)).toBeTruthy();
    fireEvent(screen.getByRole('tab', { name: 'Last week' }), 'accessibilityTap');
    // The list is there at once; the empty text stays, out of reach, while it fades.
    expect(notes()).toEqual(['eight days back']);
    expect(empty()).toHaveLength(1);
    // The same text without hidden elements must find nothing, which proves that a screen reader
    // no longer meets it.
    expect(screen.queryByText(/No thinking time thoughts logged this week/)).toBeNull();
    await eventually(() => empty().length === 0, 'the empty text gone once faded');
  });

  it('shows a thought saved while it is open, and drops one deleted', async () => {
    const { model } = await openHistory([thought('kept', 0, 0, 0)]);
    const added = thought('added later', 0, 0, 0);
    // Written straight to the database, not through the model, so the page has to notice the
    // change by itself.
    await act(() => t.database.insertInterventionEntries([added]));
    await eventually(() => notes().includes('added later'), 'the saved thought on the page');
    await act(() => model.deleteInterventionEntry(t.user, added));
    await eventually(() => !notes().includes('added later'), 'the deleted thought gone');
  });
});
