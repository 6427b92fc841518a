/**
 * Build configuration. Values come from EXPO_PUBLIC_* variables at build time; the fallbacks are
 * development values that the local development server accepts. Secrets never live in source.
 */
function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function optionalSetting(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

// Metro inlines EXPO_PUBLIC_* only when they are read as literal member expressions.
const devServerUrl = setting(process.env.EXPO_PUBLIC_DEV_SERVER_URL, 'http://127.0.0.1:8787');

export const buildConfig = {
  devServerUrl,
  stageServerUrl: setting(process.env.EXPO_PUBLIC_STAGE_SERVER_URL, 'https://stage.invalid'),
  prodServerUrl: setting(process.env.EXPO_PUBLIC_PROD_SERVER_URL, 'https://prod.invalid'),
  /** The environment a build that is not live starts on until the user picks one; live builds use "prod". */
  defaultServer: setting(process.env.EXPO_PUBLIC_DEFAULT_SERVER, 'prod'),
  oauthClientId: setting(process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID, 'dev-client'),
  oauthClientSecret: setting(process.env.EXPO_PUBLIC_OAUTH_CLIENT_SECRET, 'dev-client-secret'),
  searchKey: setting(process.env.EXPO_PUBLIC_SEARCH_KEY, 'dev-search-key'),
  hmacKey: setting(process.env.EXPO_PUBLIC_HMAC_KEY, 'dev-hmac-key'),
  mapsKey: setting(process.env.EXPO_PUBLIC_MAPS_KEY, 'dev-maps-key'),
  // The video host and the signature tokens of the guided series' introduction video (HLS, SD file).
  videoHostUrl: setting(process.env.EXPO_PUBLIC_VIDEO_HOST_URL, 'https://video.invalid/external'),
  // The video host's player host; development builds use the development server's.
  videoPlayerHost: setting(process.env.EXPO_PUBLIC_VIDEO_PLAYER_HOST, devServerUrl),
  introVideoHlsToken: setting(process.env.EXPO_PUBLIC_INTRO_VIDEO_HLS_TOKEN, '0000000000000000000000000000000000000000'),
  introVideoSdToken: setting(process.env.EXPO_PUBLIC_INTRO_VIDEO_SD_TOKEN, '0000000000000000000000000000000000000000'),
  // The signature tokens of the reframing and anxiety tools' tutorial videos (HLS playlist, MP4 file).
  reframingVideoStreamToken: setting(process.env.EXPO_PUBLIC_REFRAMING_VIDEO_STREAM_TOKEN, '0000000000000000000000000000000000000000'),
  reframingVideoDownloadToken: setting(process.env.EXPO_PUBLIC_REFRAMING_VIDEO_DOWNLOAD_TOKEN, '0000000000000000000000000000000000000000'),
  anxietyVideoStreamToken: setting(process.env.EXPO_PUBLIC_ANXIETY_VIDEO_STREAM_TOKEN, '0000000000000000000000000000000000000000'),
  anxietyVideoDownloadToken: setting(process.env.EXPO_PUBLIC_ANXIETY_VIDEO_DOWNLOAD_TOKEN, '0000000000000000000000000000000000000000'),
  firebaseApiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'dev-firebase-key'),
  firebaseAppId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, 'dev-firebase-app'),
  firebaseMessagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID, '0'),
  firebaseProjectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'quellory-dev'),
  firebaseDatabaseUrl: setting(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, 'https://quellory-dev.invalid'),
  // The addresses the data-protection texts give for the data-protection officer and technical support.
  dataProtectionEmail: setting(process.env.EXPO_PUBLIC_DATA_PROTECTION_EMAIL, 'dataprotection@quellory.invalid'),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@quellory.invalid'),
  // The maker's postal address in the rights text, one line per line of the address ("|" between).
  postalAddress: setting(process.env.EXPO_PUBLIC_POSTAL_ADDRESS, 'Quellory Ltd|Address to be set for this deployment'),
  // The science page of the product's web site, which the onboarding chat offers; development builds
  // use the development server's copy.
  sciencePageUrl: setting(process.env.EXPO_PUBLIC_SCIENCE_PAGE_URL, `${devServerUrl}/app-features-the-science.html`),
  firebaseStorageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, 'quellory-dev.invalid'),
  // The crisis partner's enquiry numbers and pages; with any of them unset no partner card is shown.
  haverelUkTel: optionalSetting(process.env.EXPO_PUBLIC_HAVEREL_UK_TEL),
  haverelUkPage: optionalSetting(process.env.EXPO_PUBLIC_HAVEREL_UK_PAGE),
  haverelIntlTel: optionalSetting(process.env.EXPO_PUBLIC_HAVEREL_INTL_TEL),
  haverelIntlPage: optionalSetting(process.env.EXPO_PUBLIC_HAVEREL_INTL_PAGE),
  // The Oskel organisation's 24-hour helpline and contact page; a build that is not live falls back
  // to development values that reach nobody.
  oskelHelpline: optionalSetting(process.env.EXPO_PUBLIC_OSKEL_HELPLINE),
  oskelContactPage: optionalSetting(process.env.EXPO_PUBLIC_OSKEL_CONTACT_PAGE),
  // Settings and support: where a question for the FAQ goes, the app links' host (the share link is
  // its "/appShare", a shared quote's "/quote"), the product's social pages and the library the ambient sounds came from.
  faqEmail: setting(process.env.EXPO_PUBLIC_FAQ_EMAIL, 'hello@quellory.invalid'),
  appLinkHost: setting(process.env.EXPO_PUBLIC_APP_LINK_HOST, 'https://app.quellory.invalid'),
  instagramUrl: setting(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/quellory.invalid'),
  tiktokUrl: setting(process.env.EXPO_PUBLIC_TIKTOK_URL, 'https://www.tiktok.com/@quellory.invalid'),
  facebookUrl: setting(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/quellory.invalid'),
  // The silent track that keeps a sound scene's lock-screen session alive, and the picture shown there.
  silentTrackUrl: setting(process.env.EXPO_PUBLIC_SILENT_TRACK_URL, `${devServerUrl}/uploads/silence.mp3`),
  defaultArtworkUrl: setting(process.env.EXPO_PUBLIC_DEFAULT_ARTWORK_URL, `${devServerUrl}/uploads/sound_scene_artwork.png`),
  soundLibraryUrl: setting(process.env.EXPO_PUBLIC_SOUND_LIBRARY_URL, 'https://sounds.quellory.invalid'),
  // The web sites the drinking and gambling help pages link to; an unset one leaves its line out.
  haverelWebsite: optionalSetting(process.env.EXPO_PUBLIC_HAVEREL_WEBSITE),
  alcoholChangeWebsite: optionalSetting(process.env.EXPO_PUBLIC_ALCOHOL_CHANGE_WEBSITE),
  // The maps web services of the place search and the place thumbnails; the key goes with `mapsKey`.
  mapsHostUrl: setting(process.env.EXPO_PUBLIC_MAPS_HOST_URL, devServerUrl),
  // The maker's contact address and web domain in the footer of the work-stress report.
  reportContactEmail: setting(process.env.EXPO_PUBLIC_REPORT_CONTACT_EMAIL, 'hello@quellory.invalid'),
  reportWebDomain: setting(process.env.EXPO_PUBLIC_REPORT_WEB_DOMAIN, 'quellory.invalid'),
} as const;

export type BuildConfig = typeof buildConfig;
