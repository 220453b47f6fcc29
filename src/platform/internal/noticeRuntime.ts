// One expo-notifications runtime behind notices.ts and push.ts: the background task (push
// messages and, on Android, action presses while the app is in the background) and the routing
// of notice presses by application state.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

const BACKGROUND_TASK = 'ferrow-background-notices';

type ResponseHandler = (response: Notifications.NotificationResponse) => void | Promise<void>;
type MessageHandler = (payload: BackgroundMessagePayload) => void | Promise<void>;

interface BackgroundMessagePayload {
  /** Android: the FCM message id, beside `data` (RemoteMessageSerializer). */
  messageId?: string;
  notification: Record<string, unknown> | null;
  data: Record<string, unknown>;
}

/** Who gets a press: local notices by app state; notices the system showed for a push message go to "opened". */
export type ResponseTarget = 'foreground' | 'background' | 'opened';

const responseHandlers: Record<ResponseTarget, Set<ResponseHandler>> = {
  foreground: new Set(),
  background: new Set(),
  opened: new Set(),
};
let backgroundMessageHandler: MessageHandler | null = null;

export function isPushNotification(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger;
  return Boolean(trigger && 'type' in trigger && trigger.type === 'push');
}

// A press can arrive through both the task and the listener: take it once within a short window.
const DUPLICATE_WINDOW_MS = 3000;
const seen = new Map<string, number>();
function firstTime(response: Notifications.NotificationResponse): boolean {
  const key = `${response.notification.request.identifier}|${response.actionIdentifier}|${response.notification.date}`;
  const now = Date.now();
  for (const [item, at] of seen) if (now - at > DUPLICATE_WINDOW_MS) seen.delete(item);
  if (seen.has(key)) return false;
  seen.set(key, now);
  return true;
}

async function handleResponse(response: Notifications.NotificationResponse, background: boolean) {
  if (!firstTime(response)) return;
  const target: ResponseTarget = isPushNotification(response.notification)
    ? 'opened'
    : background
      ? 'background'
      : 'foreground';
  for (const handler of [...responseHandlers[target]]) await handler(response);
}

TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data }) => {
  if (!data) return;
  if ('actionIdentifier' in data) {
    await handleResponse(data, true);
  } else if (backgroundMessageHandler) {
    const { messageId } = data as { messageId?: unknown };
    await backgroundMessageHandler({
      messageId: typeof messageId === 'string' && messageId !== '' ? messageId : undefined,
      notification: data.notification,
      data: data.data ?? {},
    });
  }
});

let taskRegistered = false;
function ensureTask(): void {
  if (taskRegistered) return;
  taskRegistered = true;
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => {
    taskRegistered = false;
  });
}

let responseListener: { remove(): void } | null = null;
function ensureResponseListener(): void {
  if (responseListener) return;
  responseListener = Notifications.addNotificationResponseReceivedListener((response) => {
    void handleResponse(response, AppState.currentState !== 'active');
  });
}

export function addResponseHandler(target: ResponseTarget, handler: ResponseHandler): () => void {
  responseHandlers[target].add(handler);
  ensureResponseListener();
  if (target === 'background') ensureTask();
  return () => {
    responseHandlers[target].delete(handler);
  };
}

export function setBackgroundMessageHandler(handler: MessageHandler): void {
  backgroundMessageHandler = handler;
  ensureTask();
}

// Push messages are shown by the app itself while it is in the foreground (as local notices);
// its own local notices are shown as usual.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isPushNotification(notification);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    };
  },
});
