import { configure } from '@testing-library/react-native';

// CI always starts with a cold transform cache, which makes first renders slow.
configure({ asyncUtilTimeout: 10_000 });

// The build configuration a test build would carry; tests that need other values mock '@/config'.
process.env.EXPO_PUBLIC_CONTENT_BASE_URL ??= 'https://content.example.uz';
process.env.EXPO_PUBLIC_CONTENT_USERNAME ??= 'reader';
process.env.EXPO_PUBLIC_CONTENT_PASSWORD ??= 'maxfiy';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Players and frames of formatted text: their native modules do not exist under Jest. A frame is drawn as a
// plain element that shows the props it was given.
jest.mock('expo-audio', () => require('./mediaFakes').expoAudio);
jest.mock('expo-video', () => require('./mediaFakes').expoVideo);
jest.mock('react-native-webview', () => ({ WebView: 'WebView' }));
