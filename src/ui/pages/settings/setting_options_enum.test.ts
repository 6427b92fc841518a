/*
 * Checks which rows settingSections gives for a user and a kind of build. Whole lists are compared
 * with toEqual, so a row that is missing, added or out of order fails. The cases vary one input at
 * a time: the organisation's settings for the secure share row, then the build and the content
 * editor flag for the developer list.
 */
import { GroupConfig } from '@/models/group_config';
import { User } from '@/models/user';
import { SettingOptionsEnum as E, settingSections } from '@/ui/pages/settings/setting_options_enum';

/**
 * A GroupConfig is turned into JSON text, the form the user is given here, so reading it back is
 * tested as well. A plain string goes in unchanged, which allows text that does not parse.
 */
const configured = (config: GroupConfig | string | null) => new User({ uuid: 'u1', groupConfig: config instanceof GroupConfig ? JSON.stringify(config.toJson()) : config });
const appAndAccount = [E.darkMode, E.myAccount, E.lockWithPasscode, E.riskyPlaceMonitoring, E.reminders];
const developer = [E.clearCache, E.cmsPreviewMode, E.databaseViewer, E.sandpit, E.analytics, E.sleepChecklist];

describe('the rows of the settings page', () => {
  it.each([
    ['secure share true', configured(new GroupConfig({ appHelpdeskSecureShare: true })), [...appAndAccount, E.secureShare]],
    ['secure share true, no group name', configured(new GroupConfig({ appHelpdeskSecureShare: true, appGroupName: null })), [...appAndAccount, E.secureShare]],
    ['secure share false', configured(new GroupConfig({ appHelpdeskSecureShare: false })), appAndAccount],
    ['secure share absent', configured(new GroupConfig()), appAndAccount],
    ['no organisation settings', configured(null), appAndAccount],
    ['organisation settings that do not read', configured('{"app_helpdesk_secure_share": "yes"'), appAndAccount],
    ['nobody signed in', null, appAndAccount],
  ])('app and account, %s', (_label, user, rows) => {
    expect(settingSections(user, true).appAndAccount).toEqual(rows);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [true, null, false],
    [false, true, true],
    [false, false, true],
    [false, null, true],
  ])('live build %s, content editor %s: developer list %s', (live, cmsEditor, shown) => {
    // A build that is not live shows the list whatever the flag says; in a live build only true
    // does, so null counts as no.
    expect(settingSections(new User({ cmsEditor }), live).developer).toEqual(shown ? developer : null);
  });

  it('support, social and logout are always there, in their order', () => {
    // Nobody signed in and a live build is the case with the fewest rows, and these lists are
    // still complete.
    const sections = settingSections(null, true);
    expect([sections.support, sections.social, sections.logout]).toEqual([
      [E.extraSupport, E.usefulInformation, E.reportAProblem],
      [E.share, E.instagram, E.tiktok, E.facebook],
      [E.logout],
    ]);
  });
});
