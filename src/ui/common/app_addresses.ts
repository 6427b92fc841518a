import { buildConfig, type BuildConfig } from '@/services/build_config';

/** The build settings that pages show or link to; the keys and tokens of the services stay out of reach. */
export type AppAddresses = Pick<
  BuildConfig,
  | 'dataProtectionEmail'
  | 'supportEmail'
  | 'faqEmail'
  | 'postalAddress'
  | 'sciencePageUrl'
  | 'soundLibraryUrl'
  | 'videoHostUrl'
  | 'introVideoHlsToken'
  | 'introVideoSdToken'
  | 'oskelHelpline'
  | 'oskelContactPage'
  | 'haverelWebsite'
  | 'alcoholChangeWebsite'
>;

export const appAddresses: AppAddresses = buildConfig;
