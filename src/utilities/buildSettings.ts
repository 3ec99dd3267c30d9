import { BuildSettings, checkSettings, readEnvironment } from './settingsCheck';
import { currentOs } from '../platform/platformOs';

// Loopback http is for development builds and for the web development target only.
export const allowLoopbackHttp = __DEV__ || currentOs() === 'web';

export const buildSettings: BuildSettings = checkSettings(readEnvironment(), allowLoopbackHttp);

/** "scheme://host" of the portal's web pages. */
export const portalWebOrigin = `${buildSettings.portalWebScheme}://${buildSettings.portalWebHost}`;
