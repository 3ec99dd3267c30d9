import { Platform } from 'react-native';

import { BuildSettings, checkSettings, readEnvironment } from './settingsCheck';

// Loopback http is for development builds and for the web development target only.
export const allowLoopbackHttp = __DEV__ || Platform.OS === 'web';

export const buildSettings: BuildSettings = checkSettings(readEnvironment(), allowLoopbackHttp);

/** "scheme://host" of the portal's web pages. */
export const portalWebOrigin = `${buildSettings.portalWebScheme}://${buildSettings.portalWebHost}`;
