import { coverPage, onPageCache, reloadPage } from '../platform/pageCache';
import type { Subscription } from '../platform/types';
import { endSessionToLogin, navigationRef } from './navigation';
import { store } from './store';
import { holdCredentials, releaseCredentials } from './store/sessionCredentials';
import { loadSessionToken } from './store/sessionToken';

/** What became of a page's session while the page sat in the browser's back-forward cache. */
type RestoredSession = 'kept' | 'ended' | 'replaced';

/** How long a page signed out on its return stays covered when the root reports no new state. */
const COVER_LIMIT_MS = 1000;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Compares the token in memory with the stored one: the tab's other loads share the storage, so a
 * sign-out there ended this page's session too, and a sign-in there started another one.
 */
async function restoredSession(): Promise<RestoredSession> {
  const held = store.getState().originReducer.jwtToken;
  if (!filled(held)) return 'kept';
  const stored = await loadSessionToken();
  // A store that cannot be read says nothing of the session.
  if (stored.state === 'unknown') return 'kept';
  if (stored.state === 'none') return 'ended';
  return stored.token === held ? 'kept' : 'replaced';
}

/** Shows the page again once the root has drawn its next state (Login after a sign-out). */
function uncoverAfterNextState() {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const uncover = () => {
    stop();
    if (timer !== undefined) clearTimeout(timer);
    coverPage(false);
  };
  const stop = navigationRef.addListener('state', uncover);
  timer = setTimeout(uncover, COVER_LIMIT_MS);
}

/**
 * A page put in the back-forward cache is hidden and its requests are held; brought back, it
 * checks its session against the storage first. An ended session signs the page out onto Login
 * (nothing of the last user is drawn or sent with the old token); a session started since in
 * another load of the tab loads the page anew from it.
 */
export function watchPageCache(): Subscription {
  return onPageCache((event) => {
    if (event === 'stored') {
      holdCredentials();
      coverPage(true);
      return;
    }
    void restoredSession()
      .catch((): RestoredSession => 'ended')
      .then((outcome) => {
        if (outcome === 'replaced') {
          // held and covered until the page is gone
          reloadPage();
          return;
        }
        if (outcome === 'ended') {
          endSessionToLogin(store.dispatch, { chosen: false });
          uncoverAfterNextState();
        } else {
          coverPage(false);
        }
        releaseCredentials();
      });
  });
}
