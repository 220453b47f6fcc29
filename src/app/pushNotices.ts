import { canOpenURL } from '../platform/links';
import {
  cancelNotice,
  createChannel,
  displayNotice,
  getInitialNoticeEvent,
  onBackgroundEvent,
  onForegroundEvent,
  setCategories,
  type NoticeAction,
  type NoticeChannel,
  type NoticeEvent,
} from '../platform/notices';
import {
  getInitialMessage,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type PushMessage,
} from '../platform/push';
import { Platform } from 'react-native';

import { isOwnLink } from './linking';
import { NOT_FOUND_LINK } from './linkingConfig';
import nativeNames from './nativeNames.json';
import { loadSessionToken } from './store/sessionToken';

/** Also FCM's default channel on Android (app.config.ts), for notices the system shows itself. */
export const GLOBAL_CHANNEL: NoticeChannel = {
  id: nativeNames.noticeChannel,
  name: 'Global Channel',
  importance: 'high',
  visibility: 'public',
};

export const NOTICE_TITLE_PREFIX = 'Ferrow Notification - ';

const VIEW: NoticeAction = { id: 'view', title: 'View', opensApp: true };
const MARK_AS_READ: NoticeAction = { id: 'mark-as-read', title: 'Mark as read', opensApp: false };

export const createGlobalChannel = () => createChannel(GLOBAL_CHANNEL);

const filled = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * Whether someone is signed in on this device, as secure storage tells it (the background
 * handlers run without the store). A store not readable yet (an iPhone before its first unlock)
 * says nothing of the session and does not count as signed out.
 */
async function sessionHeld(): Promise<boolean> {
  return (await loadSessionToken()).state !== 'none';
}

// A notice carries customers' names and addresses: a release build writes none of it to the
// system log.
function logPress(event: NoticeEvent): void {
  if (__DEV__) console.log('clicked', event.notice);
}

function showNotice(
  message: PushMessage,
  title: string,
  body: string,
  categoryId: 'background' | 'foreground',
  actions: NoticeAction[],
) {
  return displayNotice({
    id: message.messageId,
    title: `${NOTICE_TITLE_PREFIX}${title}`,
    body,
    data: message.data,
    categoryId,
    android: { channelId: GLOBAL_CHANNEL.id, importance: 'high', actions },
  });
}

// A notice's link is one of the app's own, and it is opened inside the app by the root's
// navigation, never sent through the system: a link sent with `Linking.openURL` before the root
// listens is lost. On Android a "View" pressed while the app is not running reaches the
// background task (ExpoHandlingDelegate.kt:150-165 runs it; TaskManagerModule.kt:83-90 sends
// its queued events a second after the task's listener exists, which is at import), most often
// before the root asks for its start link (a quick start reads the press first; either way it is
// taken once, src/platform/internal/noticeRuntime.ts); the intent that `openURL` starts comes to
// the running activity's `onNewIntent`, which only emits a `url` event (ReactHostImpl.kt:692-706,
// DeviceEventManagerModule.kt:44-49) that nobody hears yet, and `getInitialURL` reads the launch
// intent (IntentModule.kt:48-68), which has no link. Sent inside, the link also never goes to
// another app that claims the scheme. Links pressed before the root can open them are held
// until it can, then opened once each.
let heldLinks: string[] = [];
let linkOpener: ((link: string) => void) | null = null;

function openInApp(link: string): void {
  if (linkOpener) linkOpener(link);
  else heldLinks.push(link);
}

/**
 * From now on `open` opens the notices' links (the root calls it once its navigation is ready);
 * the links held so far are opened first, once each. The returned function ends it.
 */
export function openNoticeLinksWith(open: (link: string) => void): () => void {
  linkOpener = open;
  const held = heldLinks;
  heldLinks = [];
  for (const link of held) open(link);
  return () => {
    if (linkOpener === open) linkOpener = null;
  };
}

/**
 * Opens a notice's link. Only the application's own links are opened; any other link, or one
 * that the system cannot open, opens the application's no-access page instead.
 */
export async function openNoticeLink(link: string): Promise<void> {
  let target = NOT_FOUND_LINK;
  try {
    if (isOwnLink(link) && (await canOpenURL(link))) target = link;
  } catch {
    // the no-access page
  }
  openInApp(target);
}

