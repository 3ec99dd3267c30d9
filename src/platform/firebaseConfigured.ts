import Constants from 'expo-constants';

/** True when the build carried the Firebase configuration files (see app.config.ts). */
export function firebaseConfigured(): boolean {
  const extra = Constants.expoConfig?.extra as { firebaseEnabled?: boolean } | undefined;
  return extra?.firebaseEnabled === true;
}
