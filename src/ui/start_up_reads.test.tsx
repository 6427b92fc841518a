import { screen } from '@testing-library/react-native';

import { qLYMyJournal } from '@/models/database/tables/record_tables';
import { Mood } from '@/models/mood';
import { locator } from '@/ground/locator';
import { eventually, HomeDataBed } from '@/testing/home_data_bed';
import { planOf, readsGrowingTable, recordStatements, scannedGrowingTable, sortsInMemory, type RecordedStatement } from '@/testing/query_plans';
import { historyJournalRows } from '@/testing/history_rows';
import { renderTestApp } from '@/testing/test_app';
import { appProviders } from '@/ui/app_providers';
import { HomeProvider } from '@/ui/change_providers/home_provider';
import { JOURNAL_WINDOW, MyJournalProvider, myJournalUpdatedTimestampKey } from '@/ui/change_providers/my_journal_provider';
import { StartupPage } from '@/ui/pages/startup_page';
import { ProviderTree } from '@/ui/provider_tree';
import { Preferences } from '@/platform/preferences/types';

/** Years of history: a mood every six hours, an hourly journal row. */
const ROWS = 20_000;
/** More rows than the home tab shows of any table. */
const PAGE = 100;

let bed: HomeDataBed;
beforeAll(async () => {
  bed = await HomeDataBed.start();
  const now = Math.round(Date.now() / 1000);
  await bed.phone.db.moodsDao.setMoodsList(
    Array.from({ length: ROWS }, (_, i) => {
      const at = String(now - i * 6 * 3_600);
      return new Mood({ uid: `mood_${i}`, appCreatedAt: at, feelingAt: at, timeIsLogged: true, feeling: 'good', text: `note ${i}`, isDeleted: false });
    }),
  );
  await bed.phone.db.insertAll(qLYMyJournal, historyJournalRows(ROWS));
}, 60_000);
afterAll(() => bed.close());

/** What is wrong with one statement of the road: a growing table walked whole, sorted in memory, or read beyond a page. */
async function faultsOf(s: RecordedStatement): Promise<string[]> {
  if (!/^\s*(SELECT|UPDATE|DELETE)\b/i.test(s.sql) || !readsGrowingTable(s.sql)) return [];
  const faults: string[] = [];
  const limited = /\blimit\b/i.test(s.sql);
  for (const step of await planOf(bed.phone.db, s.sql, s.params)) {
    if (scannedGrowingTable(step) !== null && !limited) faults.push(step);
    if (sortsInMemory(step)) faults.push(step);
  }
  if (s.rows > PAGE) faults.push(`${s.rows} rows`);
  return faults.map((f) => `${s.sql}: ${f}`);
}

describe('the road from a reload to the home tab, with years of history stored', () => {
  afterEach(() => locator.get(Preferences).remove(myJournalUpdatedTimestampKey));

  it.each([
    ['paged from the server', false],
    ['complete on the phone', true],
  ])('reads no table in full and no more rows than home shows, the journal %s; its newest rows follow', async (_, complete) => {
    if (complete) await locator.get(Preferences).setString(myJournalUpdatedTimestampKey, '1700000000');
    await bed.phone.database.insertUser(bed.user({ nickname: 'Sam' }));
    const tree = new ProviderTree(appProviders(false));
    // Made before the first page, so its start-up reads queue ahead of home's whatever the network's timing.
    const journal = tree.read(MyJournalProvider);
    const recording = recordStatements();
    // The road ends where the home tab holds its content: what it has read by then.
    let road: RecordedStatement[] | null = null;
    const home = tree.read(HomeProvider);
    const onHome = () => {
      if (home.ready) road ??= recording.statements.slice();
    };
    home.addListener(onHome);
    try {
      renderTestApp(tree, () => <StartupPage />);
      // A cold start on a busy machine: the stored user is read and home's module loaded first.
      await screen.findByText('Hello Sam');
      await eventually(() => road !== null, 'the home content');
      await screen.findByTestId('homeFocusOnEdit');
    } finally {
      home.removeListener(onHome);
      recording.stop();
    }
    road = road ?? [];
    expect(road.map((s) => s.sql)).toContainEqual(expect.stringContaining('q_l_y_daily_check_in_today'));
    expect((await Promise.all(road.map(faultsOf))).flat()).toEqual([]);

    // Off the road, the journal follows its newest rows, as its tab lists them; older ones come as the user scrolls.
    await eventually(() => journal.localEntries.length >= JOURNAL_WINDOW, 'the newest journal rows');
    expect(journal.localEntries.length).toBeLessThan(ROWS);
    if (complete) await eventually(() => journal.journalEntriesNotDeleted.length >= JOURNAL_WINDOW && !journal.busy, 'the journal listed from the phone');
    tree.dispose();
    await bed.phone.manager.idle();
  }, 60_000);
});
