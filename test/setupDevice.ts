// Set-up of the device tests only, beside test/setup.ts: the Jest stand-ins of the device's runtime, put right.
import { View } from 'react-native';

// jest-expo installs the global fetch as a getter that loads expo's fetch on first read, and Jest reads every
// global while it tears a test file down: a first read then loads that module into a half-dismantled
// environment, which logs after the tests are done. Reading it here, while the environment stands, loads it
// in good order.
void globalThis.fetch;

// React Native's Jest View is a class component where the device has a host view, so the native animation
// driver, looking for the view's tag, has React search the class's host child, which React flags inside
// StrictMode. A host view carries its tag; the stand-in gets the one the driver uses under Jest.
Object.defineProperty(View.prototype, '_nativeTag', { value: -1 });
