import { getData } from '../../app/api/client';

const PICTURE_PATH = '/users/my-profile/picture';
const SMALL_PICTURE_PATH = '/users/my-profile/picture-small';

const isNotFoundRecord = (answer: unknown) =>
  !!answer && typeof answer === 'object' && (answer as { error?: unknown }).error === 'Not found';

/**
 * The user's picture as base64 text: their own, else the stand-by picture when the server has
 * none of theirs; null for any other answer.
 */
export async function fetchProfilePicture(): Promise<string | null> {
  try {
    const answer = await getData<unknown>(PICTURE_PATH);
    if (typeof answer === 'string') return answer;
    if (!isNotFoundRecord(answer)) return null;
    const small = await getData<unknown>(SMALL_PICTURE_PATH);
    return typeof small === 'string' ? small : null;
  } catch {
    return null;
  }
}
