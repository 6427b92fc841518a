import type { AppDatabase } from '@/models/database/app_database';
import { loggedDuring, openTestDatabase, recordLists } from '@/testing/test_database';
import { RecentActivity } from '@/models/recent_activity';

let db: AppDatabase;
beforeEach(() => {
  db = openTestDatabase();
});
afterEach(() => db.close());

describe('RecentActivityDao', () => {
  it('keeps one row per stub, the latest opening on top', async () => {
    const watch = recordLists(db.recentActivityDao.watchRecentActivity());
    expect(await watch.next()).toEqual([]);
    await db.recentActivityDao.setRecentActivity(new RecentActivity('a', 'blog', '2024-03-01 08:05:09.123'));
    await watch.next();
    await db.recentActivityDao.setRecentActivity(new RecentActivity('b', 'topic', '2024-03-01 08:05:09.123456'));
    expect((await watch.next()).map((r) => r.stub)).toEqual(['b', 'a']);
    const again = new RecentActivity('a', 'session', '2024-03-02 10:00:00.000');
    await db.recentActivityDao.setRecentActivity(again);
    const list = await watch.next();
    expect(list.map((r) => r.stub)).toEqual(['a', 'b']);
    expect(list[0]?.equals(again)).toBe(true);
    expect(await loggedDuring(() => db.recentActivityDao.deleteRecentActivity())).toEqual(['recent activity rows deleted 2']);
    expect(await watch.next()).toEqual([]);
    watch.stop();
  });
});
