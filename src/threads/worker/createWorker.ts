import * as crashLog from '../../platform/crashLog';
import { createChannel, displayNotice } from '../../platform/notices';
import type { ThreadPort } from '../../platform/threadChannel';
import type { TaskRegistry } from './types';

const WORKER_CONNECTED = 'Worker Connected';
const PENDING_TASK_CLEAR = 'Pending Task clear';
const DONE = 'done';

/** A thread's notices: one fixed id, so each notice replaces the one before. */
export interface NoticeSetup {
  channelId: string;
  channelName: string;
  noticeId: string;
  title: string;
}

/** Shows `body` as the thread's notice; a notice that cannot be shown never stops the work. */
export async function showThreadNotice(setup: NoticeSetup, body: string): Promise<void> {
  try {
    await displayNotice({
      id: setup.noticeId,
      title: setup.title,
      body,
      data: {},
      categoryId: 'foreground',
      android: {
        channelId: setup.channelId,
        importance: 'high',
        actions: [{ id: 'view', title: 'View', opensApp: true }],
      },
    });
  } catch {
    // The work goes on without its notice.
  }
}

export interface WorkerOptions<Body, Pending> {
  port: ThreadPort;
  notices: NoticeSetup;
  /** Handles one message of the app; its failures are logged, never thrown. */
  onMessage(text: string, registry: TaskRegistry<Body, Pending>, answer: () => void): Promise<void>;
}

/** The thread side: opens the notice channel, keeps the registry and answers the app. */
export function createWorker<Body, Pending>(
  options: WorkerOptions<Body, Pending>,
): TaskRegistry<Body, Pending> {
  const { notices, port } = options;
  createChannel({
    id: notices.channelId,
    name: notices.channelName,
    importance: 'high',
    visibility: 'public',
  }).catch(() => undefined);
  crashLog.log(WORKER_CONNECTED);
  const registry: TaskRegistry<Body, Pending> = {
    tasks: new Map(),
    statusTask: [],
    pendingTask: [],
    registerTask(key, body) {
      registry.tasks.set(key, body);
    },
    clearPendingTask(positions) {
      crashLog.log(PENDING_TASK_CLEAR);
      registry.pendingTask = positions
        ? registry.pendingTask.map((entry, index) =>
            positions.includes(index) ? undefined : entry,
          )
        : [];
    },
  };
  port.onMessage((text) => {
    options
      .onMessage(text, registry, () => port.postMessage(DONE))
      .catch((error: unknown) => {
        crashLog.recordError(error instanceof Error ? error : new Error(String(error)));
      });
  });
  return registry;
}

/** The message text as a list; anything else is an empty list. */
export function parseList(text: string): unknown[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}
