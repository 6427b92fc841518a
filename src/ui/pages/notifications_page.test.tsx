import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalizationsScope } from '@/gen_l10n/localizations_scope';
import { lookupAppLocalizations } from '@/gen_l10n/lookup';
import { NotificationType } from '@/models/enums/notification_type';
import type { NotificationPermissionStatus } from '@/platform/notifications/types';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { NotificationsProvider } from '@/ui/change_providers/single_page_models/notifications_provider';
import { getTimeFormatted } from '@/ui/common/date_texts';
import { MemoryAppAnalytics } from '@/platform/app_analytics/memory';
import { AppAnalytics } from '@/platform/app_analytics/types';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { renderTestApp } from '@/testing/test_app';
import { eventually } from '@/testing/eventually';
import { failWritesTo } from '@/testing/test_database';
import { registerTestPhone, startTestServer, type RegisteredTestPhone } from '@/testing/test_phone';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { ThemeScope } from '@/ui/common/theme/theme_scope';
import { NotificationsPage } from '@/ui/pages/notifications_page';
import { NotificationsPage as NotificationsRoute } from '@/ui/pages/notifications_page.route';
import { provider as providerOf, ProviderTree } from '@/ui/provider_tree';
import { AppNavigator } from '@/ui/router/navigator';
import { BELL_RUN_MS, NotificationWarning } from '@/ui/widgets/notification_warning';

const loc = lookupAppLocalizations('en');

let shared: Awaited<ReturnType<typeof startTestServer>>;
let t: RegisteredTestPhone;

beforeAll(async () => {
  shared = await startTestServer();
});
afterAll(() => shared.server.close());
beforeEach(async () => {
  t = await registerTestPhone(locator, { server: shared, connectivity: ConnectivityStatus.offline });
});
afterEach(() => t.tearDown());

const storedMood = async () => (await t.database.getNotifications(t.user.uuid)).find((n) => n.type === NotificationType.mood);

async function openPage(permission: NotificationPermissionStatus = 'granted', firstReminder = true) {
  t.notifications.permission = permission;
  const provider = new NotificationsProvider();
  render(
    <ThemeScope provider={new ThemeProvider(false)}>
      <LocalizationsScope locales={['en']}>
        <NotificationsPage provider={provider} />
      </LocalizationsScope>
    </ThemeScope>,
  );
  // Signing in starts the provider's reload; the page shows what it finds.
  await act(async () => {
    if (firstReminder) provider.setUser(t.user);
    // A second call within the first load's second waits for that load.
    await provider.init();
    await t.manager.idle();
  });
  return { provider };
}

describe('NotificationsPage', () => {
  it('shows a new user the default mood reminder, on, at 20:00 as the app writes times', async () => {
    await openPage();
    expect(screen.getByText('Add mood')).toBeTruthy();
    expect(screen.getByText('Daily reminder at')).toBeTruthy();
    expect(screen.getByTestId('reminder-mood-time')).toHaveTextContent(getTimeFormatted({ loc }, 20, 0));
    expect(screen.getByTestId('reminder-mood-switch')).toHaveProp('value', true);
  });

  it('picks a new time in the platform time picker and saves it', async () => {
    const { provider } = await openPage();
    fireEvent.press(screen.getByTestId('reminder-mood-time-row'));
    fireEvent.press(await screen.findByTestId('time-picker-hour-up'));
    fireEvent.press(screen.getByTestId('time-picker-minute-up'));
    fireEvent.press(screen.getByTestId('time-picker-ok'));
    await waitFor(() => expect(screen.queryByTestId('time-picker')).toBeNull());
    await eventually(async () => (await storedMood())?.triggerMinute === 1, 'the stored time');
    expect(provider.notificationListFiltered.map((n) => [n.triggerHour, n.triggerMinute])).toEqual([[21, 1]]);
    expect([(await storedMood())?.triggerHour, (await storedMood())?.triggerMinute]).toEqual([21, 1]);
    expect(screen.getByTestId('reminder-mood-time')).toHaveTextContent(getTimeFormatted({ loc }, 21, 1));
  });

  it('leaves the time as it was when the picker is cancelled', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('reminder-mood-time-row'));
    fireEvent.press(await screen.findByTestId('time-picker-hour-up'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('time-picker-cancel'));
      await new Promise((r) => setTimeout(r, 0)); // nothing is stored
    });
    expect((await storedMood())?.triggerHour).toBe(20);
    expect(screen.getByTestId('reminder-mood-time')).toHaveTextContent(getTimeFormatted({ loc }, 20, 0));
  });

  it('puts a switch whose save fails back as stored and says so', async () => {
    await openPage();
    await failWritesTo(t.db, 'q_l_y_notifications', 'disk I/O error');
    fireEvent(screen.getByTestId('reminder-mood-switch'), 'valueChange', false);
    await screen.findByRole('alert');
    expect(screen.getByTestId('reminder-mood-switch')).toHaveProp('value', true);
    expect(screen.getByRole('alert')).toHaveTextContent(loc.reminderNotSaved);
    expect((await storedMood())?.enabled).toBe(true);
  });

  it.each<[string, NotificationPermissionStatus, boolean]>([
    ['denied: only the permission block', 'denied', true],
    ['permanently denied: only the permission block', 'permanentlyDenied', true],
    ['no reminders yet: nothing at all', 'denied', false],
  ])('%s', async (_name, permission, signedIn) => {
    await openPage(permission, signedIn);
    expect(screen.queryByText('Add mood')).toBeNull();
    expect(screen.queryByText(loc.remindersPermissionText) !== null).toBe(signedIn);
    expect(screen.queryByText('SET UP NOTIFICATIONS') !== null).toBe(signedIn);
  });

  it('says how to allow notifications when they stay blocked and no settings page can be opened', async () => {
    t.notifications.answerToRequest = 'permanentlyDenied';
    t.notifications.hasSettingsPage = false;
    await openPage('permanentlyDenied');
    expect(screen.queryByText(loc.notificationsBlockedInBrowser)).toBeNull();
    fireEvent.press(screen.getByText('SET UP NOTIFICATIONS'));
    await waitFor(() => expect(screen.getByText(loc.notificationsBlockedInBrowser)).toBeTruthy());
    expect(screen.getByTestId('notification_warning')).toBeTruthy();
  });
});

