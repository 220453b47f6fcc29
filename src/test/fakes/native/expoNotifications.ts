/**
 * A stand-in for expo-notifications 57 that hands JavaScript the objects each system's native
 * module builds:
 * - iOS (ios/ExpoNotifications/Notifications/NotificationRecords.swift): a notice's `date` in
 *   seconds; empty title and body are absent; `content.data` is `userInfo` for the app's own
 *   notice and `userInfo["body"]` as a record for a push (`serializedNotificationData`, :328-334);
 *   a push's trigger is `{class, type: "push", repeats, payload: userInfo}` (:256-258); a notice
 *   scheduled at once has none (:427).
 * - Android: the app's own notice on a channel has no `data`, only the JSON text `dataString`
 *   (notifications/NotificationSerializer.java:77-87), and the trigger `{channelId}`
 *   (triggers/NotificationTriggers.kt ChannelAwareTrigger); a push received in front has the
 *   trigger `{type: "push", remoteMessage}` (model/triggers/FirebaseNotificationTrigger.kt,
 *   RemoteMessageSerializer.java) and its data as `content.data` (NotificationSerializer.java
 *   :64-76), title and body from its notification part or its data's `title` and `message`
 *   (RemoteNotificationContent.kt:34-36); a tap on the system's notice of a push is made from the
 *   launch intent's extras (`toResponseBundleFromExtras`, :190-224), again at every `onCreate`
 *   (service/delegates/ExpoNotificationLifecycleListener.kt:22-34).
 * The library's JS parses `dataString` on the listener and last-press roads only
 * (build/utils/mapNotificationResponse.js). The emitter keeps the last press until it is cleared
 * (EmitterModule.swift:12, :26-32; NotificationsEmitter.kt:18, :38-44, :70, :78); a press at a
 * cold start is made before JavaScript listens, so it is kept and no listener hears it. Events
 * and answers come in a later task.
 * For tests of the real src/platform/notices.ts and push.ts:
 * `jest.mock('expo-notifications', () => require('<path>/fakes/native/expoNotifications'))`.
 */
import { AppState, Platform } from 'react-native';

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

// The library's own values (build/NotificationChannelManager.types.d.ts, Notifications.types.d.ts).
export const AndroidImportance = { MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 } as const;
export const AndroidNotificationVisibility = { PUBLIC: 1, PRIVATE: 2, SECRET: 3 } as const;
export const AndroidNotificationPriority = {
  MIN: 'min',
  LOW: 'low',
  DEFAULT: 'default',
  HIGH: 'high',
  MAX: 'max',
} as const;

type Record_ = Record<string, unknown>;
type Listener = (value: any) => void;

/** A message as FCM sends it: the data the server fills, and an optional notification part. */
export interface FcmMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: { title: string; body: string };
  /** Milliseconds since 1970, when FCM sent it. */
  sentTime?: number;
}

interface ScheduledNotice {
  identifier: string;
  content: { title?: string; body?: string; data?: Record_; categoryIdentifier?: string };
  trigger: Record_ | null;
  date: number;
}

const later = (run: () => void) => setTimeout(run, 0);
const answer = <T>(value: T) => new Promise<T>((resolve) => later(() => resolve(value)));
const ios = () => Platform.OS === 'ios';
/** iOS dates are seconds (`timeIntervalSince1970`), Android's milliseconds. */
const noticeDate = (ms: number) => (ios() ? ms / 1000 : ms);

const state = {
  last: null as Record_ | null,
  handler: null as unknown,
  shown: [] as ScheduledNotice[],
  /** Android: the extras of the intent that launched the activity. */
  launchExtras: null as Record<string, string> | null,
  clock: 1_700_000_000_000,
  token: 'fcm-from-expo' as string | Error,
};
const received = new Set<Listener>();
const responses = new Set<Listener>();

function mapContent(content: Record_): Record_ {
  if (typeof content.dataString !== 'string') return content;
  return { ...content, data: JSON.parse(content.dataString) };
}

/** The listener and last-press roads: build/utils/mapNotificationResponse.js. */
function mapNotification(value: unknown): Record_ {
  const notification = value as { request: { content: Record_ } };
  return {
    ...notification,
    request: { ...notification.request, content: mapContent(notification.request.content) },
  };
}
const mapResponse = (response: Record_): Record_ => ({
  ...response,
  notification: mapNotification(response.notification),
});

function withoutEmpty(fields: Record_): Record_ {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value != null));
}

/** The app's own notice, as each system serialises it. */
function ownNotice(notice: ScheduledNotice): Record_ {
  const { title, body, data, categoryIdentifier } = notice.content;
  if (ios()) {
    return {
      date: noticeDate(notice.date),
      request: {
        identifier: notice.identifier,
        content: withoutEmpty({
          title: title || null,
          body: body || null,
          data: data ?? {},
          categoryIdentifier: categoryIdentifier || null,
        }),
        trigger: null,
      },
    };
  }
  return {
    date: notice.date,
    request: {
      identifier: notice.identifier,
      content: {
        title: title ?? null,
        subtitle: null,
        body: body ?? null,
        categoryIdentifier,
        dataString: JSON.stringify(data ?? {}),
      },
      trigger: notice.trigger,
    },
  };
}

