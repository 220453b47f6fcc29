import type * as Real from '../../platform/interactions';
import { fakeFn, restoreAll } from './fakeFn';

export type { PendingTask } from '../../platform/interactions';

interface Queued {
  task: () => void;
  cancelled: boolean;
}

let held = false;
let queue: Queued[] = [];

function run(entry: Queued) {
  if (entry.cancelled) return;
  entry.cancelled = true;
  queue = queue.filter((item) => item !== entry);
  entry.task();
}

/** Tasks run on the next microtask unless the test holds them. */
export const runAfterInteractions = fakeFn<typeof Real.runAfterInteractions>((task) => {
  const entry: Queued = { task, cancelled: false };
  queue.push(entry);
  if (!held) void Promise.resolve().then(() => !held && run(entry));
  return {
    cancel: () => {
      entry.cancelled = true;
      queue = queue.filter((item) => item !== entry);
    },
  };
});

export const fakeInteractions = {
  /** Keeps tasks waiting (an animation running) until `flush()`. */
  hold() {
    held = true;
  },
  /** Ends the hold and runs every waiting task, oldest first. */
  flush() {
    held = false;
    for (const entry of [...queue]) run(entry);
  },
  get pendingCount() {
    return queue.length;
  },
  reset() {
    held = false;
    queue = [];
    restoreAll({ runAfterInteractions });
  },
};
