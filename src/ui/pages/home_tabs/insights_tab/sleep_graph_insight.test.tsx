/*
 * Checks that "Log sleep" on the sleep card starts a fresh entry and opens the rating page on it,
 * using a test phone with a stored user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { locator } from '@/ground/locator';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { showTestPages } from '@/testing/test_pages';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { SleepAddProvider } from '@/ui/change_providers/sleep_add_provider';
import { SleepGraphInsight } from '@/ui/pages/home_tabs/insights_tab/sleep_graph_insight';
import { sleepRatingRouteName } from '@/ui/pages/sleep_rating/sleep_rating_page.route';
import { provider } from '@/ui/provider_tree';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

let t: RegisteredTestPhone;
beforeEach(async () => {
  t = await registerTestPhone(locator);
  await t.database.insertUser(t.user);
});
afterEach(() => t.tearDown());

describe('SleepGraphInsight', () => {
  it('"Log sleep" starts a new entry and opens the rating page on it', async () => {
    // Created outside the provider list so that the test can look into the same instance the page
    // works on.
    const sleeps = new SleepAddProvider();
    const shown = showTestPages(new MaterialPageRoute(() => <SleepGraphInsight />), {
      user: t.user,
      providers: [provider({ key: InsightsProvider, create: () => new InsightsProvider() }), provider({ key: SleepAddProvider, create: () => sleeps })],
    });
    // The async act lets the work started by the press settle before the page is looked for.
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Log sleep' }));
    });
    await screen.findByTestId('sleepRatingPage');
    expect(shown.navigator.routes.map((r) => r.name)).toContain(sleepRatingRouteName);
    // A new entry is not in editing mode, has an id beginning with the user's uuid and an
    // underscore, and has no rating yet. If no entry were started, the optional chains would give
    // undefined and the comparison would fail.
    expect([sleeps.isEditing, sleeps.currentSleep?.postUid?.startsWith(`${t.user.uuid ?? ''}_`), sleeps.currentSleep?.rating]).toEqual([false, true, null]);
  });
});