/** iOS: the APNs payload FCM builds, fields at the top with FCM's keys. */
function userInfo(message: FcmMessage): Record_ {
  return {
    ...message.data,
    'gcm.message_id': message.messageId,
    'google.c.a.e': '1',
    'google.c.sender.id': '449451107265',
    'google.c.fid': 'fcm-installation-1',
    aps: message.notification
      ? { alert: { title: message.notification.title, body: message.notification.body } }
      : { 'content-available': 1 },
  };
}

function iosPush(message: FcmMessage): Record_ {
  const info = userInfo(message);
  const body = info.body;
  return {
    date: noticeDate(message.sentTime ?? state.clock),
    request: {
      // the system's own id of a delivered notice
      identifier: `ios-${message.messageId}`,
      content: withoutEmpty({
        title: message.notification?.title || null,
        body: message.notification?.body || null,
        data: body && typeof body === 'object' ? body : null,
      }),
      trigger: {
        class: 'UNPushNotificationTrigger',
        type: 'push',
        repeats: false,
        payload: info,
      },
    },
  };
}

function androidPushInFront(message: FcmMessage): Record_ {
  const isJson = (() => {
    try {
      return typeof JSON.parse(message.data.body ?? '') === 'object';
    } catch {
      return false;
    }
  })();
  return {
    date: message.sentTime ?? state.clock,
    request: {
      identifier: message.messageId,
      content: {
        title: message.notification?.title ?? message.data.title ?? null,
        body: message.notification?.body ?? message.data.message ?? null,
        ...(isJson ? { dataString: message.data.body } : { data: { ...message.data } }),
      },
      trigger: {
        type: 'push',
        remoteMessage: {
          collapseKey: 'com.ferrow.app',
          data: { dataString: message.data.body ?? null, ...message.data },
          from: '449451107265',
          messageId: message.messageId,
          messageType: null,
          notification: message.notification ? { ...message.notification } : null,
          sentTime: message.sentTime ?? state.clock,
        },
      },
    },
  };
}

/** Android: the extras FCM puts on the launch intent of its notice's tap. */
function launchExtras(message: FcmMessage): Record<string, string> {
  return {
    ...message.data,
    'google.message_id': message.messageId,
    'google.sent_time': String(message.sentTime ?? state.clock),
    'google.ttl': '2419200',
    'google.c.a.e': '1',
    'google.c.sender.id': '449451107265',
    from: '449451107265',
    collapse_key: 'com.ferrow.app',
  };
}

/** NotificationSerializer.java `toResponseBundleFromExtras`. */
function responseFromExtras(extras: Record<string, string>): Record_ {
  const body = extras.body;
  let json = false;
  try {
    json = typeof JSON.parse(body ?? '') === 'object';
  } catch {
    json = false;
  }
  return {
    actionIdentifier: DEFAULT_ACTION_IDENTIFIER,
    notification: {
      date: Number(extras['google.sent_time']),
      request: {
        identifier: extras['google.message_id'],
        trigger: { type: 'push', channelId: extras.channelId ?? null },
        content: json
          ? { title: extras.title ?? null, dataString: body, body: extras.message ?? null }
          : { title: extras.title ?? null, data: { ...extras } },
      },
    },
  };
}

function emitReceived(notification: Record_) {
  later(() => {
    for (const listener of [...received]) listener(mapNotification(notification));
  });
}

/** A message without a sent time was sent now. */
function sent(message: FcmMessage): FcmMessage {
  if (message.sentTime !== undefined) return message;
  state.clock += 1000;
  return { ...message, sentTime: state.clock };
}

/** A press reaches the emitter: kept as the last one, heard by listeners unless the app is cold. */
function respond(response: Record_, coldStart: boolean) {
  state.last = response;
  if (coldStart) return;
  later(() => {
    const mapped = mapResponse(response);
    for (const listener of [...responses]) listener(mapped);
  });
}

// ---- the library's functions the app calls

