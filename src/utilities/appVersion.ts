// The app's version and build number: the native builds get them from here (app.config.ts), and the web build,
// which has no installed app to ask, reports them as they are.
export const APP_VERSION = '1.0.0';
export const APP_BUILD_NUMBER = 1;
