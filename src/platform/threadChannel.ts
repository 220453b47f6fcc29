import type { Subscription } from './types';

/** The background script bundles that ship beside the app. */
export type ThreadBundle = 'print-thread' | 'worker-thread';

/** One end of the text link between the app and a background thread. */
export interface ThreadPort {
  postMessage(text: string): void;
  onMessage(listener: (text: string) => void): Subscription;
}

/** The body of a bundle's entry script, run once per started thread with its link to the app. */
export type ThreadBody = (port: ThreadPort) => void;

// No background-thread library is bundled with this app: the ports go nowhere, and a caller can
// ask `threadsAvailable()` first.
const NOT_AVAILABLE = 'Background threads are not available on this device';

function inertPort(): ThreadPort {
  return {
    postMessage() {},
    onMessage() {
      return { remove() {} };
    },
  };
}

/** Whether this build can run background threads. */
export function threadsAvailable(): boolean {
  return false;
}

/** App side: starts a thread running `bundle` and returns the app's end of its link. */
export function startThread(bundle: ThreadBundle): ThreadPort {
  console.warn(`${NOT_AVAILABLE}: ${bundle} not started`);
  return inertPort();
}

/** Thread side: the entry script hands its body over; it runs with the thread's link to the app. */
export function runInThread(body: ThreadBody): void {
  body(inertPort());
}
