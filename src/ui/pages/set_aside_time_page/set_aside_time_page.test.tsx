/*
 * Runs the set-aside page on a simulated phone, pushed over a plain series page so that leaving it
 * can be watched too. The tests cover the introduction chosen by series, the swap between the
 * notification warning and the reminder card, the switch, and the lifecycle listener. Each test
 * gets a newly registered phone with its user already in the database, and the phone is torn down
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { locator } from '@/ground/locator';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { allowNotificationsAndReturn, showTestPages } from '@/testing/test_pages';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { SetAsideTimePage } from '@/ui/pages/set_aside_time_page/set_aside_time_page.route';
import { provider } from '@/ui/provider_tree';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

let t: RegisteredTestPhone;
beforeEach(async () => {
  t = await registerTestPhone(locator);
  await t.database.insertUser(t.user);
});
afterEach(() => t.tearDown());

/**
 * Resolves only once the page is on screen, and returns the navigator so that a test can pop the
 * page again.
 */
async function openSetAside(seriesStub: string) {
  const store = new SeriesProgressProvider();
  store.user = t.user;
  const shown = showTestPages(new MaterialPageRoute(() => <View testID="series" />), { user: t.user, providers: [provider({ key: SeriesProgressProvider, create: () => store })] });
  act(() => void shown.navigator.push(SetAsideTimePage.route('a-section', seriesStub)));
  await screen.findByTestId('setAsideTime');
  return shown;
}

const denied = 'You need to allow notifications to get thinking time reminders';

describe('SetAsideTimePage', () => {
  it.each([
    ['generic', 'Spending time on your thoughts can be time well spent. Set a time each day to think it through.'],
    ['depression', 'Spending time on your depression can be time well spent. Set a time each day to think it through.'],
    ['anxiety', 'Spending time on your anxiety can be time well spent. Set a time each day to think it through.'],
  ])('the series %s gets its introduction', async (seriesStub, intro) => {
    await openSetAside(seriesStub);
    screen.getByText(intro);
  });

  it('shows the warning while notifications are refused, and the reminder once they are allowed and the app comes back', async () => {
    // Set before the page opens, so that the first permission it learns of is the refusal.
    t.notifications.permission = 'denied';
    await openSetAside('depression');
    await screen.findByText(denied);
    expect(screen.queryByTestId('setAsideReminderSwitch')).toBeNull();
    await allowNotificationsAndReturn(t);
    await screen.findByTestId('setAsideReminderSwitch');
    expect(screen.queryByText(denied)).toBeNull();
    await screen.findByText(/^Reminder set for 12:00/);
  });

  it('takes the reminder away with the switch, and the time with it', async () => {
    await openSetAside('generic');
    await screen.findByText(/^Reminder set for 12:00/);
    fireEvent(screen.getByTestId('setAsideReminderSwitch'), 'valueChange', false);
    expect(screen.queryByTestId('setAsideReminderSet')).toBeNull();
  });

  it('watches the app coming back only while it is open', async () => {
    // Counted before opening, because other listeners may already be registered; the test compares
    // against this number instead of assuming zero.
    const before = t.lifecycle.listenerCount;
    const { navigator } = await openSetAside('generic');
    expect(t.lifecycle.listenerCount).toBe(before + 1);
    // The page leaves the tree when its slide out ends: the slide runs on the test's own clock, not the machine's.
    jest.useFakeTimers();
    // The finally block restores the real clock even when an expectation fails, so fake timers do
    // not leak into later tests.
    try {
      act(() => void navigator.pop());
      await act(async () => void (await jest.advanceTimersByTimeAsync(2_000)));
      screen.getByTestId('series');
      // Hidden elements are included so that a page still mounted but merely covered or hidden
      // would fail here.
      expect(screen.queryByTestId('setAsideTime', { includeHiddenElements: true })).toBeNull();
    } finally {
      jest.useRealTimers();
    }
    // Back to the starting count: the page's effect cleanup has removed its subscription.
    expect(t.lifecycle.listenerCount).toBe(before);
  });
});

