import * as Application from 'expo-application';

import { APP_BUILD_NUMBER, APP_VERSION } from '../../utilities/appVersion';
import { singleInstance } from '../../utilities/singleInstance';
import type { AppInformation, AppInformationService } from './types';

export type { AppInformation, AppInformationService } from './types';

/** The installed app's facts; where the platform reports none, the build's own. */
function platformAppInformation(): AppInformation {
  return {
    version: Application.nativeApplicationVersion ?? APP_VERSION,
    buildNumber: Application.nativeBuildVersion ?? String(APP_BUILD_NUMBER),
  };
}

export const appInformation = singleInstance<AppInformationService>(() => ({
  read: async () => platformAppInformation(),
}));
