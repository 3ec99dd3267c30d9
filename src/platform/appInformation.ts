import * as Application from 'expo-application';

import { APP_BUILD_NUMBER, APP_VERSION } from '../utilities/appVersion';
import { singleInstance } from '../utilities/singleInstance';

/** The app's own version and build number, as the platform reports them. */
export interface AppInformation {
  version: string;
  buildNumber: string;
}

export interface AppInformationService {
  read(): Promise<AppInformation>;
}

/** The installed app's facts; a web build has no installed app, so it reports the build's own. */
function platformAppInformation(): AppInformation {
  return {
    version: Application.nativeApplicationVersion ?? APP_VERSION,
    buildNumber: Application.nativeBuildVersion ?? String(APP_BUILD_NUMBER),
  };
}

export const appInformation = singleInstance<AppInformationService>(() => ({
  read: async () => platformAppInformation(),
}));
