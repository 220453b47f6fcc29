import { getEnvelopeData, postEnvelopeData } from '../../app/api/envelopeClient';
import { setRootParams } from '../../app/navigation';
import { store } from '../../app/store';
import { sessionEndedAction } from '../../app/store/miscReducer';
import { base64Image } from '../../auth/profile/api';
import { LOGOUT_PATH, PICTURE_PATH, PICTURE_SMALL_PATH } from '../api';

const ONE_MAP_TOKEN_PATH = 'transport/one-map/token';

// Only base64 image data is drawn; any other text keeps the default picture.
const pictureOf = base64Image;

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
  // The driver chose to leave: the sign-in form says nothing, even of a 401 to this request.
  store.dispatch(sessionEndedAction(false));
  setRootParams('hardReset', true);
}

interface OneMapTokenAnswer {
  authToken?: unknown;
}

/**
 * Asks the server for the routing-service token and hands it to `onToken`. Failures are silent,
 * so the stored token stays as it was; an answer without a token text is treated as one.
 * The expiry and time zone are taken for the callers' sake and not used.
 */
export async function getOneMapToken(
  _expiry: string | null | undefined,
  _timezone: string | null | undefined,
  onToken: (record: { token: string }) => void,
): Promise<void> {
  const answer = await getEnvelopeData<OneMapTokenAnswer>(ONE_MAP_TOKEN_PATH);
  if (!answer.success) return;
  const data = answer.data as OneMapTokenAnswer | undefined;
  const token = data && typeof data === 'object' ? data.authToken : undefined;
  if (typeof token === 'string' && token !== '') onToken({ token });
}
