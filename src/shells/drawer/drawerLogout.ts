import { postData } from '../../app/api/client';
import { popToLogout } from '../../app/navigation';
import type { AppDispatch } from '../../app/store';

/**
 * Signs the user out of a warehouse shell: tells the server, then, whatever it answered, drops the
 * session token, clears the user's record, job lists and held photos (a handheld is shared, so the
 * next user must inherit nothing) and resets the root to "Login".
 */
export async function drawerLogout(dispatch: AppDispatch): Promise<void> {
  try {
    await postData('/auth/logout');
  } catch {
    // the answer is not looked at; signing out never stops here
  }
  dispatch({ type: 'JWTToken', payload: null });
  dispatch({ type: 'logout' });
  popToLogout();
}
