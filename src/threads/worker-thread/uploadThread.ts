import { type HttpMethod, type RequestHeaders, sendJson } from '../../app/api/transport';
import { fetchConnectivity, onConnectivityChange } from '../../platform/connectivity';
import * as crashLog from '../../platform/crashLog';
import type { ThreadPort } from '../../platform/threadChannel';
import { isJsonUpload } from '../worker/credentials';
import {
  createWorker,
  type NoticeSetup,
  parseList,
  showThreadNotice,
} from '../worker/createWorker';
import type { MultipartUploadRequest, OfflineUploadRequest, TaskRegistry } from '../worker/types';
import { createMultipartSender } from './multipartSender';
import { matchesAny, uploadPatterns } from './patterns';
import { UPLOAD_SERVER_URL } from './settings';

const UPLOAD_NOTICES: NoticeSetup = {
  channelId: 'upload',
  channelName: 'Upload Channel',
  noticeId: '145',
  title: 'ZOV Pending Task Service',
};

export const UPLOAD_TEXTS = {
  offline: (count: number) => `You have ${count} pending task`,
  sending: (count: number) =>
    `You have ${count} pending task, and apps is sending the task to server`,
  unauthorised: 'there is fail pending Task because Unauthorized !',
  completed: 'All pending task completed',
};

const RUN_PENDING_TASK = 'Run Pending Task';
const PENDING_TASK_FINISH = 'Pending Task finish';

/** Statuses that finish a replay; any other leaves the request pending. 401 waits (below). */
const FINISHING_STATUSES = [200, 400, 403];
const UNAUTHORISED = 401;

const MULTIPART_HEADERS = ['Content-Type', 'User-Agent', 'fingerprint', 'authToken'];
const METHODS: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** The request's method in upper case, or null for one the transport does not send. */
function methodOf(request: { method?: unknown }): HttpMethod | null {
  const method = typeof request.method === 'string' ? request.method.toUpperCase() : '';
  return METHODS.includes(method as HttpMethod) ? (method as HttpMethod) : null;
}

export interface UploadRegistry extends TaskRegistry<Record<string, never>, OfflineUploadRequest> {
  updatePendingTask(list: OfflineUploadRequest[]): void;
  cleanStatusTask(): void;
  runTask(): Promise<void>;
}

function isUploadRequest(entry: unknown): entry is OfflineUploadRequest {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return false;
  const request = entry as Record<string, unknown>;
  const jsonForm = !!request.headers && typeof request.headers === 'object';
  return (
    typeof request.url === 'string' &&
    methodOf(request) !== null &&
    (jsonForm || Array.isArray(request.data))
  );
}

