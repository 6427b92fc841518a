/*
 * Runs a sign-in against a provider tree whose insights already show another user's mood. The mood
 * enters through the list provider, and its notification carries it to the insights.
 * completeSignIn then gets the insights as a follower and empties them before it sets the new
 * user. A second notification checks that the emptied state holds.
 */
import { Mood } from '@/models/mood';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { appProviders } from '@/ui/app_providers';
import { InsightsProvider } from '@/ui/change_providers/insights_provider';
import { MoodAndSeriesListProvider } from '@/ui/change_providers/mood_and_series_list_provider';
import { LoginProvider } from '@/ui/change_providers/single_page_models/login_provider';
import { StartUpFlowProvider } from '@/ui/change_providers/single_page_models/start_up_flow_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { ProviderTree } from '@/ui/provider_tree';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';

let t: RegisteredTestPhone;
beforeEach(async () => {
  t = await registerTestPhone(locator, { connectivity: ConnectivityStatus.offline });
});
afterEach(() => t.tearDown());

it("a login empties the insights' moods, and the previous user's list does not come back", async () => {
  const tree = new ProviderTree(appProviders(false));
  const moods = tree.read(MoodAndSeriesListProvider);
  const insights = tree.read(InsightsProvider);
  // feelingAt is text in whole seconds, hence the division of the millisecond clock by 1000.
  moods.graphsMoods = [new Mood({ uid: 'previous-user', feeling: 'good', feelingAt: String(Math.round(Date.now() / 1000)) })];
  moods.notifyListeners();
  expect(insights.graphsMoods.map((m) => m.uid)).toEqual(['previous-user']);

  const flow = new StartUpFlowProvider(() => undefined);
  // Consent is set on the copy so that completeSignIn runs through to 'home' instead of stopping
  // at the consent page.
  await new LoginProvider().completeSignIn(t.user.copyWith({ gdprConsent: true }), tree.read(UserProvider), flow, () => true, { insights });
  expect(insights.graphsMoods).toEqual([]);
  // The list provider tells its followers again, the moment at which a stale mood could be copied
  // back into the insights.
  moods.notifyListeners();
  expect(insights.graphsMoods).toEqual([]);
  tree.dispose();
});
