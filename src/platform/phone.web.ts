// The browser hands tel: and sms: links to whatever the system has for them.

function follow(url: string): Promise<void> {
  if (typeof window !== 'undefined') window.location.href = url;
  return Promise.resolve();
}

export function placeCall(number: string): Promise<void> {
  return follow(`tel:${number}`);
}

export function sendSms(number: string, body: string): Promise<void> {
  return follow(`sms:${number}?body=${encodeURIComponent(body)}`);
}
