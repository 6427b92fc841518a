/*
 * Drives the checklist through its route, over a plain page that shows again once it closes. Steps
 * are pressed by test id, and the checks read what the user would meet: the checkbox states,
 * whether DONE is there, and which page is showing. A recording tracker stands in for analytics,
 * so the tests can also tell a finished checklist from an abandoned one by the clicks it counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { locator } from '@/ground/locator';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { RecordingAnalytics } from '@/testing/recording_analytics';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { showTestPages } from '@/testing/test_pages';
import { SleepWindDownPage } from '@/ui/pages/sleep_wind_down/sleep_wind_down_page.route';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

let t: RegisteredTestPhone;
let tracker: RecordingAnalytics;
beforeEach(async () => {
  t = await registerTestPhone(locator);
  // A new tracker for each test keeps one test's events out of the next one's list.
  tracker = new RecordingAnalytics();
  locator.registerSingleton(AnalyticsInterface, tracker);
});
afterEach(() => t.tearDown());

const stepIds = [1, 2, 3, 4, 5].map((n) => `windDownStep${String(n)}`);

/**
 * The route loads its page module lazily, so the page has to be awaited after the push before
 * anything is pressed.
 */
async function openChecklist() {
  const shown = showTestPages(new MaterialPageRoute(() => <View testID="below" />));
  act(() => void shown.navigator.push(SleepWindDownPage.route()));
  await screen.findByTestId('sleep-wind-down-page');
  return shown;
}

/** Each step as a screen reader hears it: ticked for the numbers given, else not. */
function expectTicked(...numbers: number[]) {
  // Goes through all five steps, so a tick that should not be there fails as surely as a missing
  // one.
  stepIds.forEach((id, i) => {
    if (numbers.includes(i + 1)) expect(screen.getByTestId(id)).toBeChecked();
    else expect(screen.getByTestId(id)).not.toBeChecked();
  });
}

describe('SleepWindDownPage', () => {
  it('offers DONE only while every step is ticked, and a tick can be taken back', async () => {
    await openChecklist();
    expect(screen.getAllByRole('checkbox')).toHaveLength(5);
    expectTicked();
    for (const id of stepIds.slice(0, 4)) fireEvent.press(screen.getByTestId(id));
    expect(screen.queryByTestId('windDownDone')).toBeNull();
    fireEvent.press(screen.getByTestId(stepIds[4] ?? ''));
    expectTicked(1, 2, 3, 4, 5);
    expect(screen.getByTestId('windDownDone')).toBeTruthy();
    // Index 2 is step 3, which is why 3 is the number missing from the next check.
    fireEvent.press(screen.getByTestId(stepIds[2] ?? ''));
    expectTicked(1, 2, 4, 5);
    expect(screen.queryByTestId('windDownDone')).toBeNull();
  });

  it('DONE closes the page once the reveal has played, and counts the save once however often it is tapped', async () => {
    await openChecklist();
    for (const id of stepIds) fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId('windDownDone'));
    // The second tap lands while the reveal is still running, so it must neither close the page
    // early nor add a second save.
    fireEvent.press(screen.getByTestId('windDownDone'));
    expect(screen.getByTestId('sleep-wind-down-page')).toBeTruthy();
    await eventually(() => screen.queryByTestId('sleep-wind-down-page') === null, 'the checklist closed');
    expect(screen.getByTestId('below')).toBeTruthy();
    expect(tracker.eventNames('sleep-wind-down', 'click')).toEqual(['save']);
  });

  it('back closes it at once, with nothing counted', async () => {
    await openChecklist();
    // One step is ticked first, so leaving with work half done is also shown to count nothing.
    fireEvent.press(screen.getByTestId(stepIds[0] ?? ''));
    fireEvent.press(screen.getByTestId('backButton'));
    await eventually(() => screen.queryByTestId('sleep-wind-down-page') === null, 'the checklist closed');
    expect(tracker.eventNames('sleep-wind-down', 'click')).toEqual([]);
  });
});
