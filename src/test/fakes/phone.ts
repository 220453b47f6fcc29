import type * as Real from '../../platform/phone';
import { fakeFn, restoreAll } from './fakeFn';

export const placeCall = fakeFn<typeof Real.placeCall>(async (number) => {
  fakePhone.calls.push(number);
});
export const sendSms = fakeFn<typeof Real.sendSms>(async (number, body) => {
  fakePhone.messages.push({ number, body });
});

export const fakePhone = {
  /** Numbers called, in order. */
  calls: [] as string[],
  /** Text messages opened, in order. */
  messages: [] as { number: string; body: string }[],
  /** The next call is refused by the system (no activity, a revoked permission). */
  placeCallFails() {
    placeCall.mockRejectedValueOnce(new Error('call refused'));
  },
  reset() {
    fakePhone.calls = [];
    fakePhone.messages = [];
    restoreAll({ placeCall, sendSms });
  },
};
