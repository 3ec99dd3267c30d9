import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { slot } from './slot';

/** The app's own version and build number, as the platform reports them. */
export interface AppInformation {
  version: string;
  buildNumber: string;
}

export interface AppInformationService {
  read(): Promise<AppInformation>;
}

/** The installed app's facts; a web build has no installed app, so it reports the build's configured ones. */
function platformAppInformation(): AppInformation {
  const config = Constants.expoConfig;
  const configuredBuild = config?.android?.versionCode ?? config?.ios?.buildNumber;
  return {
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
    buildNumber:
      Application.nativeBuildVersion ?? (configuredBuild === undefined ? '' : String(configuredBuild)),
  };
}

export const appInformation = slot<AppInformationService>(() => ({
  read: async () => platformAppInformation(),
}));
