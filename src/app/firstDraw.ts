import { chooseFirstRoute, type StartRoute } from './startUp';
import { configureStore, persistor } from './store';

/** What the root needs for its first draw of the application. */
export interface FirstDraw {
  start: StartRoute;
  /** The store was not yet restored when the route was chosen: the restore gate is mounted. */
  withGate: boolean;
}

/** Restores the store, checks the session and chooses the first route. */
export function prepareFirstDraw(): Promise<FirstDraw> {
  return new Promise((resolve, reject) => {
    configureStore(() => {
      chooseFirstRoute().then(
        (start) => resolve({ start, withGate: !persistor.getState().bootstrapped }),
        reject,
      );
    });
  });
}

let prepared: FirstDraw | null = null;

/**
 * Prepares the first draw before the root is started (the browser's start): the page's own
 * splash stays meanwhile, and the root's first draw is the first screen rather than a second
 * splash drawn over the page's, then a redraw of the whole tree.
 */
export async function prepareBeforeStart(): Promise<void> {
  prepared = await prepareFirstDraw();
}

/** The first draw prepared before the root started, or null (the root prepares its own). */
export function preparedFirstDraw(): FirstDraw | null {
  return prepared;
}
