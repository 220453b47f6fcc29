import type * as Real from '../../platform/phone';
import { fakeFn, restoreAll } from './fakeFn';

export type { LaunchResult } from '../../platform/phone';

type LaunchResult = Real.LaunchResult;

// What a launch answers, as src/platform/phone.ts reads the launcher: "noApp" on a device with no
// app for it (ActivityNotFoundException, IntentLauncherModule.kt `startActivity`).
const answers = { call: 'started' as LaunchResult, sms: 'started' as LaunchResult };

export const placeCall = fakeFn<typeof Real.placeCall>(async (number) => {
  if (answers.call !== 'started') return answers.call;
  fakePhone.calls.push(number);
  return 'started';
});
export const sendSms = fakeFn<typeof Real.sendSms>(async (number, body) => {
  if (answers.sms !== 'started') return answers.sms;
  fakePhone.messages.push({ number, body });
  return 'started';
});

export const fakePhone = {
  /** Numbers called, in order. */
  calls: [] as string[],
  /** Text messages opened, in order. */
  messages: [] as { number: string; body: string }[],
  /** The device has no app for calls (a handheld without telephony) or for text messages. */
  noAppFor(kind: 'call' | 'sms') {
    answers[kind] = 'noApp';
  },
  /** The next call is refused by the system for another reason (a revoked permission). */
  placeCallFails() {
    placeCall.mockResolvedValueOnce('failed');
  },
  reset() {
    fakePhone.calls = [];
    fakePhone.messages = [];
    answers.call = 'started';
    answers.sms = 'started';
    restoreAll({ placeCall, sendSms });
  },
};
