import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build configuration. Every secret or address comes from an EXPO_PUBLIC_* variable;
// the fallbacks are development values that the local development server accepts.
// The place search's native map takes the same key as the maps service requests.
const mapsKeySetting: unknown = process.env.EXPO_PUBLIC_MAPS_KEY;
const mapsKey = typeof mapsKeySetting === 'string' && mapsKeySetting !== '' ? mapsKeySetting : 'dev-maps-key';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quellory',
  slug: 'quellory',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'quellory',
  userInterfaceStyle: 'automatic',
  // The crisis pages ask whether the dialler, messages and mail can open before they open them.
  ios: { bundleIdentifier: 'com.Quellory.app', supportsTablet: true, infoPlist: { LSApplicationQueriesSchemes: ['tel', 'sms', 'mailto'] } },
  android: { package: 'com.Quellory.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-sqlite', 'expo-notifications', 'expo-secure-store', 'expo-location', 'expo-task-manager', 'expo-background-task', 'expo-audio', 'expo-video', 'expo-localization', 'expo-font', 'expo-web-browser', 'expo-asset', 'expo-screen-orientation', 'expo-mail-composer', ['react-native-maps', { androidGoogleMapsApiKey: mapsKey, iosGoogleMapsApiKey: mapsKey }]],
});
