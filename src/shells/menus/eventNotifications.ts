import { postData } from '../../app/api/client';

/** The unread-notice request; a quiet path, so a failure opens no error page. */
export const EVENT_NOTIFICATION_PATH = 'gamification/mobile/all-gamification-notification';

/** One gamification notice. */
export interface GamificationNotice {
  messageId: number | string;
  message: string;
  createdOn: string;
  isNotifReaded: boolean;
}

/** The answer of the unread-notice request. */
export interface GamificationNotification {
  readed: GamificationNotice[];
  unreaded: GamificationNotice[];
}

/**
 * Asks for the gamification notices and hands `setter` the number of unread ones. Any answer
 * without an `unreaded` list (a text, a failure) calls nothing; nothing is reported.
 */
export async function getAndSetEventNotification(setter: (count: number) => void): Promise<void> {
  try {
    const answer = await postData<GamificationNotification>(EVENT_NOTIFICATION_PATH);
    if (answer && typeof answer === 'object' && Array.isArray(answer.unreaded)) {
      setter(answer.unreaded.length);
    }
  } catch {
    // the count stays as it was
  }
}
