/**
 * A stand-in for expo-file-system/legacy's uploads (`uploadAsync`, `createUploadTask`), as each
 * system's native code sends, waits and gives up:
 * - Android sends with one OkHttp client in the app's own process whose connect, read and write
 *   timeouts are 60 s (android/.../legacy/FileSystemLegacyModule.kt:995–998), whatever the session
 *   type (read on iOS only): on a dead line the call fails after 60 s with OkHttp's "timeout"
 *   (:482–485, :531–538). The app leaving the screen stops nothing.
 * - iOS takes a background URLSession unless `sessionType` is FOREGROUND
 *   (ios/Legacy/FileSystemLegacyModule.swift:227, :236; NetworkingHelpers.swift:15–19). The
 *   background one is sent by the system while the app is away: a suspended app hears no progress,
 *   and the task's end wakes it in the background to take the answer; a task the app starts while
 *   away is left to the system's discretion (here: it never starts). It sets no time limit and
 *   keeps waiting for a dead line: it never answers. The default (foreground) one gives up after 60 s without data,
 *   and its connection goes when the app is suspended: the call rejects once the app is back. Both
 *   reject with the upload delegate's own text, "Unable to upload the file: '<error>'"
 *   (ios/Legacy/EXSessionTasks/EXSessionUploadTaskDelegate.m:29–35).
 * - An upload task reports the bytes sent (`totalBytesSent`, `totalBytesExpectedToSend`), here once
 *   a second, fewer than either system sends (Android every 100 ms, :509–519; iOS on each
 *   didSendBodyData with bytes, EXSessionCancelableUploadTaskDelegate.m:45–53). Its `cancelAsync`
 *   ends the send and the upload resolves with null on both systems (iOS NSURLErrorCancelled,
 *   EXSessionCancelableUploadTaskDelegate.m:33–39; Android `call.isCanceled()`, :531–535); the
 *   library stops its progress callback first (src/legacy/FileSystem.ts, `cancelAsync`).
 * - The object store behind it refuses a request whose signature time (`x-amz-date`) is more
 *   than 15 minutes off its own clock when the request starts, as S3 does: 403 with its time in
 *   the "Date" header (every answer carries one) and the error body
 *   `<Error><Code>RequestTimeTooSkewed</Code>…<ServerTime>…</ServerTime>…</Error>`. Its clock is
 *   the test's, unless `phoneClockOffBy` puts the phone's clock off it.
 * - A file that is not there: Android's `createUploadRequest` throws "Directory for '<path>'
 *   doesn't exist." (:877–880, :735–740) and the call rejects at once; iOS's
 *   `uploadTaskStartAsync` makes the task without a check (FileSystemLegacyModule.swift:235–237),
 *   and here the task fails as the system's would.
 * - iOS: a background-session task whose file lies outside the app's container (the Photos
 *   library's) fails with -1 "unknown error". A cautious model: the system's transfer service
 *   reads the file, not the app, and nothing in the sources shows it may read a file the app
 *   reads through its photo-library grant; only a device settles it.
 * The app being in the background is read from the app-state fake: "background" is a suspended
 * app on iOS (as harsh as the system may be), "inactive" still runs.
 * On a working line a body takes `sendTakes` of line time (none by default: the answer comes in a
 * later task) and answers `status`.
 * For tests of the real src/platform/objectStorage.ts:
 * `jest.mock('expo-file-system/legacy', () => require('<path>/fakes/native/expoFileSystemUpload'))`.
 */
import { Platform } from 'react-native';

import { fakeAppState } from '../appState';
import { cacheDirectory, documentsDirectory, fakeFiles } from '../files';

export enum FileSystemSessionType {
  BACKGROUND = 0,
  FOREGROUND = 1,
}

export enum FileSystemUploadType {
  BINARY_CONTENT = 0,
  MULTIPART = 1,
}

interface UploadOptions {
  httpMethod?: string;
  uploadType?: FileSystemUploadType;
  sessionType?: FileSystemSessionType;
  headers?: Record<string, string>;
}

interface UploadProgressData {
  totalBytesSent: number;
  totalBytesExpectedToSend: number;
}

interface UploadResult {
  status: number;
  body: string;
  headers: Record<string, string>;
  mimeType?: string | null;
}

export interface SentUpload {
  url: string;
  fileUri: string;
  options: UploadOptions;
}

const IDLE_LIMIT_MS = 60_000;
/** How far a signature's time may be off the store's clock. */
const SKEW_LIMIT_MS = 15 * 60_000;
const TICK_MS = 1000;
/** Line speed of a working line, for the byte counts of progress. */
const BYTES_PER_MS = 500;

