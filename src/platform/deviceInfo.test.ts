import Constants from 'expo-constants';

import { getAppVersion, getUserAgent } from './deviceInfo';

// The store's version as the native project carries it in every build variant.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.4.0',
  nativeBuildVersion: '42',
  applicationName: 'FerrowApp',
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '2.4.0', extra: {} } },
}));

const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
afterEach(() => {
  delete extra.APP_VARIANT;
});

test.each([
  ['a store build', 'store', '2.4.0'],
  ['a build of before the variant setting', undefined, '2.4.0'],
  ['a testing build', 'testing', '2.4.0-testing'],
])(
  '%s (APP_VARIANT %s): the version it reads, shows and sends',
  async (_case, variant, version) => {
    if (variant !== undefined) extra.APP_VARIANT = variant;
    expect(getAppVersion()).toBe(version);
    expect(await getUserAgent()).toMatch(new RegExp(`^FerrowApp/${version} \\(`));
  },
);
