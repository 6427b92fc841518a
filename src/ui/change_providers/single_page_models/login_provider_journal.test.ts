/*
 * Plays two sessions on one test phone to show that moods queued in the first reach the journal in
 * the second. The first session saves offline and signs out, which leaves the local mood table
 * empty while the uploads stay queued. The second signs in online, and completeSignIn gives the
 * queue the new token and refreshes the journal once something was sent. That work runs in the
 * background, so the test polls for its result.
 */
import { TEST_USER } from '../../../../devserver/auth';
import { Mood } from '@/models/mood';
import { ConnectivityStatus } from '@/services/connectivity';
import { locator } from '@/ground/locator';
import { moodSave } from '@/services/record_saves';
import { eventually } from '@/testing/eventually';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { testMoodFields } from '@/testing/write_fixtures';
import { followsUser } from '@/ui/app_providers';
import { MyJournalProvider } from '@/ui/change_providers/my_journal_provider';
import { LoginProvider } from '@/ui/change_providers/single_page_models/login_provider';
import { StartUpFlowProvider } from '@/ui/change_providers/single_page_models/start_up_flow_provider';
import { UserProvider } from '@/ui/change_providers/user_provider';
import { logoutUser } from '@/ui/common/logout';
import { provider, ProviderTree } from '@/ui/provider_tree';

let t: RegisteredTestPhone;
beforeEach(async () => {
  t = await registerTestPhone(locator);
});
afterEach(() => t.tearDown());

it('after a session ended with moods still queued, the sign-in lists them in the journal without a restart', async () => {
  // The last session: moods saved offline, then the server ended the session and the user was signed out.
  t.phone.connectivity = ConnectivityStatus.offline;
  const ended = t.user.copyWith({ accessToken: 'a-token-the-server-ended' });
  const now = Math.round(Date.now() / 1000);
  const uids = ['offline-1', 'offline-2', 'offline-3'];
  for (const [i, uid] of uids.entries()) {
    // Each mood is one second older than the one before, at now, now - 1 and now - 2, so no two
    // share a time.
    const mood = new Mood({ ...testMoodFields, uid, feelingAt: String(now - i), appCreatedAt: String(now - i) });
    await t.api.uploadMood(ended, mood, moodSave(mood));
  }
  await logoutUser(ended);
  // With no local copy left, the journal cannot list these moods from the phone's own table.
  expect(await t.database.getRecentMoods(10)).toEqual([]);
  t.phone.connectivity = ConnectivityStatus.wifi;

  // The journal is eager and follows the user, so its first read may come before the queue is
  // sent; the later refresh has to fill the gap.
  const tree = new ProviderTree([provider({ key: UserProvider, create: () => new UserProvider() }), followsUser(MyJournalProvider, UserProvider, () => new MyJournalProvider(), { eager: true })]);
  const journal = tree.read(MyJournalProvider);
  const login = new LoginProvider();
  login.usernameTyped(TEST_USER.email);
  login.passwordTyped(TEST_USER.password);
  const user = await login.validateAndLogin();
  await login.completeSignIn(user!.copyWith({ gdprConsent: true }), tree.read(UserProvider), new StartUpFlowProvider(() => undefined), () => true, { journal });

  const listed = () => journal.journalEntriesNotDeleted.map((row) => row.postUid);
  // Waits on the journal first: its refresh starts only after the queue update has reported a
  // number above zero.
  await eventually(() => uids.every((uid) => listed().includes(uid)), 'every queued mood in the journal');
  expect((await t.queue.getOldestUploadQueueItemFirst()).length).toBe(0);
  tree.dispose();
});
