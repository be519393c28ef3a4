// Component and unit tests run under jest-expo; browser flows live in e2e/ and run under Playwright.
module.exports = {
  preset: 'jest-expo',
  // CI starts with a cold transform cache; the first render of a screen can take seconds there.
  testTimeout: 20_000,
  testEnvironment: '<rootDir>/test/environment.js',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/test/svgStub.tsx',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@l10n/(.*)$': '<rootDir>/app_localization/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    // Only the HTML renderer's own modules import it under this name (see the stand-in).
    '^\\.{1,2}/(hooks/)?useProfiler$': '<rootDir>/test/quietRendererProfiler.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@native-html|stringify-entities|character-entities-html4|character-entities-legacy))',
  ],
};
