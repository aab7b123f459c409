import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kiv State Permit',
  slug: 'kiv-state-permit',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  backgroundColor: '#F8F9FA',
  android: {
    package: 'ng.kivstate.permit.client',
    // The template adds these; the app stores nothing in shared storage, draws no overlays and
    // does not vibrate.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#006838',
    },
  },
  web: {
    name: 'Kiv State Permit',
    shortName: 'Kiv Permit',
    lang: 'en-US',
    themeColor: '#006838',
    backgroundColor: '#F8F9FA',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-asset',
    // Keys of the secure store die with the device's keystore: keep them out of backups.
    ['expo-secure-store', { configureAndroidBackup: true }],
    'expo-screen-orientation',
  ],
});
