import { RecentActivity } from '@/models/recent_activity';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { eventually } from '@/testing/home_data_bed';
import { registerTestPhone, type RegisteredTestPhone } from '@/testing/test_phone';
import { RecentActivityProvider } from '@/ui/change_providers/recent_activity_provider';

let phone: RegisteredTestPhone;
let provider: RecentActivityProvider;

beforeEach(async () => {
  phone = await registerTestPhone(locator);
  provider = new RecentActivityProvider();
});

afterEach(async () => {
  provider.dispose();
  await phone.tearDown();
});

const listed = () => provider.recentActivityList.map((a) => `${a.stub}/${a.type}@${a.lastAccessedAt.slice(11, 19)}`);

describe('RecentActivityProvider', () => {
  it.each<[string, RecentActivity[], string[]]>([
    [
      'lists what was opened, newest first',
      [new RecentActivity('a', 'blog', '2024-03-01 08:05:09.123456'), new RecentActivity('b', 'session', '2024-03-01 09:00:00.000001')],
      ['b/session@09:00:00', 'a/blog@08:05:09'],
    ],
    [
      'keeps one row for an item opened twice, moved to the top with the later time',
      [
        new RecentActivity('a', 'blog', '2024-03-01 08:00:00.000000'),
        new RecentActivity('b', 'topic', '2024-03-01 09:00:00.000000'),
        new RecentActivity('a', 'blog', '2024-03-01 10:00:00.000000'),
      ],
      ['a/blog@10:00:00', 'b/topic@09:00:00'],
    ],
    [
      'keeps one row with the later kind for a uid seen as a session and then as an article',
      [new RecentActivity('x', 'session', '2024-03-01 08:00:00.000000'), new RecentActivity('x', 'video', '2024-03-01 08:30:00.000000')],
      ['x/video@08:30:00'],
    ],
  ])('%s', async (_, openings, expected) => {
    for (const opening of openings) await provider.saveActivity(opening);
    await eventually(() => listed().join() === expected.join(), 'the list to follow the table');
  });

  it('empties its list when the logout deletes the rows', async () => {
    await provider.saveActivity(new RecentActivity('a', 'blog', '2024-03-01 08:00:00.000000'));
    await eventually(() => provider.recentActivityList.length === 1);
    await locator.get(DatabaseInterface).deleteRecentActivity();
    await eventually(() => provider.recentActivityList.length === 0, 'an empty list');
  });

  it('changes the list only through the table', async () => {
    await eventually(() => provider.version > 0, 'the first delivery');
    const saving = provider.saveActivity(new RecentActivity('a', 'blog', '2024-03-01 08:00:00.000000'));
    expect(provider.recentActivityList).toEqual([]);
    await saving;
    await eventually(() => provider.recentActivityList.length === 1);
  });
});