async function setNotificationChannelAsyncImpl(id: string, channel: Record_) {
  return answer(ios() ? null : { id, ...channel });
}
async function setNotificationCategoryAsyncImpl(identifier: string, actions: unknown[]) {
  return answer({ identifier, actions });
}
async function scheduleNotificationAsyncImpl(request: {
  identifier: string;
  content: ScheduledNotice['content'];
  trigger: Record_ | null;
}) {
  state.clock += 1000;
  state.shown = state.shown.filter((notice) => notice.identifier !== request.identifier);
  const notice = { ...request, date: state.clock };
  state.shown.push(notice);
  // shown while the app is in front: the handler is asked and listeners hear it
  if (AppState.currentState === 'active') emitReceived(ownNotice(notice));
  return answer(request.identifier);
}
async function dismissNotificationAsyncImpl(identifier: string) {
  state.shown = state.shown.filter((notice) => notice.identifier !== identifier);
  return answer(undefined);
}
async function dismissAllNotificationsAsyncImpl() {
  state.shown = [];
  return answer(undefined);
}
async function getPresentedNotificationsAsyncImpl() {
  return answer(state.shown.map(ownNotice));
}
/** build/NotificationsEmitter.js: the native last press, mapped. */
export function getLastNotificationResponse() {
  return state.last ? mapResponse(state.last) : null;
}
export async function getLastNotificationResponseAsync() {
  return getLastNotificationResponse();
}
export function clearLastNotificationResponse() {
  state.last = null;
}
/** Rejects as PushTokenModule.kt does when FCM's `getToken` fails (offline, for one). */
async function getDevicePushTokenAsyncImpl() {
  const token = state.token;
  await answer(undefined);
  if (token instanceof Error) throw token;
  return { type: Platform.OS, data: token };
}
async function requestPermissionsAsyncImpl() {
  return answer({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' });
}
async function registerTaskAsyncImpl() {
  return answer(null);
}
export function setNotificationHandler(handler: unknown) {
  state.handler = handler;
}
export function addNotificationReceivedListener(listener: Listener) {
  received.add(listener);
  return { remove: () => void received.delete(listener) };
}
export function addNotificationResponseReceivedListener(listener: Listener) {
  responses.add(listener);
  return { remove: () => void responses.delete(listener) };
}

// Recorded, so a test reads what the app asked of the library.
export const setNotificationChannelAsync = jest.fn(setNotificationChannelAsyncImpl);
export const setNotificationCategoryAsync = jest.fn(setNotificationCategoryAsyncImpl);
export const scheduleNotificationAsync = jest.fn(scheduleNotificationAsyncImpl);
export const dismissNotificationAsync = jest.fn(dismissNotificationAsyncImpl);
export const dismissAllNotificationsAsync = jest.fn(dismissAllNotificationsAsyncImpl);
export const getPresentedNotificationsAsync = jest.fn(getPresentedNotificationsAsyncImpl);
export const getDevicePushTokenAsync = jest.fn(getDevicePushTokenAsyncImpl);
export const requestPermissionsAsync = jest.fn(requestPermissionsAsyncImpl);
export const registerTaskAsync = jest.fn(registerTaskAsyncImpl);

// ---- the phone's side, for tests

export const notificationDevice = {
  /** The handler the app set (`setNotificationHandler`). */
  get handler() {
    return state.handler as {
      handleNotification(notification: unknown): Promise<{ shouldShowBanner: boolean }>;
    } | null;
  },
  /** The app's notices on display, as `getPresentedNotificationsAsync` builds them. */
  get shown() {
    return state.shown.map(ownNotice);
  },
  /** The last press the emitter keeps. */
  get lastResponse() {
    return state.last;
  },
  /** A push arrives while the app is in front (iOS presents only one with an alert). */
  receivePush(message: FcmMessage) {
    if (ios() && !message.notification) return;
    emitReceived(notificationDevice.pushRecord(sent(message)));
  },
  /** The notice record of a push received in front, as this system builds it. */
  pushRecord(message: FcmMessage): Record_ {
    return ios() ? iosPush(message) : androidPushInFront(message);
  },
  /**
   * The system's notice of a push with a notification part is tapped, with the app in the
   * background or, `coldStart`, not running.
   */
  tapPush(sentMessage: FcmMessage, { coldStart = false } = {}) {
    const message = sent(sentMessage);
    if (ios()) {
      respond(
        { actionIdentifier: DEFAULT_ACTION_IDENTIFIER, notification: iosPush(message) },
        coldStart,
      );
      return;
    }
    const extras = launchExtras(message);
    if (coldStart) state.launchExtras = extras;
    respond(responseFromExtras(extras), coldStart);
  },
  /** A press on one of the app's own notices on display: its body, or one of its actions. */
  press(
    identifier: string,
    actionIdentifier = DEFAULT_ACTION_IDENTIFIER,
    { coldStart = false } = {},
  ) {
    const notice = state.shown.find((item) => item.identifier === identifier);
    if (!notice) throw new Error(`No notice "${identifier}" is on display`);
    respond({ actionIdentifier, notification: ownNotice(notice) }, coldStart);
  },
  /**
   * Android: the app's process died and it is opened again from Recents; the activity is made
   * again from its launch intent, whose extras the lifecycle listener reads once more.
   */
  reopenFromRecents(extras = state.launchExtras) {
    if (ios() || !extras) return;
    respond(responseFromExtras(extras), true);
  },
  get launchExtras() {
    return state.launchExtras;
  },
  /** A new test: nothing shown or kept (the app's listeners stay, as its modules do). */
  reset() {
    state.last = null;
    state.shown = [];
    state.launchExtras = null;
    state.token = 'fcm-from-expo';
  },
  /** The token `getDevicePushTokenAsync` answers, or its failure. */
  setToken(token: string | Error) {
    state.token = token;
  },
};
