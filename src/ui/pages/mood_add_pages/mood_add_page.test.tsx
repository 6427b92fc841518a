/*
 * Drives the whole wizard through the app's navigator: opening, choosing a feeling, leaving,
 * editing, and moving between pages. The number of routes tells whether the wizard is open, since
 * one route remains under it when it closes. Most of the tests run with an empty provider tree;
 * the ratings test supplies a user provider, because it checks the user in memory as well as the
 * one in the database. The time zone and the test phone are set up again before each test.
 */
import { ProviderTree } from '@/ui/provider_tree';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Mood } from '@/models/mood';
import { User } from '@/models/user';
import { MonitoringList } from '@/models/user_lists';
import { MemoryHaptics } from '@/platform/haptics/memory';
import { Haptics } from '@/platform/haptics/types';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { MoodAddPage } from '@/ui/pages/mood_add_pages/mood_add_page.route';
import type { AppNavigator } from '@/ui/router/navigator';
import { nextTurn } from '@/testing/eventually';
import { focusCount, pressTestKey } from '@/testing/keys';
import { renderTestApp } from '@/testing/test_app';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { setTestTimeZone } from '@/testing/time_zone';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { provider } from '@/ui/provider_tree';

// The wizard's frame over the app's navigator, for the user stored on the test phone.

let t: RegisteredTestPhone;
beforeEach(async () => {
  // The edit test expects an exact day and hour as text, so the zone must not depend on the
  // machine that runs it.
  setTestTimeZone('Europe/London');
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
  locator.registerSingleton(Haptics, new MemoryHaptics());
  await t.database.insertUser(t.user);
});
afterEach(() => t.tearDown());

/**
 * Shared by a test that expects the question and one that expects its absence, so the second looks
 * for words the first has shown can appear.
 */
const leaveText = 'This mood will not be added and all progress will be lost.';

/**
 * Renders the app and opens the wizard on it. The navigator is returned because the tests read its
 * routes and send it the system back.
 */
async function opened(props: Parameters<typeof MoodAddPage.route>[0] = {}, tree = new ProviderTree([])): Promise<AppNavigator> {
  const { navigator } = renderTestApp(tree);
  await pushWizard(navigator, props);
  return navigator;
}

/**
 * Kept apart from rendering so that a test can open a second wizard on the same navigator and
 * tree. The push is not awaited, as it completes only when the wizard closes; the first feeling
 * button marks it as ready.
 */
async function pushWizard(navigator: AppNavigator, props: Parameters<typeof MoodAddPage.route>[0] = {}): Promise<void> {
  await act(async () => {
    void navigator.push(MoodAddPage.route(props));
    await nextTurn();
  });
  await screen.findByTestId('moodGreatButton');
}