const state = {
  /** Uploads that still go through before the line dies. */
  goingThrough: Infinity,
  status: 200,
  sendMs: 0,
  /** Line time of particular files, over `sendMs`. */
  fileSendMs: new Map<string, number>(),
  sent: [] as SentUpload[],
  /** How far the phone's clock (the test's) is ahead of the store's. */
  phoneAheadMs: 0,
};

/** An S3 refusal of a signature's time (its error document, as the store writes it). */
function skewRefusal(signed: number, storeNow: number): string {
  const amzDate = new Date(signed).toISOString().replace(/[-:]|\.\d{3}/g, '');
  const serverTime = new Date(storeNow).toISOString().replace(/\.\d{3}Z$/, 'Z');
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>RequestTimeTooSkewed</Code>' +
    '<Message>The difference between the request time and the current time is too large.</Message>' +
    `<RequestTime>${amzDate}</RequestTime><ServerTime>${serverTime}</ServerTime>` +
    '<MaxAllowedSkewMilliseconds>900000</MaxAllowedSkewMilliseconds>' +
    '<RequestId>4442587FB7D0A2F9</RequestId><HostId>host-id</HostId></Error>'
  );
}

const iosMessage = (code: number, text: string) =>
  `Unable to upload the file: 'Error Domain=NSURLErrorDomain Code=${code} "${text}"'`;

/** The time an "x-amz-date" header names (YYYYMMDDTHHMMSSZ), or null. */
function signedAt(headers: Record<string, string> | undefined): number | null {
  const value = Object.entries(headers ?? {}).find(([name]) => name.toLowerCase() === 'x-amz-date');
  const match = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(value?.[1] ?? '');
  if (!match) return null;
  const [, y, mo, d, h, mi, se] = match.map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, se);
}

const inContainer = (fileUri: string) =>
  [cacheDirectory, documentsDirectory].some((folder) => fileUri.startsWith(folder));

interface Transfer {
  answer: Promise<UploadResult | null>;
  cancel(): void;
}

