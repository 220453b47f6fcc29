import type * as Real from '../../platform/threadChannel';
import { createEmitter, fakeFn, restoreAll } from './fakeFn';

export type { ThreadBody, ThreadBundle, ThreadPort } from '../../platform/threadChannel';

type ThreadBody = Real.ThreadBody;
type ThreadBundle = Real.ThreadBundle;
type ThreadPort = Real.ThreadPort;

/** The entry script of each bundle, run in this process as the thread. */
const ENTRIES: Record<ThreadBundle, () => unknown> = {
  'print-thread': () => require('../../threads/print-thread'),
  'worker-thread': () => require('../../threads/worker-thread'),
};

// An entry module is evaluated once per test file; the body it hands over is kept, and each start
// runs it again with a fresh link, as a new thread would run its script again.
const bodies = new Map<ThreadBundle, ThreadBody>();
let evaluating: ThreadBundle | null = null;

export interface FakeThread {
  bundle: ThreadBundle;
  /** Texts the app sent to the thread, in order. */
  received: string[];
  /** Texts the thread sent to the app, in order. */
  answers: string[];
}

/** Delivery is asynchronous, as between two script contexts. */
function deliver(listeners: ReturnType<typeof createEmitter<string>>, text: string) {
  void Promise.resolve().then(() => listeners.emit(text));
}

function linkedPorts(thread: FakeThread): { app: ThreadPort; worker: ThreadPort } {
  const toApp = createEmitter<string>();
  const toWorker = createEmitter<string>();
  return {
    app: {
      postMessage(text) {
        thread.received.push(text);
        deliver(toWorker, text);
      },
      onMessage: (listener) => toApp.add(listener),
    },
    worker: {
      postMessage(text) {
        thread.answers.push(text);
        deliver(toApp, text);
      },
      onMessage: (listener) => toWorker.add(listener),
    },
  };
}

export const threadsAvailable = fakeFn<typeof Real.threadsAvailable>(() => true);

export const startThread = fakeFn<typeof Real.startThread>((bundle) => {
  const thread: FakeThread = { bundle, received: [], answers: [] };
  fakeThreadChannel.threads.push(thread);
  const ports = linkedPorts(thread);
  if (!bodies.has(bundle)) {
    evaluating = bundle;
    try {
      ENTRIES[bundle]();
    } finally {
      evaluating = null;
    }
  }
  const body = bodies.get(bundle);
  if (!body) throw new Error(`${bundle} handed no body to runInThread`);
  body(ports.worker);
  return ports.app;
});

export const runInThread = fakeFn<typeof Real.runInThread>((body) => {
  if (!evaluating) throw new Error('runInThread outside a thread start');
  bodies.set(evaluating, body);
});

export const fakeThreadChannel = {
  /** Threads started, in order. */
  threads: [] as FakeThread[],
  /** The latest thread started for `bundle`. */
  thread(bundle: ThreadBundle): FakeThread | undefined {
    return fakeThreadChannel.threads.filter((thread) => thread.bundle === bundle).at(-1);
  },
  reset() {
    fakeThreadChannel.threads = [];
    restoreAll({ threadsAvailable, startThread, runInThread });
  },
};