function tokenOf(request: OfflineUploadRequest): string | null {
  const token = isJsonUpload(request) ? request.headers.authToken : request.authToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

function textHeaders(record: Record<string, unknown>, names?: readonly string[]): RequestHeaders {
  const headers: RequestHeaders = {};
  for (const [name, value] of Object.entries(record)) {
    if ((!names || names.includes(name)) && typeof value === 'string') headers[name] = value;
  }
  return headers;
}

async function isOnline(): Promise<boolean> {
  try {
    const state = await fetchConnectivity();
    return state.isConnected && state.isInternetReachable !== false;
  } catch {
    return false;
  }
}

/** The upload thread's body: registers its address patterns and replays what it holds. */
export function startUploadThread(port: ThreadPort, server = UPLOAD_SERVER_URL): UploadRegistry {
  const notify = (body: string) => showThreadNotice(UPLOAD_NOTICES, body);
  const sendMultipart = createMultipartSender(server, (_url, options) =>
    textHeaders(options, MULTIPART_HEADERS),
  );
  // Requests that may not be sent until a message brings them with other credentials, by
  // address, with the token refused (null: none was given).
  const awaiting = new Map<string, string | null>();
  // A message whose carried-over requests were taken waits for its "done" until they finished.
  let owesAnswer = false;
  let answerApp: () => void = () => undefined;
  let running: Promise<void> | null = null;
  let again = false;

  /** The requests of a message, keyed by address: the last of one address wins. */
  function take(list: unknown[], persistedOnly: boolean): OfflineUploadRequest[] {
    const byUrl = new Map<string, OfflineUploadRequest>();
    for (const entry of list) {
      if (!isUploadRequest(entry) || !matchesAny(registry.tasks.keys(), entry.url)) continue;
      if (persistedOnly && entry.persist !== true) continue;
      byUrl.set(entry.url, entry);
    }
    return [...byUrl.values()];
  }

  /** A request given again with a token other than the refused one may be sent again. */
  function release(request: OfflineUploadRequest) {
    if (!awaiting.has(request.url)) return;
    const token = tokenOf(request);
    if (token && token !== awaiting.get(request.url)) awaiting.delete(request.url);
  }

  /** Pending requests take the message's newer copy of their address (fresh credentials). */
  function refresh(list: unknown[]) {
    const newer = new Map(take(list, false).map((request) => [request.url, request]));
    registry.pendingTask = registry.pendingTask.map((request) => {
      const copy = request && newer.get(request.url);
      if (!copy) return request;
      release(copy);
      return copy;
    });
  }

  async function replay(request: OfflineUploadRequest): Promise<number | null> {
    // Only what a pattern of this bundle matches is ever sent.
    if (!matchesAny(registry.tasks.keys(), request.url)) return null;
    const method = methodOf(request);
    if (!method) return null;
    try {
      if (isJsonUpload(request)) {
        const headers = textHeaders(request.headers);
        const body = typeof request.body === 'string' ? request.body : undefined;
        return (await sendJson(method, request.url, headers, body)).status;
      }
      const { data, ...options } = request as MultipartUploadRequest;
      const answer = await sendMultipart({ url: request.url, method, options, parts: data });
      return answer.status;
    } catch {
      return null;
    }
  }

  async function replayPending() {
    crashLog.log(RUN_PENDING_TASK);
    const finished = new Set<string>();
    let refused = false;
    for (const request of [...registry.pendingTask]) {
      if (!request || awaiting.has(request.url)) continue;
      const token = tokenOf(request);
      if (!token) {
        awaiting.set(request.url, null);
        continue;
      }
      const status = await replay(request);
      if (status === UNAUTHORISED) {
        awaiting.set(request.url, token);
        refused = true;
      } else if (status !== null && FINISHING_STATUSES.includes(status)) {
        registry.statusTask.push(status);
        finished.add(request.url);
        awaiting.delete(request.url);
      }
    }
    const left = registry.pendingTask.filter(
      (request): request is OfflineUploadRequest => !!request && !finished.has(request.url),
    );
    if (left.length === 0) registry.clearPendingTask();
    else registry.updatePendingTask(left);
    if (refused) await notify(UPLOAD_TEXTS.unauthorised);
    if (left.length === 0 && owesAnswer) {
      owesAnswer = false;
      answerApp();
    }
  }

  /** One replay at a time; a start asked for meanwhile runs once more after it. */
  function runTask(): Promise<void> {
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      do {
        again = false;
        await replayPending();
      } while (again);
    })().finally(() => {
      running = null;
    });
    return running;
  }

  async function onMessage(text: string, _registry: UploadRegistry, answer: () => void) {
    answerApp = answer;
    const list = parseList(text);
    const online = await isOnline();
    if (!online) {
      const taken = take(list, false);
      if (taken.length === 0) return;
      taken.forEach(release);
      await notify(UPLOAD_TEXTS.offline(taken.length));
      registry.updatePendingTask(taken);
      return;
    }
    if (registry.pendingTask.some(Boolean)) {
      refresh(list);
      await runTask();
      return;
    }
    if (list.some((entry) => isUploadRequest(entry) && entry.persist === true)) {
      const taken = take(list, true);
      if (taken.length === 0) {
        answer();
        return;
      }
      taken.forEach(release);
      await notify(UPLOAD_TEXTS.sending(taken.length));
      registry.updatePendingTask(taken);
      owesAnswer = true;
      await runTask();
      return;
    }
    if (registry.statusTask.includes(200)) await notify(UPLOAD_TEXTS.completed);
    registry.cleanStatusTask();
    answer();
  }

  const base = createWorker<Record<string, never>, OfflineUploadRequest>({
    port,
    notices: UPLOAD_NOTICES,
    onMessage: (text, _base, answer) => onMessage(text, registry, answer),
  });
  const registry: UploadRegistry = Object.assign(base, {
    updatePendingTask(list: OfflineUploadRequest[]) {
      registry.pendingTask = list;
      for (const url of [...awaiting.keys()]) {
        if (!list.some((request) => request.url === url)) awaiting.delete(url);
      }
    },
    cleanStatusTask() {
      crashLog.log(PENDING_TASK_FINISH);
      registry.statusTask = [];
    },
    runTask,
  });
  for (const pattern of uploadPatterns(server)) registry.registerTask(pattern, {});

  onConnectivityChange((state) => {
    const count = registry.pendingTask.filter(Boolean).length;
    if (!state.isConnected || count === 0) return;
    void notify(UPLOAD_TEXTS.sending(count)).then(runTask);
  });
  return registry;
}
