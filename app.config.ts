import type { ExpoConfig } from 'expo/config';

// Cream: the app's page background, so the launch screen hands over without a flash.
const CREAM = '#FAEDCD';

const config: ExpoConfig = {
  name: 'Kelvaro',
  slug: 'kelvaro',
  // App links ("kelvaro://content-table/detail?id=7&title=…") open the same pages as the web's addresses.
  scheme: 'kelvaro',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: CREAM,
  android: {
    package: 'uz.kelvaro.reader',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: CREAM },
    // Asked for by the template and by libraries for features a reader never uses: storage outside the app,
    // drawing over other apps, vibration, and audio routing (the sounds in pages only play).
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.MODIFY_AUDIO_SETTINGS',
    ],
  },
  web: { favicon: './assets/favicon.png', output: 'single', bundler: 'metro' },
  // The app has no Expo Router. Without a router root of its own the CLI probes for one, finds src/app and
  // announces it as Expo Router's; naming the conventional, absent "app" keeps it quiet and changes no bundle.
  extra: { router: { root: 'app' } },
  plugins: [
    ['expo-splash-screen', { backgroundColor: CREAM, image: './assets/splash-icon.png', imageWidth: 200 }],
    'expo-status-bar',
    './plugins/withLinkQueries',
    './plugins/withDevelopmentCleartext',
    './plugins/withServiceTimeouts',
    './plugins/withReleaseSigning',
  ],
};

export default config;
