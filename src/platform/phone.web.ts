import type { LaunchResult } from './phone';

export type { LaunchResult } from './phone';

// The browser hands tel: and sms: links to whatever the system has for them, and tells nothing
// of what became of them.

function follow(url: string): Promise<LaunchResult> {
  if (typeof window !== 'undefined') window.location.href = url;
  return Promise.resolve('started');
}

export function placeCall(number: string): Promise<LaunchResult> {
  return follow(`tel:${number}`);
}

export function sendSms(number: string, body: string): Promise<LaunchResult> {
  return follow(`sms:${number}?body=${encodeURIComponent(body)}`);
}
