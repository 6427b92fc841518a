/*
 * Tests the record of an opened item: its JSON form, equality by value, the time stamp and the
 * required keys.
 */
import { JsonFormatError } from '@/models/json_fields';
import { RecentActivity } from '@/models/recent_activity';

describe('RecentActivity', () => {
  it('round-trips its three keys and is equal by value', () => {
    const item = new RecentActivity('a1', 'blog', '2024-03-01 08:05:09.123456');
    expect(item.toJson()).toEqual({ stub: 'a1', type: 'blog', last_accessed_at: '2024-03-01 08:05:09.123456' });
    expect(RecentActivity.fromJson(item.toJson()).equals(item)).toBe(true);
    expect(item.equals(new RecentActivity('a1', 'session', item.lastAccessedAt))).toBe(false);
  });

  it('stamps an opening with the local time in six fractional digits, the milliseconds zero-padded', () => {
    // Months count from zero, so 2 is March. The 7 milliseconds become 7000 microseconds, padded
    // to 007000; without the padding, text order would differ from time order.
    expect(RecentActivity.accessed('t1', 'topic', new Date(2024, 2, 1, 8, 5, 9, 7)).lastAccessedAt).toBe('2024-03-01 08:05:09.007000');
  });

  it.each([[{ stub: 'a', type: 'blog' }], [{ stub: 1, type: 'blog', last_accessed_at: 'x' }]])('rejects %j', (json) => {
    expect(() => RecentActivity.fromJson(json)).toThrow(JsonFormatError);
  });
});
