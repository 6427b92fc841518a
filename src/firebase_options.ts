import { buildConfig } from '@/services/build_config';

/** The options the crash reporter, app analytics and push messaging start with. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

/** The app's one options record; its values come from the build configuration. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    return {
      apiKey: buildConfig.firebaseApiKey,
      appId: buildConfig.firebaseAppId,
      messagingSenderId: buildConfig.firebaseMessagingSenderId,
      projectId: buildConfig.firebaseProjectId,
      databaseURL: buildConfig.firebaseDatabaseUrl,
      storageBucket: buildConfig.firebaseStorageBucket,
    };
  }
}
