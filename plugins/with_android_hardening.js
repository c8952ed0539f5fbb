// Hardens the generated Android manifest for a brokerage app: no backup of
// app data, no cleartext traffic, and no "draw over other apps" permission.
const { withAndroidManifest } = require('expo/config-plugins');

const OVERLAY = 'android.permission.SYSTEM_ALERT_WINDOW';

module.exports = function withAndroidHardening(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const app = manifest.application?.[0];
    if (app) {
      app.$ = {
        ...app.$,
        'android:allowBackup': 'false',
        'android:usesCleartextTraffic': 'false',
      };
    }
    const permissions = (manifest['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== OVERLAY);
    permissions.push({ $: { 'android:name': OVERLAY, 'tools:node': 'remove' } });
    manifest['uses-permission'] = permissions;
    return mod;
  });
};
