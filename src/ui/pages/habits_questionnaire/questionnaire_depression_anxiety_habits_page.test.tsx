/*
 * Runs the depression, anxiety and drinking questionnaires as whole pages on a test phone with a
 * database, notifications and a lifecycle that the tests can steer. One server serves the whole
 * file, while each test registers its own phone and tears it down. A test first stores the rows it
 * needs, then calls open, which builds the providers, pushes the route and gives the pager a
 * width; only after that are there pages to query.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@/gen_l10n/lookup';
import { moodReminderPlan, TimesAndDaysOfWeek } from '@/models/days_selection';
import { MoodIcon } from '@/models/mood_icon';
import type { NotificationPermissionStatus } from '@/platform/notifications/types';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { MoodIconLibraryProvider } from '@/ui/change_providers/mood_icon_library_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { renderTestApp } from '@/testing/test_app';
import { registerTestPhone, startTestServer, type RegisteredTestPhone } from '@/testing/test_phone';
import { provider, ProviderTree } from '@/ui/provider_tree';

import { remindersText } from './notification_area';
import { QuestionnaireDepressionAnxietyHabitsPage } from './questionnaire_depression_anxiety_habits_page.route';
import { QuestionnaireDrinkingHabitsPage } from './questionnaire_drinking_habits_page.route';

const loc = lookupAppLocalizations('en');

let shared: Awaited<ReturnType<typeof startTestServer>>;
/**
 * Replaced before each test, so helpers must read it when they are called and not when the module
 * loads.
 */
let t: RegisteredTestPhone;
beforeAll(async () => {
  shared = await startTestServer();
});
afterAll(() => shared.server.close());
beforeEach(async () => {
  // The phone is new for each test but joins the shared server, and it starts offline.
  t = await registerTestPhone(locator, { server: shared, connectivity: ConnectivityStatus.offline });
});
afterEach(() => t.tearDown());

/**
 * Takes a function and not a finished route, so that the route is made inside act, after the
 * providers and the permission are in place.
 */
async function open(route: () => ReturnType<typeof QuestionnaireDrinkingHabitsPage.route>, permission: NotificationPermissionStatus = 'granted') {
  // Set before the push, because the page reads the permission on its own once it is open.
  t.notifications.permission = permission;
  const users = new UserProvider();
  users.user = t.user;
  const tags = new MoodIconLibraryProvider();
  // A single visible "who" tag is enough of a library for the pages to be built.
  tags.moodIconLibrary = [new MoodIcon({ slug: 'friends', question: 'who', name: 'Friends', icon: 'mood_library_people_friends', isVisible: true, order: 0, isDeleted: false, standard: true })];
  const tree = new ProviderTree([provider({ key: UserProvider, create: () => users }), provider({ key: MoodIconLibraryProvider, create: () => tags })]);
  const { navigator } = renderTestApp(tree);
  // The resolved promise is only a starting value; the push inside act replaces it before it is
  // returned.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigator.push(route());
  });
  // The pager draws its pages once it knows its width.
  fireEvent(await screen.findByTestId('habitsPager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  // The promise is handed back inside an object. If this async function returned it directly,
  // awaiting open would wait until the page was popped.
  return { navigator, closed };
}

/**
 * A function because it needs the uuid of the current test's user. It gives the notification rows
 * of a plan with one slot, switched on.
 */
const tuesdayEvening = () => {
  const grid = TimesAndDaysOfWeek.empty();
  // Days count from Monday at 0, so index 1 is Tuesday. One flag makes a count of 1, which is why
  // the card is later expected to use the singular sentence.
  grid.days[1]?.setFlag('evening', true);
  return moodReminderPlan(grid, true, t.user.uuid);
};

describe('the reminder card text', () => {
  it.each([
    [true, 0, 'No times selected'],
    [true, 1, 'You will receive a mood tracking reminder for the selected time'],
    [true, 2, 'You will receive mood tracking reminders for the 2 selected times'],
    [false, 2, 'Mood tracking reminders not enabled'],
  ])('on %s with %d times: "%s"', (on, count, text) => expect(remindersText(loc, on, count)).toBe(text));
});

describe('QuestionnaireDepressionAnxietyHabitsPage', () => {
  it('shows a stored Tuesday evening plan as "specific", Monday first, and "Evening" on Tuesday', async () => {
    // The rows go in before the page opens, so its first read of the database already finds the
    // plan.
    for (const row of tuesdayEvening()) await t.database.insertNotification(row);
    await open(() => QuestionnaireDepressionAnxietyHabitsPage.route('depression'));
    await screen.findByText('When do I feel more sad or down?');
    await screen.findByTestId('Specific days and times-chosen');
    // Monday is the open day and has no evening slot, so nothing may be drawn as chosen until the
    // Tuesday tab is pressed.
    expect(screen.queryByTestId('Evening-chosen')).toBeNull();
    fireEvent.press(screen.getByTestId('dayTab-Tu'));
    await screen.findByTestId('Evening-chosen');
    expect(screen.getByTestId('habitsReminderText')).toHaveTextContent('You will receive a mood tracking reminder for the selected time');
    // "Anytime" hides the days and times; tapping it again picks "Specific days and times".
    fireEvent.press(screen.getByTestId('Anytime'));
    await waitFor(() => expect(screen.queryByTestId('dayTab-Tu')).toBeNull());
    fireEvent.press(screen.getByTestId('Anytime'));
    await screen.findByTestId('Specific days and times-chosen');
  });

  it('with notifications denied shows the warning; a tap asks, and a return from the settings brings the card', async () => {
    for (const row of tuesdayEvening()) await t.database.insertNotification(row);
    await open(() => QuestionnaireDepressionAnxietyHabitsPage.route('anxiety'), 'denied');
    await screen.findByText('When do I feel more anxious?');
    await screen.findByText('You need to allow notifications to get mood reminders');
    // The request is answered with a refusal, so the card that appears later can only come from
    // the permission read on resuming.
    t.notifications.answerToRequest = 'denied';
    const ask = jest.spyOn(t.notifications, 'requestPermission');
    fireEvent.press(screen.getByTestId('notification_warning'));
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    // Changing the fake's permission tells the page nothing by itself; the lifecycle change that
    // follows makes the page read it again.
    t.notifications.permission = 'granted';
    act(() => t.lifecycle.change('resumed'));
    await screen.findByTestId('habitsReminderSwitch');
    fireEvent(screen.getByTestId('habitsReminderSwitch'), 'valueChange', false);
    await screen.findByText('Mood tracking reminders not enabled');
  });

  it('the close icon gives "close" to the opener', async () => {
    // The promise must stay pending until the close icon is pressed, so it is awaited only after
    // the press.
    const { closed } = await open(() => QuestionnaireDepressionAnxietyHabitsPage.route('depression'));
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await expect(closed).resolves.toBe('close');
  });
});

describe('QuestionnaireDrinkingHabitsPage', () => {
  it('first shows no NEXT; an answer moves on and BACK shows it chosen, with NEXT', async () => {
    await open(() => QuestionnaireDrinkingHabitsPage.route());
    await screen.findByText('When do you drink?');
    // The query form returns null for a missing button, where the get form would throw.
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
    // The answer itself turns the page, so the test waits for BACK, which shows that the next page
    // has arrived.
    fireEvent.press(screen.getByTestId('Routine and habit'));
    await screen.findByRole('button', { name: 'BACK' });
    fireEvent.press(screen.getByRole('button', { name: 'BACK' }));
    await screen.findByTestId('Routine and habit-chosen');
    await screen.findByRole('button', { name: 'NEXT' });
  });
});
