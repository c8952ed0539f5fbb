import type { ConfigContext, ExpoConfig } from 'expo/config';

const appName = process.env.APP_NAME || 'Zelvora';
const androidPackage = process.env.ANDROID_PACKAGE || 'org.halvenor.zelvora';
const scheme = process.env.APP_SCHEME || 'zelvora';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appName,
  slug: 'zelvora',
  scheme,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: androidPackage,
    versionCode: 1,
    allowBackup: false,
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    intentFilters: [
      {
        action: 'VIEW',
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme, host: androidPackage }],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [['expo-secure-store', { configureAndroidBackup: false }], './plugins/with_android_hardening'],
  experiments: { tsconfigPaths: true },
});
