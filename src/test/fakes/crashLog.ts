import type * as Real from '../../platform/crashLog';
import { fakeFn, restoreAll } from './fakeFn';

export const log = fakeFn<typeof Real.log>((message) => {
  fakeCrashLog.logs.push(message);
});
export const setAttribute = fakeFn<typeof Real.setAttribute>((name, value) => {
  fakeCrashLog.attributes[name] = value;
  fakeCrashLog.attributeCalls.push([name, value]);
});
export const recordError = fakeFn<typeof Real.recordError>((error) => {
  fakeCrashLog.errors.push(error);
});

export const fakeCrashLog = {
  logs: [] as string[],
  /** The latest value of each attribute. */
  attributes: {} as Record<string, string>,
  /** Every attribute set, in order. */
  attributeCalls: [] as [string, string][],
  errors: [] as Error[],
  reset() {
    fakeCrashLog.logs = [];
    fakeCrashLog.attributes = {};
    fakeCrashLog.attributeCalls = [];
    fakeCrashLog.errors = [];
    restoreAll({ log, setAttribute, recordError });
  },
};
