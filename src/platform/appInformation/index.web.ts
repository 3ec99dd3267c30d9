// A web build has no installed app, so it reports the build's own version and number, without the
// application library, whose web build reports nothing.
import { APP_BUILD_NUMBER, APP_VERSION } from '../../utilities/appVersion';
import { singleInstance } from '../../utilities/singleInstance';
import type { AppInformationService } from './types';

export type { AppInformation, AppInformationService } from './types';

export const appInformation = singleInstance<AppInformationService>(() => ({
  read: async () => ({ version: APP_VERSION, buildNumber: String(APP_BUILD_NUMBER) }),
}));
