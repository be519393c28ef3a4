// Set-up of the device tests only, beside test/setup.ts: the Jest stand-ins of the device's runtime, put right.
import { View } from 'react-native';

import { giveJestViewANativeTag } from '@/core/library-patches/jestViewNativeTag';

// jest-expo installs the global fetch as a getter that loads expo's fetch on first read, and Jest reads every
// global while it tears a test file down: a first read then loads that module into a half-dismantled
// environment, which logs after the tests are done. Reading it here, while the environment stands, loads it
// in good order.
void globalThis.fetch;

giveJestViewANativeTag(View);