/**
 * Push messages that arrive while the application is in the background or not running. With
 * nobody signed in none is shown, and the one the library shows itself for a data message with a
 * title (ExpoHandlingDelegate.kt:132-137, asked before the task runs, FirebaseMessagingDelegate.kt
 * :112-113), under the message's tag or id (:128-129), is removed.
 */
export async function onBackgroundMessage(message: PushMessage): Promise<void> {
  await createGlobalChannel().catch(() => undefined);
  if (!(await sessionHeld())) {
    if (!message.notification) {
      await cancelNotice(message.data.tag || message.messageId).catch(() => undefined);
    }
    return;
  }
  // a message with a notification part is shown by the system
  if (message.notification) return;
  const { title, body } = message.data;
  if (!filled(title) || !filled(body)) return;
  await showNotice(message, title, body, 'background', [VIEW, MARK_AS_READ]);
}

/** Push messages that arrive while the application is in the foreground; none while signed out. */
export async function onForegroundMessage(message: PushMessage): Promise<void> {
  if (!message.notification) return;
  if (!(await sessionHeld())) return;
  const { title, body } = message.notification;
  await showNotice(message, title, body, 'foreground', [VIEW]);
}

export async function onBackgroundNoticeEvent(event: NoticeEvent): Promise<void> {
  logPress(event);
  if (event.type !== 'action') return;
  if (event.actionId === 'mark-as-read') {
    await cancelNotice(event.notice.id).catch(() => undefined);
  } else if (event.actionId === 'view') {
    const { link } = event.notice.data;
    if (filled(link)) await openNoticeLink(link);
    await cancelNotice(event.notice.id).catch(() => undefined);
  }
}

export function onForegroundNoticeEvent(event: NoticeEvent): void {
  logPress(event);
  // "mark-as-read" and dismissals leave the notice where it is while on screen
  if (event.type !== 'action' || event.actionId !== 'view') return;
  const { link } = event.notice.data;
  void (async () => {
    if (filled(link)) await openNoticeLink(link);
  })();
  void cancelNotice(event.notice.id).catch(() => undefined);
}

/** The user opened the application from a notice the system showed in the background. */
export async function onMessageTriggerApp(message: PushMessage): Promise<void> {
  const link = message.data?.link;
  if (!filled(link)) return;
  if (!isOwnLink(link)) {
    openInApp(NOT_FOUND_LINK);
    return;
  }
  try {
    if (await canOpenURL(link)) openInApp(link);
  } catch {
    // nothing to open
  }
}

/** A link for the start: the application's own, else its no-access page. */
const startLinkOf = (link: string) => (isOwnLink(link) ? link : NOT_FOUND_LINK);

/**
 * The link of the notice that started the application, if any: a push message's notice the
 * system showed, or "View" on one of the application's own, which is then removed as "View"
 * removes it on every other road. Each press is answered once.
 */
export async function initialNoticeLink(): Promise<string | null> {
  const message = await getInitialMessage().catch(() => null);
  const link = message?.data?.link;
  if (filled(link)) return startLinkOf(link);
  const event = await getInitialNoticeEvent().catch(() => null);
  if (!event || event.type !== 'action' || event.actionId !== VIEW.id) return null;
  logPress(event);
  void cancelNotice(event.notice.id).catch(() => undefined);
  const own = event.notice.data.link;
  return filled(own) ? startLinkOf(own) : null;
}

/** Registered at load by the entry, before the root component; they live for the whole run. */
export function registerEntryHandlers(): void {
  onBackgroundEvent(onBackgroundNoticeEvent);
  onForegroundEvent(onForegroundNoticeEvent);
  if (Platform.OS === 'ios') {
    void setCategories([
      { id: 'background', actions: [MARK_AS_READ, VIEW] },
      { id: 'foreground', actions: [VIEW] },
    ]).catch(() => undefined);
  }
  setBackgroundMessageHandler(onBackgroundMessage);
}

/** The subscriptions that live while the root container is mounted. */
export function subscribeForegroundNotices(): () => void {
  const messages = onMessage((message) => {
    void onForegroundMessage(message).catch(() => undefined);
  });
  const opened = onNotificationOpenedApp((message) => {
    void onMessageTriggerApp(message);
  });
  return () => {
    messages.remove();
    opened.remove();
  };
}
