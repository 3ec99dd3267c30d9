// Android release builds refuse plain-HTTP traffic on every API level: without the attribute, Android
// before 9 allows it. Debug builds keep their own override (the template's debug manifest), because
// they load the bundle from the development server over http.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withReleaseCleartextOff(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return modConfig;
  });
};
