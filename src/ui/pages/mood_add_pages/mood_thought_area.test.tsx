/*
 * Runs the mood wizard as far as the thought field and checks when the offer to reframe appears,
 * how it is worded, and that a reframed thought comes back into the field. `ratingsPage` does the
 * shared walk through the pages, for a new mood or an existing one. Slides and pushed pages take
 * time, so the steps wait for elements by test id before pressing them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Mood } from '@/models/mood';
import { MemoryHaptics } from '@/platform/haptics/memory';
import { Haptics } from '@/platform/haptics/types';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { MoodAddPage } from '@/ui/pages/mood_add_pages/mood_add_page.route';
import { provider, ProviderTree } from '@/ui/provider_tree';
import { nextTurn } from '@/testing/eventually';
import { renderTestApp } from '@/testing/test_app';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';

// The thought on the ratings page, for a user who tracks their ratings.

let t: RegisteredTestPhone;
beforeEach(async () => {
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
  locator.registerSingleton(Haptics, new MemoryHaptics());
  // The thought sits in the depression band of the ratings page, so the user must track that
  // rating; otherwise the walk in `ratingsPage` would wait for a field that does not appear.
  await t.database.insertUser(t.user.copyWith({ moodMonitoring: JSON.stringify([{ page: 'stress_anxiety_depression', sort_order: 0, stubs: ['depression'] }]) }));
});
afterEach(() => t.tearDown());

/**
 * Reads the text the input is showing, which proves that a value has come all the way through the
 * provider and not merely been stored.
 */
const thoughtField = (): unknown => (screen.getByTestId('moodThoughtTextField') as unknown as { props: { value?: unknown } }).props.value;
// A page of the wizard is out of reach until the slide to it has played out.
const reached = (testID: string) => screen.findByTestId(testID);

/**
 * Ends with the thought field on screen, so a test can use it straight away.
 */
async function ratingsPage(moodForEdit?: Mood): Promise<void> {
  const { navigator } = renderTestApp(new ProviderTree([provider({ key: UserProvider, create: () => new UserProvider() }), provider({ key: SeriesProgressProvider, create: () => new SeriesProgressProvider() })]));
  await act(async () => {
    // The push is deliberately not awaited: its promise settles when the page is left, and waiting
    // for it here would block the walk.
    void navigator.push(MoodAddPage.route({ moodForEdit }));
    await nextTurn();
  });
  // A new mood needs a feeling before going on; an edited one already carries it.
  if (!moodForEdit) fireEvent.press(await screen.findByTestId('moodBadButton'));
  fireEvent.press(await screen.findByTestId('nextButton'));
  fireEvent.press(await reached('doneButton'));
  await reached('moodThoughtTextField');
}

it('offers reframing once the user types, shows the crisis button for the thought, and puts the reframed thought in the field', async () => {
  await ratingsPage();
  // With a new mood and nothing typed, there must be no offer yet.
  expect(screen.queryByTestId('reframeYes')).toBeNull();
  fireEvent.changeText(screen.getByTestId('moodThoughtTextField'), 'I feel like I want to die');
  await waitFor(() => expect(screen.getByTestId('crisis-button')).toBeTruthy());
  expect(screen.getByText('Would you like to reframe your thought?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('reframeYes'));
  // A first run starts on the tool's intro, then takes the thought typed so far.
  fireEvent(await screen.findByTestId('reframingPager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent.press(await screen.findByTestId('reframingGiveItAGo'));
  await screen.findByTestId('reframingPage-originalThought');
  // The tool has to open with the text typed on the ratings page, not with an empty field.
  expect((screen.getByTestId('reframingOriginalThought') as unknown as { props: { value?: unknown } }).props.value).toBe('I feel like I want to die');
  fireEvent.press(screen.getByTestId('reframingNext'));
  await screen.findByTestId('reframingPage-thinkingTraps');
  fireEvent.press(await screen.findByTestId('reframingTrapCard-catastrophising'));
  fireEvent.press(screen.getByTestId('reframingNext'));
  await screen.findByTestId('reframingPage-reframedThought');
  fireEvent.changeText(await screen.findByTestId('reframingReframedThought'), 'This feeling is heavy, and I can ask for help');
  // The original thought stays on view while its replacement is written.
  expect(screen.getByTestId('reframingThoughtShown')).toHaveTextContent('I feel like I want to die');
  fireEvent.press(screen.getByTestId('reframingNext'));
  // Finishing the tool closes its page, and its result travels through the provider back to the
  // field. That happens after the press, hence the wait.
  await waitFor(() => expect(thoughtField()).toBe('This feeling is heavy, and I can ask for help'));
});

it('shows the offer at once when editing a reframed mood, reading "again"', async () => {
  // Has both a thought and a different original one, which stands for a mood reframed earlier. The
  // thought is not empty, so the offer shows without any typing.
  const mood = new Mood({ uid: 'u_9', feeling: 'okay', feelingAt: '1709649000', appCreatedAt: '1709649000', thought: 'Kinder now', originalThought: 'Harsh', thinkingTraps: '[]', stressSymptoms: '[]' });
  await ratingsPage(mood);
  expect(screen.getByText('Would you like to reframe your thought again?')).toBeTruthy();
  expect(thoughtField()).toBe('Kinder now');
});
