import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { locator } from '@/ground/locator';
import { MemoryPdf } from '@/platform/pdf/memory';
import { PdfPlatform } from '@/platform/pdf/types';
import { SeriesProgress } from '@/models/series_progress';
import { WorkStressAnswersCategory, WorkStressScore, WorkStressScoresAndAnswers, workStressScoresAndAnswersToJson, WorkStressSingleAnswer } from '@/models/work_stress_scores_and_answers';
import { pagerMoves } from '@/testing/pager_rest';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { showTestPages } from '@/testing/test_pages';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { provider } from '@/ui/provider_tree';
import { WorkStressWhatCanIDoPage } from '@/ui/pages/work_stress/work_stress_what_can_i_do_page.route';
import { MaterialPageRoute } from '@/ui/routers/page_routes';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { RecordingAnalytics } from '@/testing/recording_analytics';
import { MemoryUrlLauncher, UrlLauncher } from '@/platform/linking';
import { followsUser } from '@/ui/app_providers';
import { HelpdeskCallbackProvider } from '@/ui/change_providers/single_page_models/helpdesk_callback_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';

// The bundle is not there under Jest: the report reads its files from the working copy.
jest.mock('@/ui/pages/work_stress_report/work_stress_report_assets', () => {
  // Required inside the factory because Jest lifts jest.mock above the imports, so the factory
  // cannot rely on the bindings they create.
  const { loadReportFileFromDisk } = jest.requireActual<typeof import('@/testing/work_stress_report_files')>('@/testing/work_stress_report_files');
  return { workStressReportAssets: { options: (footer: object) => ({ loadAsset: loadReportFileFromDisk, ...footer }) } };
});

let t: RegisteredTestPhone;
let pdf: MemoryPdf;
beforeEach(async () => {
  t = await registerTestPhone(locator);
  pdf = new MemoryPdf();
  // Kept in a variable as well, so that the report test can count its previews.
  locator.registerSingleton(PdfPlatform, pdf);
});
afterEach(() => t.tearDown());

/**
 * Both answers are agreed to, so their two areas arrive on the which-areas page already ticked.
 */
const answers = [
  new WorkStressAnswersCategory('whatDemands', [new WorkStressSingleAnswer('workVeryFast', true, 3)]),
  new WorkStressAnswersCategory('external', [new WorkStressSingleAnswer('money', true, 8)]),
];
/**
 * Goes through the model's own JSON writer, so the page reads the record in its stored shape. The
 * answers stay the same whatever the score, which leaves the score as the one difference between
 * records.
 */
const record = (score: number) =>
  new SeriesProgress('work_stress', 'work_stress', 'work_stress_question', { value: workStressScoresAndAnswersToJson(new WorkStressScoresAndAnswers([new WorkStressScore('2026-01-01 10:00:00', score, 20)], answers)) });

/**
 * The default user is read at call time, after beforeEach has set up the phone. A null item leaves
 * the store as created, which stands for no assessment.
 */
