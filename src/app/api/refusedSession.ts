import { setRootParams } from '../navigation';
import { store } from '../store';
import { sessionEndedAction } from '../store/miscReducer';

/**
 * A 401: the server no longer takes this session. The root signs the user out (`hardReset`), and
 * the sign-in form says why when a session was held; a 401 without one (a sign-in refused) ends
 * no session.
 */
export function endRefusedSession(): void {
  const token = store.getState().originReducer.jwtToken;
  if (typeof token === 'string' && token !== '') store.dispatch(sessionEndedAction(true));
  setRootParams('hardReset', true);
}
