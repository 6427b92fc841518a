/*
 * Drives the intake page through its real route, pushed over a plain view that stands in for the
 * series page. The page and the tests share one progress store, so a bedtime saved by a test is
 * what the page reads. Records and permissions have to be set before the page opens when a test is
 * about its first display, because the model is built at mount. Writes are checked in the test
 * phone's database, not only on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { SeriesPage } from '@/models/series_page';
import { SeriesProgress } from '@/models/series_progress';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { allowNotificationsAndReturn, showTestPages } from '@/testing/test_pages';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { intakeSetupStub, preparationSetupStub } from '@/ui/change_providers/single_page_models/intervention_sleeping_well_preparation_provider';
import { SleepingWellIntakePage } from '@/ui/pages/sleeping_well/sleeping_well_intake_page.route';
import { provider } from '@/ui/provider_tree';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

let t: RegisteredTestPhone;
let store: SeriesProgressProvider;
// The store is rebuilt for each test and given the user only after that user is in the database.
beforeEach(async () => {
  t = await registerTestPhone(locator);
  await t.database.insertUser(t.user);
  store = new SeriesProgressProvider();
  store.user = t.user;
});
afterEach(() => t.tearDown());

/**
 * The stub is the key of the page's own progress record, and the first test finds the stored row
 * by it.
 */
const intakePage = SeriesPage.fromJson({ title: 'Stimulants', stub: intakeSetupStub, template: 'sleeping_well_intake' });
const warning = 'You need to allow notifications to get intake reminders';
/**
 * Writes the record the intake page looks up for the bedtime. The section, series and stub must
 * match what openIntake passes and the page asks for, or the page would find no bedtime.
 */
const saveBedtime = (hour: number) =>
  store.saveProgress(new SeriesProgress('good_habits', 'sleeping_well', preparationSetupStub, { progressType: 'sleepPreparation', value: JSON.stringify({ wind_down_reminder: true, bedtime_hour: hour, bedtime_minute: 0 }) }));

/**
 * The default opener resolves at once, for tests that do not follow the bedtime link.
 */
function openIntake(openBedtimePage: () => Promise<void> = () => Promise.resolve()) {
  const shown = showTestPages(new MaterialPageRoute(() => <View testID="series" />), { user: t.user, providers: [provider({ key: SeriesProgressProvider, create: () => store })] });
  // The void makes the callback return nothing; given the promise from push, act would become
  // asynchronous and need awaiting.
  act(() => void shown.navigator.push(SleepingWellIntakePage.route(intakePage, 'good_habits', 'sleeping_well', openBedtimePage)));
  return shown;
}

describe('SleepingWellIntakePage', () => {
  it('with no bedtime yet, times the three items from one; switching them counts the reminders and is stored', async () => {
    openIntake();
    await screen.findByTestId('intakeCountCard');
    // With no record the bedtime is 22:00, and the cut-offs count back from it: caffeine 22 - 7 =
    // 15:00, big meals 22 - 3 = 19:00, nicotine 22 - 2 = 20:00. Each pattern takes the 12-hour or
    // the 24-hour form.
    expect(screen.getByTestId('intakeSentence')).toHaveTextContent(/^Based on a bedtime of (10:00pm|22:00)/);
    expect(screen.getByTestId('intakeTime-caffeine')).toHaveTextContent(/^(3:00pm|15:00)$/);
    expect(screen.getByTestId('intakeTime-big_meals')).toHaveTextContent(/^(7:00pm|19:00)$/);
    expect(screen.getByTestId('intakeTime-nicotine')).toHaveTextContent(/^(8:00pm|20:00)$/);
    expect(screen.getByTestId('intakeCount')).toHaveTextContent('No reminders enabled');
    fireEvent(screen.getByTestId('intakeSwitch-caffeine'), 'valueChange', true);
    expect(screen.getByTestId('intakeCount')).toHaveTextContent('1 intake reminder enabled');
    fireEvent(screen.getByTestId('intakeSwitch-nicotine'), 'valueChange', true);
    expect(screen.getByTestId('intakeCount')).toHaveTextContent('2 intake reminders enabled');
    // Storing finishes some time after the switch moves, so the database is polled. Until the row
    // exists, the fallback object has no options and the comparison with 2 fails, which keeps the
    // poll going.
    await eventually(async () => {
      const value = (await t.database.getSeriesProgressList()).find((s) => s.stub === intakeSetupStub)?.value ?? '';
      return (JSON.parse(value || '{}') as { intakeOptions?: { active?: boolean }[] }).intakeOptions?.filter((o) => o.active).length === 2;
    }, 'both switches stored');
  });

  it('reads the bedtime again once the bedtime page it opened has closed', async () => {
    await saveBedtime(22);
    // Stands in for the bedtime page: its promise resolves once 23:00 is saved, as closing the
    // real page would.
    const openBedtimePage = jest.fn(() => saveBedtime(23));
    openIntake(openBedtimePage);
    await screen.findByTestId('intakeSentence');
    expect(screen.getByTestId('intakeSentence')).toHaveTextContent(/^Based on your bedtime of (10:00pm|22:00)/);
    await act(async () => fireEvent.press(screen.getByTestId('bedtimeLink')));
    expect(openBedtimePage).toHaveBeenCalledTimes(1);
    await screen.findByText(/^(11:00pm|23:00)$/);
    expect(screen.getByTestId('intakeSentence')).toHaveTextContent(/^Based on your bedtime of (11:00pm|23:00)/);
  });

  it('the alcohol link opens its dialog, and its close button shuts it', async () => {
    openIntake();
    await screen.findByTestId('alcoholLink');
    await act(async () => fireEvent.press(screen.getByTestId('alcoholLink')));
    await screen.findByTestId('alcohol-dialog');
    expect(screen.getByText('Alcohol intake')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialogCloseButton')));
    // Polled because the dialog may stay mounted for a while after the press.
    await eventually(() => screen.queryByTestId('alcohol-dialog') === null, 'the dialog shut');
  });

  it('shows the warning in place of the count while notifications are refused, and the switches stay usable', async () => {
    t.notifications.permission = 'denied';
    openIntake();
    await screen.findByText(warning);
    expect(screen.queryByTestId('intakeCountCard')).toBeNull();
    // Flipped while the count card is hidden. The count of 1 after permission is given shows that
    // the model kept the change.
    fireEvent(screen.getByTestId('intakeSwitch-caffeine'), 'valueChange', true);
    await allowNotificationsAndReturn(t);
    await screen.findByTestId('intakeCount');
    expect(screen.getByTestId('intakeCount')).toHaveTextContent('1 intake reminder enabled');
  });
});
