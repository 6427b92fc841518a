/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import type { ImageSourcePropType } from 'react-native';

/* The pictures of the settings rows, by their file names. */
export const settingsImages = {
  settingsModeNight: require('../../../../assets/images/settings_mode_night_4x.png') as ImageSourcePropType,
  settingsModeDay: require('../../../../assets/images/settings_mode_day.png') as ImageSourcePropType,
  settingsMyAccount: require('../../../../assets/images/settings_my_account.png') as ImageSourcePropType,
  settingsLockPasscode: require('../../../../assets/images/settings_lock_passcode.png') as ImageSourcePropType,
  settingsRiskyPlace: require('../../../../assets/images/settings_risky_place.png') as ImageSourcePropType,
  settingsReminders: require('../../../../assets/images/settings_reminders.png') as ImageSourcePropType,
  settingsSecureShare: require('../../../../assets/images/settings_secureshare.png') as ImageSourcePropType,
  settingsExtraSupport: require('../../../../assets/images/settings_extra_support.png') as ImageSourcePropType,
  settingsUsefulInfo: require('../../../../assets/images/settings_useful_info.png') as ImageSourcePropType,
  settingsReportProblem: require('../../../../assets/images/settings_report_problem.png') as ImageSourcePropType,
  settingsShareFriends: require('../../../../assets/images/settings_share_friends.png') as ImageSourcePropType,
  socialInsta: require('../../../../assets/images/social_insta_logo_24_4x.png') as ImageSourcePropType,
  socialTiktok: require('../../../../assets/images/social_tiktok_logo_24_4x.png') as ImageSourcePropType,
  socialFb: require('../../../../assets/images/social_fb_logo_24_4x.png') as ImageSourcePropType,
  settingsLogOut: require('../../../../assets/images/settings_log_out.png') as ImageSourcePropType,
};
