import { loadModuleSync } from '@expo/require-utils';
import type { ExpoConfig } from 'expo/config';
import { existsSync } from 'fs';
import { join } from 'path';

// The config loader compiles this file only, so the settings module is loaded through Expo's own loader.
const { checkSettings, readEnvironment } = loadModuleSync(
  join(__dirname, 'src/utilities/buildSettings.ts'),
) as typeof import('./src/utilities/buildSettings');

// Checked here too, so that a wrong setting stops the build rather than the running app.
// Native release builds must use https; loopback http is for development only.
const settings = checkSettings(
  readEnvironment(),
  process.env.NODE_ENV !== 'production' || !!process.env.EXPO_PUBLIC_WEB_DEV_TARGET,
);

// Firebase is wired in only when its configuration files are present; without them the app records
// analytics and crash reports through the shared logger.
const googleServicesAndroid = './google-services.json';
const googleServicesIos = './GoogleService-Info.plist';
const hasFirebase = existsSync(googleServicesAndroid) && existsSync(googleServicesIos);

const config: ExpoConfig = {
  name: 'Kestrava Employer',
  slug: 'kestrava-employer',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#004E8C',
  primaryColor: '#004E8C',
  android: {
    package: settings.appStoreId,
    versionCode: 1,
    ...(hasFirebase ? { googleServicesFile: googleServicesAndroid } : {}),
  },
  ios: {
    bundleIdentifier: settings.iosBundleId,
    buildNumber: '1',
    supportsTablet: false,
    infoPlist: { LSApplicationQueriesSchemes: ['tel', 'sms', 'mailto', 'https'] },
    ...(hasFirebase ? { googleServicesFile: googleServicesIos } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-sqlite',
    'expo-screen-orientation',
    ...(hasFirebase ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
  ],
  extra: { firebaseEnabled: hasFirebase },
};

export default config;
