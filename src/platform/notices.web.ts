// The browser build shows no system notices.
import type { Notice, NoticeCategory, NoticeChannel, NoticeEvent } from './notices';
import type { Subscription } from './types';

export type {
  Notice,
  NoticeAction,
  NoticeCategory,
  NoticeChannel,
  NoticeEvent,
  NoticeEventType,
} from './notices';

/**
 * One object serves both registrations below. Sharing it is fine because its remove() keeps no
 * state, so calling it twice or from two callers changes nothing.
 */
const none: Subscription = { remove() {} };

export async function createChannel(_channel: NoticeChannel): Promise<void> {}
export async function setCategories(_categories: NoticeCategory[]): Promise<void> {}
export async function displayNotice(_notice: Notice): Promise<void> {}
export async function cancelNotice(_id: string): Promise<void> {}
export async function dismissAllNotices(): Promise<void> {}
/**
 * The handler is dropped uncalled, but a Subscription still comes back, so a caller's cleanup can
 * call remove() as on a phone.
 */
export function onForegroundEvent(_handler: (event: NoticeEvent) => void): Subscription {
  return none;
}
export function onBackgroundEvent(_handler: (event: NoticeEvent) => Promise<void>): Subscription {
  return none;
}
export async function getInitialNoticeEvent(): Promise<NoticeEvent | null> {
  return null;
}
export async function getDisplayedNotices(): Promise<
  Pick<Notice, 'id' | 'title' | 'body' | 'data'>[]
> {
  return [];
}
