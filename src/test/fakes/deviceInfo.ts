import { Platform } from 'react-native';

import type * as Real from '../../platform/deviceInfo';
import { fakeFn, restoreAll } from './fakeFn';

export type { OperatingSystem } from '../../platform/deviceInfo';

interface DeviceValues {
  appVersion: string;
  buildNumber: string;
  /** Used on Android only; other systems report null. */
  androidApiLevel: number;
  modelName: string;
  userAgent: string;
}

const defaults: DeviceValues = {
  appVersion: '1.0.0',
  buildNumber: '1',
  androidApiLevel: 33,
  modelName: 'Test Phone',
  userAgent: 'FerrowApp/1.0.0 (Android 13; Test Phone)',
};

let values: DeviceValues = { ...defaults };

export const getAppVersion = fakeFn<typeof Real.getAppVersion>(() => values.appVersion);
export const getBuildNumber = fakeFn<typeof Real.getBuildNumber>(() => values.buildNumber);
// Follows Platform.OS, which tests switch for iOS branches.
export const getOperatingSystem = fakeFn<typeof Real.getOperatingSystem>(() => {
  const os = Platform.OS;
  return os === 'android' || os === 'ios' || os === 'web' ? os : 'other';
});
export const getAndroidApiLevel = fakeFn<typeof Real.getAndroidApiLevel>(() =>
  Platform.OS === 'android' ? values.androidApiLevel : null,
);
export const getModelName = fakeFn<typeof Real.getModelName>(() => values.modelName);
export const getUserAgent = fakeFn<typeof Real.getUserAgent>(async () => values.userAgent);

export const fakeDeviceInfo = {
  get values(): Readonly<DeviceValues> {
    return values;
  },
  set(next: Partial<DeviceValues>) {
    values = { ...values, ...next };
  },
  reset() {
    values = { ...defaults };
    restoreAll({
      getAppVersion,
      getBuildNumber,
      getOperatingSystem,
      getAndroidApiLevel,
      getModelName,
      getUserAgent,
    });
  },
};
