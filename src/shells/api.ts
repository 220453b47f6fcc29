import { EVENT_NOTIFICATION_PATH, getData, postData } from '../app/api/client';
import { endSessionToLogin } from '../app/navigation';
import type { AppDispatch } from '../app/store';
import { base64Image, PICTURE_PATH, PICTURE_SMALL_PATH } from '../auth/profile/api';

export { PICTURE_PATH, PICTURE_SMALL_PATH };
export const LOGOUT_PATH = '/auth/logout';

/** The main client's answer when the server has no picture of the user. */
export const isNotFoundRecord = (answer: unknown) =>
  !!answer && typeof answer === 'object' && (answer as { error?: unknown }).error === 'Not found';

/**
 * Signs the user out of a warehouse shell: tells the server, then, whatever it answered, drops the
 * session token, clears the user's record, job lists and held photos (a handheld is shared, so the
 * next user must inherit nothing) and resets the root to "Login".
 */
export async function drawerLogout(dispatch: AppDispatch): Promise<void> {
  try {
    await postData(LOGOUT_PATH);
  } catch {
    // the answer is not looked at; signing out never stops here
  }
  endSessionToLogin(dispatch, { chosen: true });
}

/**
 * The user's picture as base64 text: their own, else the stand-by picture when the server has
 * none of theirs; null for any other answer (a failure text is never drawn as a picture).
 */
export async function fetchProfilePicture(): Promise<string | null> {
  try {
    const answer = await getData<unknown>(PICTURE_PATH);
    if (typeof answer === 'string') return base64Image(answer);
    if (!isNotFoundRecord(answer)) return null;
    return base64Image(await getData<unknown>(PICTURE_SMALL_PATH));
  } catch {
    return null;
  }
}

/** One gamification notice. */
interface GamificationNotice {
  messageId: number | string;
  message: string;
  createdOn: string;
  isNotifReaded: boolean;
}

/** The answer of the unread-notice request. */
interface GamificationNotification {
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
