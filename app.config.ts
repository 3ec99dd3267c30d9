import { loadModuleSync } from '@expo/require-utils';
import type { ExpoConfig } from 'expo/config';
import { existsSync } from 'fs';
import { join } from 'path';

// The config loader compiles this file only, so the settings module is loaded through Expo's own loader.
const { checkSettings, readEnvironment } = loadModuleSync(
  join(__dirname, 'src/utilities/settingsCheck.ts'),
) as typeof import('./src/utilities/settingsCheck');

const { APP_BUILD_NUMBER, APP_VERSION } = loadModuleSync(
  join(__dirname, 'src/utilities/appVersion.ts'),
) as typeof import('./src/utilities/appVersion');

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

// The phone asks for what the app uses and nothing more: the network, and the network state that the
// connectivity handler reads. The template and the linked libraries bring in more; these are taken out
// of the merged manifest. Firebase Analytics schedules its uploads with a wake lock, so that one stays
// only when Firebase is wired in.
const androidPermissions = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'];
const androidBlockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_WIFI_STATE',
  'com.google.android.gms.permission.AD_ID',
  ...(hasFirebase ? [] : ['android.permission.WAKE_LOCK']),
];

// The native launch screens show the app's own splash colours, so nothing white flashes before it.
const brandBlue = '#004E8C';

const config: ExpoConfig = {
  name: 'Kestrava Employer',
  slug: 'kestrava-employer',
  version: APP_VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: brandBlue,
  primaryColor: brandBlue,
  android: {
    package: settings.appStoreId,
    versionCode: APP_BUILD_NUMBER,
    permissions: androidPermissions,
    blockedPermissions: androidBlockedPermissions,
    ...(hasFirebase ? { googleServicesFile: googleServicesAndroid } : {}),
  },
  ios: {
    bundleIdentifier: settings.iosBundleId,
    buildNumber: String(APP_BUILD_NUMBER),
    supportsTablet: false,
    infoPlist: { LSApplicationQueriesSchemes: ['tel', 'sms', 'mailto', 'https'] },
    ...(hasFirebase ? { googleServicesFile: googleServicesIos } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-splash-screen',
      {
        backgroundColor: brandBlue,
        image: './assets/images/splash_logo.png',
        imageWidth: 100,
        resizeMode: 'contain',
      },
    ],
    // Makes the root background and the light interface style take effect on the phones.
    'expo-system-ui',
    // The secure store is used without biometrics, so iOS gets no Face ID usage text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-sqlite',
    'expo-screen-orientation',
    ...(hasFirebase ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
    './config-plugins/withReleaseCleartextOff.js',
  ],
  extra: { firebaseEnabled: hasFirebase },
};

export default config;
