import { getEnvelopeData, postEnvelopeData } from '../../app/api/envelopeClient';
import { setRootParams } from '../../app/navigation';

export const PICTURE_PATH = '/users/my-profile/picture';
export const PICTURE_SMALL_PATH = '/users/my-profile/picture-small';
export const LOGOUT_PATH = '/auth/logout';

const pictureOf = (data: unknown): string | null =>
  typeof data === 'string' && data !== '' ? data : null;

/**
 * The driver's picture as base64 text: their own, or the stand-by picture when the server has
 * none of theirs (404); null for any other answer.
 */
export async function fetchDriverPicture(): Promise<string | null> {
  const own = await getEnvelopeData<string>(PICTURE_PATH);
  if (own.success) return pictureOf(own.data);
  if (own.status !== 404) return null;
  const small = await getEnvelopeData<string>(PICTURE_SMALL_PATH);
  return small.success ? pictureOf(small.data) : null;
}

/**
 * Signs the driver out: tells the server, waits for whatever it answers, then asks the root to
 * end the session (it dispatches "logout" and resets to "Login"), also when no answer came.
 */
export async function drawerLogout(): Promise<void> {
  try {
    await postEnvelopeData(LOGOUT_PATH);
  } catch {
    // the answer is not looked at; signing out never stops here
  }
  setRootParams('hardReset', true);
}
