import type { GroupConfig } from '@/models/group_config';
import type { User } from '@/models/user';

/** One row of the settings page; only picks a row, never stored. */
export enum SettingOptionsEnum {
  myAccount = 'myAccount',
  lockWithPasscode = 'lockWithPasscode',
  riskyPlaceMonitoring = 'riskyPlaceMonitoring',
  reminders = 'reminders',
  secureShare = 'secureShare',
  extraSupport = 'extraSupport',
  usefulInformation = 'usefulInformation',
  reportAProblem = 'reportAProblem',
  share = 'share',
  instagram = 'instagram',
  tiktok = 'tiktok',
  facebook = 'facebook',
  logout = 'logout',
  sandpit = 'sandpit',
  analytics = 'analytics',
  databaseViewer = 'databaseViewer',
  clearCache = 'clearCache',
  darkMode = 'darkMode',
  sleepChecklist = 'sleepChecklist',
  cmsPreviewMode = 'cmsPreviewMode',
}

/** The page's five lists of rows; the developer list is null when the user may not see it. */
export interface SettingSections {
  developer: readonly SettingOptionsEnum[] | null;
  appAndAccount: readonly SettingOptionsEnum[];
  support: readonly SettingOptionsEnum[];
  social: readonly SettingOptionsEnum[];
  logout: readonly SettingOptionsEnum[];
}

const E = SettingOptionsEnum;

/** The organisation's settings, or none when the user has none or they do not read. */
export function groupConfigOf(user: User | null): GroupConfig | null {
  return user?.getGroupConfig() ?? null;
}

/** Which rows the signed-in user (or nobody) sees in this build. */
export function settingSections(user: User | null, liveBuild: boolean): SettingSections {
  const secureShare = groupConfigOf(user)?.appHelpdeskSecureShare === true;
  const developer = user?.cmsEditor === true || !liveBuild;
  return {
    developer: developer ? [E.clearCache, E.cmsPreviewMode, E.databaseViewer, E.sandpit, E.analytics, E.sleepChecklist] : null,
    appAndAccount: [E.darkMode, E.myAccount, E.lockWithPasscode, E.riskyPlaceMonitoring, E.reminders, ...(secureShare ? [E.secureShare] : [])],
    support: [E.extraSupport, E.usefulInformation, E.reportAProblem],
    social: [E.share, E.instagram, E.tiktok, E.facebook],
    logout: [E.logout],
  };
}
