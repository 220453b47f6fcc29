// One expo-notifications runtime behind notices.ts and push.ts: the background task (push
// messages and, on Android, action presses while the app is in the background) and the routing
// of notice presses by application state.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { keyValueStorage } from '../keyValueStorage';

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

// The library parses `dataString`, the JSON text Android puts in place of `data` for a notice
// the app scheduled on a channel (NotificationSerializer.java:79-85), on its listener road only
// (build/utils/mapNotificationResponse.js); the task gets the bundle as it was built
// (ExpoHandlingDelegate.kt:150-162). Both roads are read alike here.
function withParsedData(
  response: Notifications.NotificationResponse,
): Notifications.NotificationResponse {
  const { request } = response.notification;
  const content = request.content as Notifications.NotificationContent & { dataString?: unknown };
  if (typeof content.dataString !== 'string') return response;
  let data: unknown;
  try {
    data = JSON.parse(content.dataString);
  } catch {
    return response;
  }
  if (!data || typeof data !== 'object') return response;
  return {
    ...response,
    notification: {
      ...response.notification,
      request: { ...request, content: { ...content, data: data as Record<string, unknown> } },
    },
  };
}

// A press can arrive through both the task and the listener, and the library keeps the last one
// to answer every later read of it (NotificationsEmitter.kt:18, :38-44, :70, :78;
// EmitterModule.swift:12, :26-32). On Android it is also made again from the launch intent at
// every `onCreate` (ExpoNotificationLifecycleListener.kt:22-34), so an app reopened from Recents
// after its process died gets the same tap (same id and sent time) once more. Each press is taken
// once per phone: the last ones handed on are kept in storage.
const KEPT_PRESSES = 50;
const HANDLED_PRESSES_KEY = 'ferrowHandledNoticePresses';
const pressKey = (response: Notifications.NotificationResponse) =>
  `${response.notification.request.identifier}|${response.actionIdentifier}|${response.notification.date}`;

let handled: Promise<string[]> | null = null;
let saved: Promise<void> = Promise.resolve();

async function loadHandled(): Promise<string[]> {
  try {
    const list: unknown = JSON.parse((await keyValueStorage.getItem(HANDLED_PRESSES_KEY)) ?? '[]');
    return Array.isArray(list) ? list.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    // unreadable: the presses of this run are still taken once
    return [];
  }
}

function handledPresses(): Promise<string[]> {
  handled ??= loadHandled();
  return handled;
}

async function markHandled(response: Notifications.NotificationResponse): Promise<boolean> {
  const list = await handledPresses();
  const key = pressKey(response);
  if (list.includes(key)) return false;
  list.push(key);
  if (list.length > KEPT_PRESSES) list.splice(0, list.length - KEPT_PRESSES);
  const text = JSON.stringify(list);
  // one write at a time, in order: the last one holds the whole list
  saved = saved
    .then(() => keyValueStorage.setItem(HANDLED_PRESSES_KEY, text))
    .catch(() => undefined);
  return true;
}

/** Drops the press the library keeps, so that a later root does not read it again. */
function clearLastResponse(): void {
  try {
    Notifications.clearLastNotificationResponse();
  } catch {
    // an older native module without it: the handled list above still holds
  }
}

async function handleResponse(raw: Notifications.NotificationResponse, background: boolean) {
  const response = withParsedData(raw);
  const target: ResponseTarget = isPushNotification(response.notification)
    ? 'opened'
    : background
      ? 'background'
      : 'foreground';
  const handlers = [...responseHandlers[target]];
  // Nobody to take it yet (the root is not up): it stays for `takeLastResponse`.
  if (handlers.length === 0 || !(await markHandled(response))) return;
  clearLastResponse();
  for (const handler of handlers) await handler(response);
}

/**
 * The press that started the app, on a push message's notice or on one of the app's own, once:
 * null when it was handled already, is of the other kind, or there is none.
 */
export async function takeLastResponse(
  kind: 'push' | 'local',
): Promise<Notifications.NotificationResponse | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  if (!response || isPushNotification(response.notification) !== (kind === 'push')) return null;
  clearLastResponse();
  const parsed = withParsedData(response);
  return (await markHandled(parsed)) ? parsed : null;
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
