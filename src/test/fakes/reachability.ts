import type * as Real from '../../platform/reachability';
import { fakeFn, restoreAll } from './fakeFn';

export type { ProbeOptions } from '../../platform/reachability';

type ProbeOptions = Real.ProbeOptions;

let answer: boolean | ((url: string, options: ProbeOptions) => boolean | Promise<boolean>) = true;

export const probe = fakeFn<typeof Real.probe>(async (url, options) => {
  fakeReachability.probes.push({ url, ...options });
  return typeof answer === 'function' ? answer(url, options) : answer;
});

export const fakeReachability = {
  /** Probes made, in order. */
  probes: [] as ({ url: string } & ProbeOptions)[],
  /** Whether probes find the address reachable (true by default). */
  answer(next: typeof answer) {
    answer = next;
  },
  reset() {
    fakeReachability.probes = [];
    answer = true;
    restoreAll({ probe });
  },
};
