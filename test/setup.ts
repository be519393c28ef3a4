import { configure } from '@testing-library/react-native';

// CI always starts with a cold transform cache, which makes first renders slow.
configure({ asyncUtilTimeout: 10_000 });

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
