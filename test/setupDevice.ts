// Set-up of the device tests only, beside test/setup.ts: the Jest stand-ins of the device's runtime, put right.
import * as ReactNative from 'react-native';

import { giveJestViewANativeTag } from '@/core/library-patches/jestViewNativeTag';

// jest-expo installs the global fetch as a getter that loads expo's fetch on first read, and Jest reads every
// global while it tears a test file down: a first read then loads that module into a half-dismantled
// environment, which logs after the tests are done. Reading it here, while the environment stands, loads it
// in good order.
void globalThis.fetch;

// React Native's index loads each part at its first use, and its renderer at the first call into it: a test's
// first drawing of the app would have these transformed and run inside its waits, seconds on a cold cache and
// a loaded machine. Loaded here, they are there before any test starts its clock.
const FIRST_DRAWN = [
  'BackHandler',
  'FlatList',
  'I18nManager',
  'ScrollView',
  'StatusBar',
  'useAnimatedValue',
  'useColorScheme',
  'useWindowDimensions',
] as const;
for (const part of FIRST_DRAWN) void ReactNative[part];
void ReactNative.Animated.View;
ReactNative.findNodeHandle(null);

giveJestViewANativeTag(ReactNative.View);
