import { isSuccessStatus } from '../app/api/accepted';
import type { ApiResponse } from '../app/api/types';
import { isRecord } from './gamificationRules';
import type { GamificationNotification, GamificationNotificationList } from './types';

/** Both lists of a list answer; null unless `readed` and `unreaded` are both lists. */
export function noticeLists(response: ApiResponse<unknown>): GamificationNotificationList | null {
  const { status, body } = response;
  if (status !== null && !isSuccessStatus(status)) return null;
  if (!isRecord(body) || !Array.isArray(body.readed) || !Array.isArray(body.unreaded)) return null;
  return {
    readed: body.readed as GamificationNotification[],
    unreaded: body.unreaded as GamificationNotification[],
  };
}

/** Moves the notice with `messageId` from the unread list to the end of the read list. */
export function moveReadedNotif(
  lists: GamificationNotificationList,
  messageId: unknown,
): GamificationNotificationList {
  const unreaded = [...lists.unreaded];
  const at = unreaded.findIndex((notice) => notice.messageId === messageId);
  if (at < 0) return lists;
  const [notice] = unreaded.splice(at, 1);
  return { readed: [...lists.readed, { ...notice, isNotifReaded: 1 }], unreaded };
}

export const isNoticeRead = (notice: GamificationNotification) => notice.isNotifReaded === 1;
