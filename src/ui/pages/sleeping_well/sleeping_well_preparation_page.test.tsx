/*
 * Opens the bedtime page over a plain view and checks what it shows, what it stores and how it
 * closes. Each opening builds a new store for the test's user, and saved values are read back from
 * the test phone's database. The promise from push is kept, so a test can wait for the page to
 * close and see its result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { SeriesPage } from '@/models/series_page';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { allowNotificationsAndReturn, showTestPages } from '@/testing/test_pages';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { preparationSetupStub } from '@/ui/change_providers/single_page_models/intervention_sleeping_well_preparation_provider';
import { SleepingWellPreparationPage } from '@/ui/pages/sleeping_well/sleeping_well_preparation_page.route';
import { provider } from '@/ui/provider_tree';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

let t: RegisteredTestPhone;
beforeEach(async () => {
  t = await registerTestPhone(locator);
  await t.database.insertUser(t.user);
});
afterEach(() => t.tearDown());

const bedtimePage = SeriesPage.fromJson({ title: 'Bedtime', stub: preparationSetupStub, template: 'sleeping_well_preparation' });
/**
 * With no row yet this gives null instead of throwing, so it can be polled before the first save.
 */
const stored = async () => JSON.parse((await t.database.getSeriesProgressList()).find((s) => s.stub === preparationSetupStub)?.value ?? 'null') as unknown;
const warning = 'You need to allow notifications to get bedtime reminders';

function openBedtime() {
  const store = new SeriesProgressProvider();
  store.user = t.user;
  const shown = showTestPages(new MaterialPageRoute(() => <View testID="series" />), { user: t.user, providers: [provider({ key: SeriesProgressProvider, create: () => store })] });
  // Replaced inside the act callback below; the starting value only gives the variable something
  // to hold until then.
  let closed: Promise<unknown> = Promise.resolve();
  // The inner assignment keeps the promise for the caller, while void hides it from act, which
  // would otherwise have to be awaited.
  act(() => void (closed = shown.navigator.push(SleepingWellPreparationPage.route(bedtimePage, 'good_habits', 'sleeping_well'))));
  return { ...shown, closed };
}

describe('SleepingWellPreparationPage', () => {
  it('shows the bedtime and the wind-down reminder an hour before it; switching it off hides the line and is stored', async () => {
    openBedtime();
    await screen.findByTestId('windDownCard');
    expect(screen.getByTestId('sleepBedtime')).toHaveAccessibleName(/^Bedtime (10:00pm|22:00), change it$/);
    // One hour before the default bedtime: 22 - 1 = 21:00.
    expect(screen.getByTestId('windDownReminderLine')).toHaveTextContent(/^Reminder set for (9:00pm|21:00)$/);
    fireEvent(screen.getByTestId('windDownSwitch'), 'valueChange', false);
    expect(screen.queryByTestId('windDownReminderLine')).toBeNull();
    await eventually(async () => ((await stored()) as { wind_down_reminder?: boolean } | null)?.wind_down_reminder === false, 'the switch stored');
  });

  it('closing saves first, then leaves with "close"', async () => {
    const { closed } = openBedtime();
    await screen.findByTestId('windDownCard');
    fireEvent.press(screen.getByTestId('closeButton'));
    // The promise from push resolves with the value given to pop. As the page saves before it
    // pops, the row can be read straight afterwards without polling.
    await act(async () => expect(await closed).toBe('close'));
    // Nothing was changed in this test, so closing stores the defaults as well: reminder on,
    // bedtime 22:00.
    expect(await stored()).toEqual({ wind_down_reminder: true, bedtime_hour: 22, bedtime_minute: 0 });
    expect(screen.getByTestId('series')).toBeTruthy();
  });

  it('shows the warning in place of the reminder card while notifications are refused, until they are allowed', async () => {
    t.notifications.permission = 'denied';
    openBedtime();
    await screen.findByText(warning);
    expect(screen.queryByTestId('windDownCard')).toBeNull();
    // The bedtime stays on screen because only the reminder card gives way to the warning.
    expect(screen.getByTestId('sleepBedtime')).toBeTruthy();
    await allowNotificationsAndReturn(t);
    await screen.findByTestId('windDownCard');
    expect(screen.queryByText(warning)).toBeNull();
  });
});
