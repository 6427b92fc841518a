import { CmsUidItem, DailyCheckInToday } from '@/models/daily_check_in_today';
import { JsonFormatError } from '@/models/json_fields';

const server = {
  uuid: 'c1',
  category: 'Relax',
  cms_uid_list: [{ uid: 'a1', type: 'article' }],
  check_in_date: '2024-01-01',
  next_episode: { uid: 's2', type: 'session' },
  completed: false,
  sort_order: 2,
  json: '{"article":null,"session":null}',
};

describe('DailyCheckInToday', () => {
  it('keeps the candidate list and next episode as JSON text and writes them as stored', () => {
    const row = DailyCheckInToday.fromJson(server);
    expect(row.cmsUidList).toBe('[{"uid":"a1","type":"article"}]');
    expect(row.nextEpisode).toBe('{"uid":"s2","type":"session"}');
    expect(row.toJson()).toEqual({ ...server, cms_uid_list: row.cmsUidList, next_episode: row.nextEpisode });
    expect(Object.keys(row.toJson())).toEqual(['uuid', 'category', 'check_in_date', 'cms_uid_list', 'next_episode', 'completed', 'sort_order', 'json']);
  });

  it('leaves absent candidates and next episode absent', () => {
    const row = DailyCheckInToday.fromJson({ uuid: 'c1' });
    expect([row.cmsUidList, row.nextEpisode, row.completed, row.json]).toEqual([null, null, null, null]);
  });

  it.each([
    [{ cms_uid_list: '[]' }],
    [{ next_episode: [] }],
    [{ sort_order: '1' }],
    [{ completed: 'no' }],
  ])('rejects %j', (change) => {
    expect(() => DailyCheckInToday.fromJson({ ...server, ...change })).toThrow(JsonFormatError);
  });

  it('is equal by value', () => {
    expect(DailyCheckInToday.fromJson(server).equals(DailyCheckInToday.fromJson(server))).toBe(true);
    expect(DailyCheckInToday.fromJson(server).equals(DailyCheckInToday.fromJson({ ...server, completed: true }))).toBe(false);
    expect(CmsUidItem.fromJson({ uid: 'a', type: 'session' }).toJson()).toEqual({ uid: 'a', type: 'session' });
  });

  it('names every field in its text form, absent ones as null', () => {
    expect(String(DailyCheckInToday.fromJson({ ...server, next_episode: null }))).toBe(
      'DailyCheckInToday{uuid: c1, category: Relax, cmsUidList: [{"uid":"a1","type":"article"}], checkInDate: 2024-01-01, nextEpisode: null, completed: false, sortOrder: 2, json: {"article":null,"session":null}}',
    );
  });
});
