import type * as Real from '../../platform/push';
import { createEmitter, fakeFn, restoreAll } from './fakeFn';

export type { PushMessage } from '../../platform/push';

type PushMessage = Real.PushMessage;

const state = {
  registered: true,
  token: 'push-token-1' as string | Error,
  registerFailure: null as Error | null,
  backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
  initialMessage: null as PushMessage | null,
};
const foreground = createEmitter<PushMessage>();
const opened = createEmitter<PushMessage>();

export const isDeviceRegisteredForRemoteMessages = fakeFn<
  typeof Real.isDeviceRegisteredForRemoteMessages
>(() => state.registered);
export const registerDeviceForRemoteMessages = fakeFn<typeof Real.registerDeviceForRemoteMessages>(
  async () => {
    fakePush.registerCount += 1;
    if (state.registerFailure) throw state.registerFailure;
    state.registered = true;
  },
);
export const getPushToken = fakeFn<typeof Real.getPushToken>(async () => {
  if (state.token instanceof Error) throw state.token;
  return state.token;
});
export const onMessage = fakeFn<typeof Real.onMessage>((handler) => foreground.add(handler));
export const setBackgroundMessageHandler = fakeFn<typeof Real.setBackgroundMessageHandler>(
  (handler) => {
    state.backgroundHandler = handler;
  },
);
export const onNotificationOpenedApp = fakeFn<typeof Real.onNotificationOpenedApp>((handler) =>
  opened.add(handler),
);
// As src/platform/push.ts: the press that started the app is answered once.
export const getInitialMessage = fakeFn<typeof Real.getInitialMessage>(async () => {
  const message = state.initialMessage;
  state.initialMessage = null;
  return message;
});

export const fakePush = {
  registerCount: 0,
  /** Whether the device starts out registered for remote messages (true by default). */
  setRegistered(registered: boolean) {
    state.registered = registered;
  },
  failRegistration(error: Error | null) {
    state.registerFailure = error;
  },
  /** The token the device gets (or a failure). */
  setToken(token: string | Error) {
    state.token = token;
  },
  /** A message while the app is in the foreground. */
  emitMessage(message: PushMessage) {
    foreground.emit(message);
  },
  /** A message while the app is in the background; resolves when the handler is done. */
  async deliverInBackground(message: PushMessage) {
    if (!state.backgroundHandler) throw new Error('No background message handler is set');
    await state.backgroundHandler(message);
  },
  /** The user opens the app from a message the system showed. */
  openFromNotice(message: PushMessage) {
    opened.emit(message);
  },
  /** The message whose notice started the app, answered to the next read only. */
  setInitialMessage(message: PushMessage | null) {
    state.initialMessage = message;
  },
  get hasBackgroundHandler() {
    return state.backgroundHandler !== null;
  },
  get messageListenerCount() {
    return foreground.count;
  },
  get openedListenerCount() {
    return opened.count;
  },
  reset() {
    state.registered = true;
    state.token = 'push-token-1';
    state.registerFailure = null;
    state.backgroundHandler = null;
    state.initialMessage = null;
    foreground.clear();
    opened.clear();
    fakePush.registerCount = 0;
    restoreAll({
      isDeviceRegisteredForRemoteMessages,
      registerDeviceForRemoteMessages,
      getPushToken,
      onMessage,
      setBackgroundMessageHandler,
      onNotificationOpenedApp,
      getInitialMessage,
    });
  },
};
