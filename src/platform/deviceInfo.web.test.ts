import Constants from 'expo-constants';

import { getAppVersion } from './deviceInfo.web';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '2.4.0', extra: {} } },
}));

const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
afterEach(() => {
  delete extra.APP_VARIANT;
});

test.each([
  ['store', '2.4.0'],
  ['testing', '2.4.0-testing'],
])('the web build of APP_VARIANT %s reads its version as %s', (variant, version) => {
  extra.APP_VARIANT = variant;
  expect(getAppVersion()).toBe(version);
});