function startTransfer(
  url: string,
  fileUri: string,
  given: UploadOptions,
  onProgress?: (data: UploadProgressData) => void,
): Transfer {
  if (Platform.OS !== 'ios' && !fakeFiles.exists(fileUri)) {
    const path = fileUri.replace(/^file:\/\//, '');
    return {
      answer: new Promise((_, reject) =>
        setTimeout(() => reject(new Error(`Directory for '${path}' doesn't exist.`)), 0),
      ),
      cancel: () => undefined,
    };
  }
  // The library's own defaults (src/legacy/FileSystem.ts:300–304, :419–424).
  const options: UploadOptions = {
    sessionType: FileSystemSessionType.BACKGROUND,
    uploadType: FileSystemUploadType.BINARY_CONTENT,
    ...given,
    httpMethod: (given.httpMethod || 'POST').toUpperCase(),
  };
  state.sent.push({ url, fileUri, options });
  const ios = Platform.OS === 'ios';
  const foregroundSession = ios && options.sessionType === FileSystemSessionType.FOREGROUND;
  const lineUp = state.sent.length <= state.goingThrough;
  const sendMs = state.fileSendMs.get(fileUri) ?? state.sendMs;
  const signed = signedAt(options.headers);
  const storeNow = Date.now() - state.phoneAheadMs;
  const skewed = signed !== null && Math.abs(storeNow - signed) > SKEW_LIMIT_MS;
  const status = skewed ? 403 : state.status;
  const body = skewed ? skewRefusal(signed, storeNow) : '';
  // What the system refuses once the task runs: a file that is not there, or (a background
  // session's) one outside the app's container.
  const refusal = !ios
    ? null
    : !fakeFiles.exists(fileUri)
      ? iosMessage(-1100, 'The file couldn’t be opened because there is no such file.')
      : !foregroundSession && !inContainer(fileUri)
        ? iosMessage(-1, 'unknown error')
        : null;
  const total = Math.max(1, sendMs * BYTES_PER_MS);
  let sentMs = 0;
  let idleMs = 0;
  let connectionLost = false;
  let over = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settle: (outcome: UploadResult | null | Error) => void = () => undefined;

  const answer = new Promise<UploadResult | null>((resolve, reject) => {
    settle = (outcome) => {
      over = true;
      clearTimeout(timer);
      if (outcome instanceof Error) reject(outcome);
      else resolve(outcome);
    };
  });

  const suspended = () => ios && fakeAppState.state === 'background';
  // A background-session task begun while the app is away starts at the system's discretion
  // (URLSessionConfiguration.isDiscretionary): here, not at all.
  const discretionary = ios && !foregroundSession && suspended();

  const tick = (elapsed: number) => {
    if (refusal !== null && !discretionary) {
      settle(new Error(refusal));
      return;
    }
    if (foregroundSession && suspended()) connectionLost = true;
    if (connectionLost) {
      if (!suspended()) settle(new Error(iosMessage(-1005, 'The network connection was lost.')));
      return;
    }
    if (discretionary) return;
    if (!lineUp) {
      idleMs += elapsed;
      if (idleMs < IDLE_LIMIT_MS) return;
      if (!ios) settle(new Error('timeout'));
      else if (foregroundSession) settle(new Error(iosMessage(-1001, 'The request timed out.')));
      // A background session keeps waiting for the line: no answer.
      return;
    }
    sentMs = Math.min(sendMs, sentMs + elapsed);
    // A suspended app hears no progress; the end of the task wakes it in the background
    // (FileSystemBackgroundSessionHandler.swift, handleEventsForBackgroundURLSession).
    if (sendMs > 0 && !suspended()) {
      onProgress?.({
        totalBytesSent: Math.round((sentMs / sendMs) * total),
        totalBytesExpectedToSend: total,
      });
    }
    if (sentMs >= sendMs) {
      // The store's clock when it answers (the header has whole seconds).
      const headers = { Date: new Date(Date.now() - state.phoneAheadMs).toUTCString() };
      settle(
        ios
          ? { status, headers, mimeType: skewed ? 'application/xml' : null, body }
          : { body, status, headers },
      );
    }
  };

  const nextStep = () => {
    const left = lineUp ? sendMs - sentMs : 0;
    return left > 0 ? Math.min(TICK_MS, left) : TICK_MS;
  };
  const schedule = (delay: number) => {
    timer = setTimeout(() => {
      tick(delay);
      if (!over) schedule(nextStep());
    }, delay);
  };
  // The first step comes in a later task, as every answer across the bridge does.
  schedule(lineUp ? Math.min(TICK_MS, sendMs) : TICK_MS);

  return {
    answer,
    cancel() {
      if (over) return;
      over = true;
      clearTimeout(timer);
      setTimeout(() => settle(null), 0);
    },
  };
}

export function uploadAsync(
  url: string,
  fileUri: string,
  options: UploadOptions = {},
): Promise<UploadResult> {
  return startTransfer(url, fileUri, options).answer as Promise<UploadResult>;
}

class UploadTask {
  private transfer: Transfer | null = null;
  private listening = true;

  constructor(
    private readonly url: string,
    private readonly fileUri: string,
    private readonly options: UploadOptions = {},
    private readonly callback?: (data: UploadProgressData) => void,
  ) {}

  uploadAsync(): Promise<UploadResult | null> {
    this.transfer = startTransfer(this.url, this.fileUri, this.options, (data) => {
      if (this.listening) this.callback?.(data);
    });
    return this.transfer.answer;
  }

  async cancelAsync(): Promise<void> {
    this.listening = false;
    this.transfer?.cancel();
  }
}

export function createUploadTask(
  url: string,
  fileUri: string,
  options?: UploadOptions,
  callback?: (data: UploadProgressData) => void,
): UploadTask {
  return new UploadTask(url, fileUri, options, callback);
}

export const nativeFileSystemUpload = {
  /** Uploads asked for, in order, with the options the library used. */
  get sent(): SentUpload[] {
    return [...state.sent];
  },
  /** The line carries nothing once `after` more uploads have gone through. */
  lineDown(after = 0) {
    state.goingThrough = state.sent.length + after;
  },
  answer(status: number) {
    state.status = status;
  },
  /** The line carries everything again. */
  lineBack() {
    state.goingThrough = Infinity;
  },
  /** Each body asked for from now on (or only the file's) takes `ms` of line time to send. */
  sendTakes(ms: number, fileUri?: string) {
    if (fileUri === undefined) state.sendMs = ms;
    else state.fileSendMs.set(fileUri, ms);
  },
  /** The phone's clock is `ms` ahead of the store's (behind when negative). */
  phoneClockOffBy(ms: number) {
    state.phoneAheadMs = ms;
  },
  reset() {
    state.phoneAheadMs = 0;
    state.goingThrough = Infinity;
    state.status = 200;
    state.sendMs = 0;
    state.fileSendMs = new Map();
    state.sent = [];
  },
};
