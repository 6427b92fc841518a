/*
 * Opens the reminder page through its route and checks what stands in its place: the rating page
 * when an answer is already stored, the warning while notifications are denied, or the reminder
 * card once they are allowed. Each test sets its starting state, the stored progress or the
 * permission, before the page is pushed.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { SeriesPage } from '@/models/series_page';
import { SeriesProgress } from '@/models/series_progress';
import { locator } from '@/ground/locator';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { allowNotificationsAndReturn, showTestPages } from '@/testing/test_pages';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { SleepAddProvider } from '@/ui/change_providers/sleep_add_provider';
import { SleepRatingReminderPage } from '@/ui/pages/sleeping_well/sleep_rating_reminder_page.route';
import { provider } from '@/ui/provider_tree';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

let t: RegisteredTestPhone;
beforeEach(async () => {
  t = await registerTestPhone(locator);
  await t.database.insertUser(t.user);
});
afterEach(() => t.tearDown());

/**
 * The stub is the same one the stored progress is saved under; if they differed, the answer would
 * belong to another page.
 */
const seriesPage = SeriesPage.fromJson({ title: 'Track your sleep', stub: 'monitoring_setup', template: 'sleep_rating_reminder' });

/**
 * Saves the given answer, if there is one, before the push, so the page finds it from the start.
 * The provider hands out this same store, which already has its user.
 */
async function openReminder(stored: string | null = null) {
  const store = new SeriesProgressProvider();
  store.user = t.user;
  if (stored !== null) await store.saveProgress(new SeriesProgress('good_habits', 'sleeping_well', 'monitoring_setup', { progressType: 'sleepRating', value: stored }));
  const shown = showTestPages(new MaterialPageRoute(() => <View testID="series" />), {
    user: t.user,
    providers: [provider({ key: SeriesProgressProvider, create: () => store }), provider({ key: SleepAddProvider, create: () => new SleepAddProvider() })],
  });
  act(() => void shown.navigator.push(SleepRatingReminderPage.route(seriesPage, 'good_habits', 'sleeping_well')));
  return shown;
}

const warning = 'You need to allow notifications to get bedtime reminders';

describe('SleepRatingReminderPage', () => {
  it('once answered, shows the rating page in its place', async () => {
    await openReminder('true');
    await screen.findByTestId('sleepRatingPage');
    expect(screen.queryByTestId('sleep-rating-reminder-page')).toBeNull();
  });

  it('shows the warning while notifications are refused, and the reminder card once allowed and the app is back', async () => {
    // Denied before the page opens, so the warning is the first state it settles in.
    t.notifications.permission = 'denied';
    await openReminder();
    await screen.findByText(warning);
    // Warning and card exclude each other, so both halves of the test check that the other one is
    // absent.
    expect(screen.queryByTestId('sleepReminderCard')).toBeNull();
    await allowNotificationsAndReturn(t);
    await screen.findByTestId('sleepReminderCard');
    expect(screen.queryByText(warning)).toBeNull();
  });
});