/** The app's navigator on its home page, under the given providers. */
function showApp(tree: ProviderTree): AppNavigator {
  return renderTestApp(tree, () => <Text>home</Text>).navigator;
}

describe('NotificationsPage.route', () => {

  it('opens the page over the app with the app-wide provider, records its screen and page view, and closes', async () => {
    const screens = new MemoryAppAnalytics();
    const pageViews: string[][] = [];
    locator.registerSingleton(AppAnalytics, screens);
    locator.registerSingleton(AnalyticsInterface, {
      doTrackPageView: (action: string, path: string) => Promise.resolve(void pageViews.push([action, path])),
    } as unknown as AnalyticsInterface);
    const held = new NotificationsProvider();
    const tree = new ProviderTree([providerOf({ key: NotificationsProvider, create: () => held })]);
    const navigator = showApp(tree);
    await act(async () => {
      void navigator.push(NotificationsRoute.route());
      held.setUser(t.user);
    });
    expect(await screen.findByText('Add mood')).toBeTruthy();
    expect(screens.screens).toContainEqual({ screenName: 'NotificationsPage', screenClass: 'QuelloryPage' });
    // One visit, one page view, however often the provider's changes render the page again.
    await act(async () => {
      await held.setNotificationEnabled(held.notificationListFiltered[0]!, false);
    });
    expect(pageViews).toEqual([['settings/reminder-setup', 'settings/Reminder setup']]);
    fireEvent.press(screen.getByTestId('backButton'));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it('opens through the navigator without the provider in the tree, for the user stored on the phone', async () => {
    await t.database.insertUser(t.user);
    t.notifications.permission = 'denied';
    const navigator = showApp(new ProviderTree([]));
    await act(async () => {
      void navigator.push(NotificationsRoute.route());
    });
    expect(await screen.findByText(loc.remindersPermissionText)).toBeTruthy();
    expect(screen.queryByText('Add mood')).toBeNull();
    await t.manager.idle();
    expect((await storedMood())?.enabled).toBe(true);
  });
});

describe('NotificationWarning', () => {
  afterEach(() => jest.useRealTimers());

  it('shows its message and runs its action when tapped', () => {
    const onTap = jest.fn();
    render(<NotificationWarning message={loc.notificationWarningMood} onTap={onTap} />);
    fireEvent.press(screen.getByText('You need to allow notifications to get mood reminders'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('rings the bell three times, then holds it', () => {
    jest.useFakeTimers();
    render(<NotificationWarning message="m" />);
    const run = () => act(() => jest.advanceTimersByTime(BELL_RUN_MS));
    run();
    run();
    expect(screen.getByTestId('notification_warning_bell')).toBeBusy();
    run();
    expect(screen.getByTestId('notification_warning_bell')).not.toBeBusy();
    run();
    expect(screen.getByTestId('notification_warning_bell')).not.toBeBusy();
    expect(jest.getTimerCount()).toBe(0);
  });
});
