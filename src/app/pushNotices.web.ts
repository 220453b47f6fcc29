// The browser receives no push messages and shows no notices (src/platform/push.web.ts,
// notices.web.ts answer nothing): the handlers have nothing to handle, so the web's first load
// leaves them out.

export function createGlobalChannel(): Promise<void> {
  return Promise.resolve();
}

export function initialNoticeLink(): Promise<string | null> {
  return Promise.resolve(null);
}

export function registerEntryHandlers(): void {}

export function subscribeForegroundNotices(): () => void {
  return () => undefined;
}
