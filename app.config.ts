import type { ExpoConfig } from 'expo/config';

// Cream: the app's page background, so the launch screen hands over without a flash.
const CREAM = '#FAEDCD';

const config: ExpoConfig = {
  name: 'Kelvaro',
  slug: 'kelvaro',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: CREAM,
  android: {
    package: 'uz.kelvaro.reader',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: CREAM },
  },
  web: { favicon: './assets/favicon.png', output: 'single', bundler: 'metro' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: CREAM, image: './assets/splash-icon.png', imageWidth: 200 }],
    'expo-status-bar',
    './plugins/withLinkQueries',
    './plugins/withDevelopmentCleartext',
  ],
};

export default config;
