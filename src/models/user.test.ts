/*
 * Checks how a user record reads the server's JSON, writes it back, compares, prints and decodes
 * its nested settings. One server object feeds the reading, round-trip and token cases; smaller
 * users built by hand cover the defaults. The settings cases go through the user's accessor or the
 * settings class itself.
 */
import { GroupConfig } from '@/models/group_config';
import { MonitoringList, SeriesRecommended, User } from '@/models/user';

/**
 * Holds both forms of nested data: `group_config` and `cms_recommended` as decoded values,
 * `favorites` and `mood_monitoring` as JSON text. `rate_android` is absent and `rate_ios` null,
 * which read differently.
 */
const serverUser = {
  id: 7,
  uuid: 'u-7',
  group_admin: true,
  rate_ios: null,
  group: 'acme',
  group_config: { app_sos_url: 'https://sos.example' },
  system_variables: { a: 1 },
  cms_recommended: [{ stub: 's', type: 'article' }],
  favorites: '[{"stub":"f","order":1,"type":"session"}]',
  mood_monitoring: '[{"page":"p","sort_order":1,"stubs":"stress"}]',
  access_token: 'secret-access',
  refresh_token: 'secret-refresh',
  series_recommended: [{ stub: 'sleep', sort_order: 2 }],
  series_recommended_at: '2024-01-02 03:04:05',
};

describe('User', () => {
  it('reads the server form with its defaults', () => {
    const user = User.fromJson(serverUser);
    expect(user.rateAndroid).toBe(false); // key missing
    expect(user.rateIos).toBeNull(); // key present with null
    expect(user.groupConfig).toBe('{"app_sos_url":"https://sos.example"}');
    expect(user.cmsRecommendsFromJson()[0]?.type).toBe('article');
    expect(user.favoritesListFromJson()[0]?.order).toBe(1);
    // The `stubs` text `stress` is read as a one-element list.
    expect(user.monitoringListFromJson()[0]).toEqual(new MonitoringList('p', 1, ['stress']));
    expect(user.seriesRecommended).toEqual([new SeriesRecommended('sleep', 2)]);
  });

  it('round-trips through its JSON form, the recommendation time included', () => {
    const user = User.fromJson(serverUser);
    const back = User.fromJson(user.toJson());
    expect(back.equals(user)).toBe(true);
    expect(back.seriesRecommendedAt).toBe('2024-01-02 03:04:05');
    // Equality skips this list, so it needs its own check.
    expect(back.seriesRecommended).toEqual(user.seriesRecommended);
  });

  it('writes an empty recommendation list for a user without one, and ignores it for equality', () => {
    const user = new User({ uuid: 'x' });
    expect(user.toJson().series_recommended).toEqual([]);
    // Only the list differs, so the two are equal; a changed nickname, next, breaks equality.
    expect(user.copyWith({ seriesRecommended: [new SeriesRecommended('a', 1)] }).equals(user)).toBe(true);
    expect(user.copyWith({ nickname: 'n' }).equals(user)).toBe(false);
  });

  it.each([
    ['a number where a text belongs', { uuid: 5 }],
    ['a text where a whole number belongs', { id: '7' }],
    ['a list element that is not an object', { series_recommended: ['sleep'] }],
  ])('refuses %s', (_name, json) => {
    // Reading throws on a wrong type instead of converting it: the text `'7'` is not taken as the
    // id 7.
    expect(() => User.fromJson(json)).toThrow(/User|SeriesRecommended/);
  });

  it('keeps tokens out of its text form', () => {
    expect(String(User.fromJson(serverUser))).not.toContain('secret');
  });
});

describe('GroupConfig', () => {
  it('fills the defaults of an object that holds only the crisis address', () => {
    const config = new User({ groupConfig: '{"app_sos_url":"https://sos.example"}' }).getGroupConfig();
    // Comparing with a config built from the address alone shows that absent keys take the
    // constructor's defaults.
    expect(config).toEqual(new GroupConfig({ appSosUrl: 'https://sos.example' }));
    expect(config?.appSeriesIncludeList).toEqual([]);
    expect(config?.appHideHaverelLinks).toBe(false);
  });

  it('gives null for a user without settings', () => {
    expect(new User().getGroupConfig()).toBeNull();
  });

  it('round-trips with a home tile', () => {
    const config = GroupConfig.fromJson({ app_series_exclude_list: ['x'], app_homepage_tile: { text: 't', image: 'i', url: 'u', intro: 'n' }, app_helpdesk_low_mood_trigger: 3 });
    expect(GroupConfig.fromJson(config.toJson()).equals(config)).toBe(true);
    expect(config.appHomepageTile?.intro).toBe('n');
  });
});
