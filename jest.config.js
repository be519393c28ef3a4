// Component and unit tests run under jest-expo, each as the platform it is written for: the app's code as on
// an Android device (the product), the `.web` siblings as in a browser. Browser flows live in e2e/ and run
// under Playwright.
const WEB_TESTS = '\\.web\\.test\\.[jt]sx?$';
const { PROFILER_IMPORT } = require('./src/core/library-patches/rendererProfilerInJest');

const ALIASES = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@l10n/(.*)$': '<rootDir>/app_localization/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
  [PROFILER_IMPORT]: '<rootDir>/test/quietRendererProfiler.ts',
};

/** What both platforms share: the module aliases, the set-up, and the packages to transform. */
function project(preset, overrides) {
  return {
    preset,
    setupFilesAfterEnv: ['<rootDir>/test/unmountAtTestEnd.ts', '<rootDir>/test/setup.ts'],
    moduleNameMapper: ALIASES,
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@native-html|stringify-entities|character-entities-html4|character-entities-legacy))',
    ],
    ...overrides,
  };
}

module.exports = {
  // CI starts with a cold transform cache; the first render of a screen can take seconds there.
  testTimeout: 20_000,
  projects: [
    project('jest-expo/android', {
      displayName: 'android',
      testEnvironment: '<rootDir>/test/environment.js',
      setupFilesAfterEnv: [
        '<rootDir>/test/unmountAtTestEnd.ts',
        '<rootDir>/test/setup.ts',
        '<rootDir>/test/setupDevice.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', WEB_TESTS],
      moduleNameMapper: { '\\.svg$': '<rootDir>/test/svgStub.tsx', ...ALIASES },
    }),
    project('jest-expo/web', {
      displayName: 'web',
      testEnvironment: '<rootDir>/test/webEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)'],
      // The icons as the web bundle draws them.
      transform: {
        '\\.svg$': '<rootDir>/tools/webSvg/jestTransformer.js',
        ...require('jest-expo/web/jest-preset').transform,
      },
    }),
  ],
};
