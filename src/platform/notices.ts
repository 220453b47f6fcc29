import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { addResponseHandler, takeLastResponse } from './internal/noticeRuntime';
import type { Subscription } from './types';

export interface NoticeChannel {
  id: string;
  name: string;
  importance: 'high' | 'default' | 'low';
  /** Lock-screen visibility. */
  visibility: 'public' | 'private' | 'secret';
}

export interface NoticeAction {
  /** The press id reported in events, e.g. "view". */
  id: string;
  title: string;
  /** Whether pressing it brings the app to the foreground. */
  opensApp: boolean;
}

export interface NoticeCategory {
  id: string;
  actions: NoticeAction[];
}

export interface Notice {
  /** Displaying a notice with the id of a shown one replaces it. */
  id: string;
  title: string;
  body: string;
  data: Record<string, string>;
  /** iOS: category id (categories set with `setCategories`). */
  categoryId?: string;
  /** Android: channel and action buttons. */
  android?: { channelId: string; importance?: 'high' | 'default'; actions: NoticeAction[] };
}

export type NoticeEventType = 'press' | 'action';

export interface NoticeEvent {
  /** "press": the notice itself; "action": one of its buttons. */
  type: NoticeEventType;
  notice: Pick<Notice, 'id' | 'title' | 'body' | 'data'>;
  /** The pressed action's id, for "action". */
  actionId?: string;
}

const IMPORTANCE = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
};

const VISIBILITY = {
  public: Notifications.AndroidNotificationVisibility.PUBLIC,
  private: Notifications.AndroidNotificationVisibility.PRIVATE,
  secret: Notifications.AndroidNotificationVisibility.SECRET,
};

function toCategoryActions(actions: NoticeAction[]): Notifications.NotificationAction[] {
  return actions.map((action) => ({
    identifier: action.id,
    buttonTitle: action.title,
    options: { opensAppToForeground: action.opensApp },
  }));
}

function stringRecord(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if (typeof item === 'string') out[key] = item;
      else if (item != null) out[key] = JSON.stringify(item);
    }
  }
  return out;
}

function toEvent(response: Notifications.NotificationResponse): NoticeEvent {
  const { request } = response.notification;
  const notice = {
    id: request.identifier,
    title: request.content.title ?? '',
    body: request.content.body ?? '',
    data: stringRecord(request.content.data),
  };
  return response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER
    ? { type: 'press', notice }
    : { type: 'action', notice, actionId: response.actionIdentifier };
}

export async function createChannel(channel: NoticeChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: IMPORTANCE[channel.importance],
    lockscreenVisibility: VISIBILITY[channel.visibility],
  });
}

/** iOS notice categories with their action buttons. */
export async function setCategories(categories: NoticeCategory[]): Promise<void> {
  for (const category of categories) {
    await Notifications.setNotificationCategoryAsync(
      category.id,
      toCategoryActions(category.actions),
    );
  }
}

// Android shows action buttons through categories too: one per distinct action list.
const androidCategories = new Map<string, Promise<unknown>>();
function androidCategory(actions: NoticeAction[]): Promise<string> {
  const id = `actions:${actions.map((action) => action.id).join(',')}`;
  let made = androidCategories.get(id);
  if (!made) {
    made = Notifications.setNotificationCategoryAsync(id, toCategoryActions(actions));
    androidCategories.set(id, made);
  }
  return made.then(() => id);
}

export async function displayNotice(notice: Notice): Promise<void> {
  const android = Platform.OS === 'android' ? notice.android : undefined;
  const categoryIdentifier =
    android && android.actions.length > 0
      ? await androidCategory(android.actions)
      : Platform.OS === 'ios'
        ? notice.categoryId
        : undefined;
  await Notifications.scheduleNotificationAsync({
    identifier: notice.id,
    content: {
      title: notice.title,
      body: notice.body,
      data: notice.data,
      categoryIdentifier,
      priority:
        android?.importance === 'default'
          ? Notifications.AndroidNotificationPriority.DEFAULT
          : Notifications.AndroidNotificationPriority.HIGH,
    },
    trigger: android ? { channelId: android.channelId } : null,
  });
}

/** Removes a displayed notice. */
export async function cancelNotice(id: string): Promise<void> {
  await Notifications.dismissNotificationAsync(id);
}

/**
 * Removes every notice the app shows, the system's for push messages included (Android
 * ExpoNotificationPresentationModule.kt:63 `dismissAll`; iOS PresentationModule.swift:21-22
 * `removeAllDeliveredNotifications`).
 */
export async function dismissAllNotices(): Promise<void> {
  await Notifications.dismissAllNotificationsAsync();
}

/** Notice presses while the app is in the foreground. */
export function onForegroundEvent(handler: (event: NoticeEvent) => void): Subscription {
  const remove = addResponseHandler('foreground', (response) => handler(toEvent(response)));
  return { remove };
}

/** Notice presses while the app is in the background or not running; register at load. */
export function onBackgroundEvent(handler: (event: NoticeEvent) => Promise<void>): Subscription {
  const remove = addResponseHandler('background', (response) => handler(toEvent(response)));
  return { remove };
}

/** The notice press that started the app, if any; each press is answered once. */
export async function getInitialNoticeEvent(): Promise<NoticeEvent | null> {
  const response = await takeLastResponse('local');
  return response ? toEvent(response) : null;
}

/** The notices on display now, with their data records. */
export async function getDisplayedNotices(): Promise<
  Pick<Notice, 'id' | 'title' | 'body' | 'data'>[]
> {
  const presented = await Notifications.getPresentedNotificationsAsync();
  return presented.map(({ request }) => ({
    id: request.identifier,
    title: request.content.title ?? '',
    body: request.content.body ?? '',
    data: stringRecord(request.content.data),
  }));
}
