/**
 * A send of several requests (a grant, uploads, then a post) belongs to the session it began in,
 * not to the box that started it. The chain takes its session when it starts and hands it to
 * every request; once that session has ended (a sign-out, another sign-in, the token cleared) no
 * request of the chain goes out, with the next worker's token or with none:
 *
 *   const session = sessionNow();
 *   const grant = await postEnvelopeData(path, body, { session }); // a failure, nothing sent
 *   if (!session.alive()) return; // before a step that is not our server's, and before the end
 *
 * The clients check it after reading the credentials and again right before the request leaves
 * (after a form's files are read), and give a failure result (`SessionEnded`) without opening the
 * server-unreachable page; nor does the failure of a request already out once its session ended.
 * A chain checks `alive()` itself before a send to another host (object storage), a compression,
 * and before its end touches any state: an ended session's answer changes nothing of the next
 * one. It lives in memory only.
 */
import { store } from './store';
import { sessionNumber } from './store/sessionNumber';

/** The session a chain began in. */
export interface SessionRun {
  /** True while the session the chain began in is the one in force. */
  alive(): boolean;
}

const heldToken = (): unknown => store.getState().originReducer.jwtToken;

/** The session in force now, to hand to each request of a chain. */
export function sessionNow(): SessionRun {
  const number = sessionNumber();
  const token = heldToken();
  return { alive: () => sessionNumber() === number && heldToken() === token };
}
