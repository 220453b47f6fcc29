import { requestJson } from '../../app/api/client';
import { popToLogout } from '../../app/navigation';
import type { AppDispatch } from '../../app/store';
import { sessionEndedAction } from '../../app/store/miscReducer';
import { base64Image } from '../../auth/profile/api';
import { handleRequestError } from '../../kit/feedback/handleError';
import { isNotFoundRecord, LOGOUT_PATH, PICTURE_PATH, PICTURE_SMALL_PATH } from '../api';

/** The only log-out answer that signs the client user out as usual. */
const LOGOUT_SUCCESS = 'Success';

/** A picture is base64 image data answered with 200; no other text ever becomes one. */
async function pictureAt(path: string): Promise<{ picture: string | null; answer: unknown }> {
  const { status, body } = await requestJson<unknown>('GET', path);
  const picture = status === 200 ? base64Image(body) : null;
  return { picture, answer: body };
}

/** The user's picture, or the stand-by picture when the server has none of theirs; else null. */
export async function fetchClientPicture(): Promise<string | null> {
  const own = await pictureAt(PICTURE_PATH);
  if (own.picture !== null) return own.picture;
  if (!isNotFoundRecord(own.answer)) return null;
  return (await pictureAt(PICTURE_SMALL_PATH)).picture;
}

/** Ends the session on this device: no user record, no session token, none of the user's work. */
function clearSession(dispatch: AppDispatch): void {
  dispatch({ type: 'logout' });
  dispatch({ type: 'login', payload: { id: 0, role: '', name: '' } });
  dispatch({ type: 'JWTToken', payload: null });
}

/** The banner text of a log-out answer other than "Success". */
const refusalText = handleRequestError;

export interface LogoutOutcome {
  /** The session was cleared on this device. */
  signedOut: boolean;
  /** What the banner shows; "" for none. */
  banner: string;
}

/**
 * Signs the client user out. "Success" clears the session and returns to "Login"; any other answer
 * leaves the user signed in and is reported. When the server cannot be reached at all, the session
 * is still cleared here and the failure is reported, so a shared device is never left signed in.
 */
export async function clientLogout(dispatch: AppDispatch): Promise<LogoutOutcome> {
  const { status, body } = await requestJson<unknown>('POST', LOGOUT_PATH);
  // The user chose to leave: the sign-in form says nothing, even of a 401 to this request.
  dispatch(sessionEndedAction(false));
  if (body === LOGOUT_SUCCESS) {
    clearSession(dispatch);
    popToLogout();
    return { signedOut: true, banner: '' };
  }
  if (status === null) {
    clearSession(dispatch);
    return {
      signedOut: true,
      banner: `Logged out on this device only: the server could not be reached (${refusalText(body)})`,
    };
  }
  return { signedOut: false, banner: refusalText(body) };
}
