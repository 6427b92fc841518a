import { AppHomepageTile, GroupConfig, groupConfigFromJson } from '@/models/group_config';
import { User } from '@/models/user';

const text = (value: unknown) => JSON.stringify(value);

describe('reading organisation settings', () => {
  // Settings the server fills by hand: whatever their form, they read, wrong values as absent.
  it.each<[string, string, GroupConfig | null]>([
    ['valid', text({ app_sos_url: 'https://example.org/c', app_helpdesk_telephone: '07700900123', app_series_include_list: ['a'] }), new GroupConfig({ appSosUrl: 'https://example.org/c', appHelpdeskTelephone: '07700900123', appSeriesIncludeList: ['a'] })],
    ['not JSON', '{broken', null],
    ['an empty list (an empty map as some servers write it)', '[]', null],
    ['a list of values', '[1, 2]', null],
    ['a text', '"x"', null],
    ['a number', '3', null],
    ['null', 'null', null],
    ['a number for a text', text({ app_sos_url: 5, app_sos_title: 'Help' }), new GroupConfig({ appSosTitle: 'Help' })],
    ['a number for the helpline', text({ app_helpdesk_telephone: 5 }), new GroupConfig()],
    ['a text for a flag', text({ app_hide_haverel_links: 'yes', app_helpdesk_secure_share: 'true', app_helpdesk_callback_enabled: 1 }), new GroupConfig()],
    ['a text and a fraction for the trigger', text({ app_helpdesk_low_mood_trigger: '3' }), new GroupConfig()],
    ['a fraction for the trigger', text({ app_helpdesk_low_mood_trigger: 2.5 }), new GroupConfig()],
    ['an object for a list', text({ app_series_include_list: { a: 1 }, app_series_exclude_list: 'x', app_series_addition_list: 3 }), new GroupConfig()],
    ['list items of the wrong kind', text({ app_series_exclude_list: ['a', 3, null, { b: 1 }, 'c'] }), new GroupConfig({ appSeriesExcludeList: ['a', 'c'] })],
    ['a tile given as a text', text({ app_homepage_tile: 'Our tile', app_group_name: 'Acme' }), new GroupConfig({ appGroupName: 'Acme' })],
    ['a tile given as a list', text({ app_homepage_tile: [] }), new GroupConfig()],
    ['a tile with a number for its text', text({ app_homepage_tile: { text: 5, url: 'https://example.org' } }), new GroupConfig({ appHomepageTile: new AppHomepageTile(null, null, 'https://example.org', null) })],
    ['an object for a text', text({ app_group_name: { name: 'Acme' }, app_helpdesk_image_url: ['x'] }), new GroupConfig()],
  ])('%s', (_what, settings, expected) => {
    const read = groupConfigFromJson(settings);
    if (expected === null) expect(read).toBeNull();
    else expect(read?.equals(expected)).toBe(true);
  });

  it('decodes once per user, every reader sharing the result', () => {
    const user = new User({ group: 'acme', groupConfig: text({ app_group_name: 'Acme' }) });
    expect(user.getGroupConfig()).toBe(user.getGroupConfig());
    expect(user.copyWith({}).getGroupConfig()?.appGroupName).toBe('Acme');
  });

  it('names a wrong value by its key, once, never quoting it', () => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module, whose keys are not yet reported */
      const { logger } = require('@/ground/logger') as typeof import('@/ground/logger');
      const fresh = require('@/models/group_config') as typeof import('@/models/group_config');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const log = jest.spyOn(logger, 'd').mockImplementation(() => undefined);
      fresh.groupConfigFromJson(text({ app_helpdesk_telephone: 7700900123, app_sos_url: 'https://example.org' }));
      fresh.groupConfigFromJson(text({ app_helpdesk_telephone: 7700900123 }));
      fresh.groupConfigFromJson('{secret broken');
      fresh.groupConfigFromJson('[]');
      const lines = log.mock.calls.map((c) => c[0]);
      expect(lines).toEqual([expect.stringContaining('"app_helpdesk_telephone"'), expect.stringContaining('"group_config"')]);
      expect(lines.join('\n')).not.toMatch(/7700900123|secret/);
    });
  });
});