async function openGuidance(item: SeriesProgress | null, user = t.user) {
  const store = new SeriesProgressProvider();
  if (item) store.seriesProgressList = [item];
  const shown = showTestPages(new MaterialPageRoute(() => <View testID="seriesPage" />), {
    user,
    providers: [provider({ key: SeriesProgressProvider, create: () => store }), followsUser(HelpdeskCallbackProvider, UserProvider, () => new HelpdeskCallbackProvider())],
  });
  // void drops what push returns, so act stays synchronous instead of treating a returned promise
  // as work to await.
  act(() => void shown.navigator.push(WorkStressWhatCanIDoPage.route(null, null, 'work_stress')));
  // No native layout happens under Jest, so the pager must be told its size by hand. Waiting for
  // it also covers the lazy loading of the page's module.
  fireEvent(await screen.findByTestId('workStressPager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  return shown;
}

/**
 * Waits for the button, for presses that follow a page load or lead out of the pager.
 */
const ok = async (testID: string) => {
  fireEvent.press(await screen.findByTestId(testID));
};
/**
 * Presses at once and throws if the button is absent; step needs a synchronous press that it can
 * run as a pager move.
 */
const okNow = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** A button that slides the pages on, or back. */
const step = (press: () => void) => pagerMoves('workStressPager', press);
const back = () => step(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));

describe('the guidance page', () => {
  // Having no record and having a latest score of 0 must both count as the earlier stage not being
  // done.
  it.each<[string, SeriesProgress | null]>([
    ['no assessment', null],
    ['a latest score of 0', record(0)],
  ])('after %s shows one page whose OK puts the assessment in its place', async (_case, item) => {
    const { navigator } = await openGuidance(item);
    await ok('workStressPreviousStageOk');
    await screen.findByTestId('workStressWhatIsMakingMeStressedPage');
    // Shows that the assessment replaced the guidance instead of being stacked on it.
    expect(screen.queryByTestId('workStressWhatCanIDoPage')).toBeNull();
    // Closing the assessment goes back to where the guidance was opened from.
    act(() => void navigator.pop());
    await screen.findByTestId('seriesPage');
    await waitFor(() => expect(screen.queryByTestId('workStressWhatIsMakingMeStressedPage')).toBeNull());
  });

  it('walks to the report, which opens in the viewer, and MAYBE LATER closes without a check-in', async () => {
    await openGuidance(record(11));
    // Awaited one by one, since a page's OK can be pressed only once the move before it has
    // brought that page in.
    for (const id of ['workStressGuidanceIntroOk', 'workStressLineManagerOk', 'workStressTalkingOk', 'workStressPrepareOk']) await step(() => okNow(id));
    await screen.findByTestId('workStressGuidance-whichAreas');
    // Both areas start ticked, so these presses clear them, and with nothing chosen the OK button
    // must be gone.
    for (const name of ['Money', 'I have to work very fast']) fireEvent.press(screen.getByRole('checkbox', { name }));
    expect(screen.queryByTestId('workStressWhichAreasOk')).toBeNull();
    // Ticking a single area again is enough to bring the OK button back.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Money' }));
    await step(() => okNow('workStressWhichAreasOk'));
    await ok('workStressOpenReport');
    await screen.findByTestId('view-pdf-page');
    await waitFor(() => expect(pdf.previews).toHaveLength(1));
    // This Close belongs to the PDF viewer; the report page is still beneath it, with its own OK
    // to press.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await step(() => okNow('workStressReportOk'));
    await ok('workStressMaybeLater');
    await waitFor(() => expect(screen.queryByTestId('workStressWhatCanIDoPage')).toBeNull());
    // Lets pending promise callbacks run before the database is read, so a reminder written during
    // closing has a chance to show up.
    await act(() => Promise.resolve());
    // 19 is the id of the check-in reminder, which the last page's OK stores and this way out must
    // not.
    expect((await t.database.getNotifications(t.user.uuid)).filter((n) => n.id === 19)).toEqual([]);
  });

  it.each<[string, string | null, boolean]>([
    ['a Brenmoor member', 'brenmoor', true],
    ['a member of another group', 'acme', false],
    ['a user of no group', null, false],
  ])('for %s lists whom else to talk to', async (_case, group, brenmoor) => {
    // The recorder and the launcher are registered before the page opens, so they are in place
    // when it looks them up.
    const tracker = new RecordingAnalytics();
    locator.registerSingleton(AnalyticsInterface, tracker);
    locator.registerSingleton(UrlLauncher, new MemoryUrlLauncher());
    await openGuidance(record(11), t.user.copyWith({ group, groupConfig: JSON.stringify({ app_helpdesk_telephone: '07700900123' }) }));
    await ok('workStressGuidanceIntroOk');
    await screen.findByTestId('workStressGuidance-lineManager');
    const items: unknown[] = screen.getAllByRole('listitem');
    // The bullet and the spaces after it are part of the item's text, so they are stripped before
    // comparing names.
    const listed = items.map((item) => String((item as { props: { children?: unknown } }).props.children).replace(/^\u2022\s+/, ''));
    const rest = ['Trade union representative', 'Employee representative', 'HR department', 'Doctor'];
    // The provider leaves the plain list for a Brenmoor member because it is offered as a link
    // instead.
    expect(listed).toEqual(brenmoor ? rest : ['Employee assistance provider', ...rest]);
    // Without the link there is no helpdesk dialog to open, so the other two cases end here.
    if (!brenmoor) {
      expect(screen.queryByRole('link')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole('link', { name: 'Employee assistance provider - Brenmoor' }));
    await screen.findByTestId('helpdeskDialog');
    expect(screen.getByText("We're sorry that you're going through a difficult time, please click on the number below to be connected to a Brenmoor Counsellor")).toBeTruthy();
    expect(tracker.pageViews()).toContain('sos/brenmoor');
  });
});

describe('the guidance frame', () => {
  // getByTestId throws when several elements match, so this also checks that a single guidance
  // page is mounted.
  const shown = () => ((screen.getByTestId(/^workStressGuidance-/) as unknown as { props: { testID: string } }).props).testID;

  it('closes from its first page, steps back from later ones, and the check-in stores reminder 19 as it closes', async () => {
    await openGuidance(record(11));
    await screen.findByTestId('workStressGuidance-intro');
    await step(() => okNow('workStressGuidanceIntroOk'));
    await step(() => okNow('workStressLineManagerOk'));
    expect(shown()).toBe('workStressGuidance-talking');
    await back();
    expect(shown()).toBe('workStressGuidance-lineManager');
    await back();
    expect(shown()).toBe('workStressGuidance-intro');
    // Back on the first page the leading button is Close, so no Back button may remain.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Walks the whole tool again from the intro. The areas are still ticked from the assessment,
    // so the which-areas OK is there without a press.
    for (const id of ['workStressGuidanceIntroOk', 'workStressLineManagerOk', 'workStressTalkingOk', 'workStressPrepareOk', 'workStressWhichAreasOk', 'workStressReportOk']) await step(() => okNow(id));
    expect(shown()).toBe('workStressGuidance-followUp');
    await ok('workStressFollowUpOk');
    await waitFor(() => expect(screen.queryByTestId('workStressWhatCanIDoPage')).toBeNull());
    // Polls, because the reminder may reach the database after the page has gone; exactly one must
    // be stored.
    await waitFor(async () => expect((await t.database.getNotifications(t.user.uuid)).filter((n) => n.id === 19)).toHaveLength(1));
  });

  // The single page is also the first, so its leading button closes the tool and uncovers the
  // series page.
  it('closes from its one page when there is no assessment', async () => {
    await openGuidance(null);
    await screen.findByTestId('workStressGuidance-previousStageNotComplete');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await screen.findByTestId('seriesPage');
    await waitFor(() => expect(screen.queryByTestId('workStressWhatCanIDoPage')).toBeNull());
  });
});