describe('MoodAddPage', () => {
  it('closes a new mood at once while nothing is chosen', async () => {
    const navigator = await opened();
    expect(navigator.routes.at(-1)?.name).toBe('/add_mood/add_mood');
    fireEvent.press(screen.getByTestId('closeButton'));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  // Down from Great reaches Good. Up from Great wraps round to Awful, and Right from Bad reaches
  // Awful too, hence the focus counts 1 and 2. The arrows move only the focus: Good is still
  // unchecked until Space is pressed on it.
  it('moves round the feelings with the arrows, and Space chooses the one in focus', async () => {
    await opened();
    const feeling = (name: string): unknown => screen.getByRole('radio', { name });
    pressTestKey(feeling('Great'), 'ArrowDown');
    pressTestKey(feeling('Great'), 'ArrowUp');
    pressTestKey(feeling('Bad'), 'ArrowRight');
    expect([focusCount(feeling('Good')), focusCount(feeling('Awful'))]).toEqual([1, 2]);
    expect(screen.getByRole('radio', { name: 'Good', checked: false })).toBeTruthy();
    act(() => {
      pressTestKey(feeling('Good'), ' ');
    });
    expect(screen.getByRole('radio', { name: 'Good', checked: true })).toBeTruthy();
  });

  it('asks before a chosen feeling is thrown away, also on the system back; DISCARD closes', async () => {
    const navigator = await opened();
    fireEvent.press(screen.getByTestId('moodBadButton'));
    await act(async () => {
      // The system back goes through the navigator and not the close button, so this covers the
      // other way out of the wizard.
      navigator.popFromSystem();
      await nextTurn();
    });
    expect(await screen.findByText(leaveText)).toBeTruthy();
    // Searches all routes instead of looking at the top one, since the question may lie above the
    // wizard.
    expect(navigator.routes.some((r) => r.name === '/add_mood/add_mood')).toBe(true);
    fireEvent.press(screen.getByTestId('modalDiscardButton'));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it('shows an edited mood\'s day as text and closes without asking, even after a change', async () => {
    // The time string has no offset, so it is read as local time. In London on 5 March that equals
    // UTC, giving 1709649000 seconds, the same moment as `appCreatedAt`.
    const mood = new Mood({ uid: 'u_1', feeling: 'good', feelingAt: String(Date.parse('2024-03-05T14:30:00') / 1000), appCreatedAt: '1709649000', timeIsLogged: true, thinkingTraps: '[]', stressSymptoms: '[]' });
    const navigator = await opened({ moodForEdit: mood });
    expect(screen.getByText('05 Mar 2024')).toBeTruthy();
    expect(screen.getByText('Tuesday 14:30')).toBeTruthy();
    expect(screen.queryByTestId('moodDayYesterday')).toBeNull();
    // Changes the feeling before closing, because an untouched mood would not show that editing
    // skips the question.
    fireEvent.press(screen.getByTestId('moodAwfulButton'));
    fireEvent.press(screen.getByTestId('closeButton'));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(screen.queryByText(leaveText)).toBeNull();
  });

  it('announces a newly tracked item until a feeling is chosen', async () => {
    await opened({ notificationType: 'stress' });
    expect(screen.getByText('Stress symptoms tracking has been added to your mood journal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('moodGoodButton'));
    // The announcement may take a moment to go, so its absence is waited for before the save
    // button is looked up.
    await waitFor(() => expect(screen.queryByText('Stress symptoms tracking has been added to your mood journal')).toBeNull());
    expect(screen.getByTestId('saveButton')).toBeTruthy();
  });

  // On the second page the close button steps back instead of leaving: the first page's heading
  // returns and no question is involved.
  it('moves to the tags page with NEXT, where a user without tracked ratings sees Done and DONE, and back returns', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('moodOkayButton'));
    fireEvent.press(screen.getByTestId('nextButton'));
    // The bar changes once the slide to the tags page has played out.
    await screen.findByTestId('appBarDone');
    expect(screen.getByTestId('appBarDone')).toBeTruthy();
    expect(screen.getByTestId('doneButton')).toHaveTextContent('DONE');
    // No crisis phrase in a note: no crisis button.
    expect(screen.queryByTestId('crisis-button')).toBeNull();
    fireEvent.press(screen.getByTestId('closeButton'));
    await waitFor(() => expect(screen.queryByTestId('appBarDone')).toBeNull());
    expect(screen.getByText('Rate your mood')).toBeTruthy();
  });

  it("leaves the ratings out of the next wizard at once after Don't show this page and REMOVE", async () => {
    // One ratings list is enough to put a further page after the tags, which is why the bar offers
    // Next here and not Done.
    const ratings = new MonitoringList('stress_anxiety_depression', 0, ['stress', 'anxiety', 'depression']);
    const user = t.user.copyWith({ moodMonitoring: User.monitoringListToJson([ratings]) });
    await t.database.insertUser(user);
    const tree = new ProviderTree([provider({ key: UserProvider, create: () => new UserProvider() })]);
    // The same user goes into the database and the provider before the app is rendered, so both
    // start out with the ratings.
    tree.read(UserProvider).user = user;
    const navigator = await opened({}, tree);
    fireEvent.press(screen.getByTestId('moodOkayButton'));
    fireEvent.press(screen.getByTestId('nextButton'));
    fireEvent.press(await screen.findByTestId('appBarNext'));
    fireEvent.press(await screen.findByTestId('moodMenuButton'));
    fireEvent.press(await screen.findByText("Don't show this page"));
    fireEvent.press(await screen.findByText('REMOVE'));
    // The mood is saved and the wizard closes.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // An absent user would give undefined, which does not equal an empty list, so this also proves
    // that the user is still there.
    expect(tree.read(UserProvider).user?.monitoringListFromJson()).toEqual([]);

    // The second wizard uses the same navigator and tree with no reload between, so it has to pick
    // up the removal from what is already in memory.
    await pushWizard(navigator);
    fireEvent.press(screen.getByTestId('moodOkayButton'));
    fireEvent.press(screen.getByTestId('nextButton'));
    // The tags page is the last: no ratings page follows it.
    expect(await screen.findByTestId('appBarDone')).toBeTruthy();
    expect(screen.queryByTestId('appBarNext')).toBeNull();
    // Reads the stored user as well: the removal has to reach the database, not just the provider.
    expect((await t.database.getUser())?.monitoringListFromJson()).toEqual([]);
  });
});
