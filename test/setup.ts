import { configure } from '@testing-library/react-native';

// CI always starts with a cold transform cache, which makes first renders slow.
configure({ asyncUtilTimeout: 10_000 });

// The build the tests run is made for this service, as a bundle is made for its EXPO_PUBLIC_* values; set, not
// defaulted, so a developer's own shell variables never change a test. Only the app layer reads it (the privacy
// page's address, the credential kept out of logs): the services are handed their settings by whoever builds them.
process.env.EXPO_PUBLIC_CONTENT_BASE_URL = 'https://content.example.uz';
process.env.EXPO_PUBLIC_CONTENT_USERNAME = 'reader';
process.env.EXPO_PUBLIC_CONTENT_PASSWORD = 'maxfiy';
delete process.env.EXPO_PUBLIC_PRIVACY_URL;

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// A failure the app keeps from the reader is warned of in a development build, which the tests are; the many
// tests that provoke one would drown the run's output. The warning is recorded instead, for a test to check.
jest.mock('@/core/diagnostics/warnInDevelopment', () => ({ warnInDevelopment: jest.fn() }));

// Players and frames of formatted text: their native modules do not exist under Jest. A frame is drawn as a
// plain element that shows the props it was given.
jest.mock('expo-audio', () => require('./mediaFakes').expoAudio);
jest.mock('expo-video', () => require('./mediaFakes').expoVideo);
jest.mock('react-native-webview', () => ({ WebView: 'WebView' }));
