/**
 * A stand-in for expo-file-system/legacy's `uploadAsync` on a line that carries nothing, as each
 * system's native code waits:
 * - Android sends with one OkHttp client whose connect, read and write timeouts are 60 s
 *   (android/.../legacy/FileSystemLegacyModule.kt:995–998), whatever the session type (sessionType
 *   is read on iOS only): the call fails after 60 s (:482–485, the exception's message).
 * - iOS takes a background URLSession unless `sessionType` is FOREGROUND
 *   (ios/Legacy/FileSystemLegacyModule.swift:227). The background one sets no time limit
 *   (ios/Legacy/NetworkingHelpers.swift:15–19) and keeps waiting for the line: it never answers.
 *   The default one gives up after 60 s without data (URLSessionConfiguration.default,
 *   timeoutIntervalForRequest) and rejects with "Unable to download file: ..."
 *   (ios/Legacy/EXSessionTasks/EXSessionTaskDelegate.m:17–23).
 * On a working line every upload answers `status` in a later task.
 * For tests of the real src/platform/objectStorage.ts:
 * `jest.mock('expo-file-system/legacy', () => require('<path>/fakes/native/expoFileSystemUpload'))`.
 */
import { Platform } from 'react-native';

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

export interface SentUpload {
  url: string;
  fileUri: string;
  options: UploadOptions;
}

const IDLE_LIMIT_MS = 60_000;

const state = {
  /** Uploads that still go through before the line dies. */
  goingThrough: Infinity,
  status: 200,
  sent: [] as SentUpload[],
};

export function uploadAsync(url: string, fileUri: string, options: UploadOptions = {}) {
  // The library's own default (src/legacy/FileSystem.ts:301).
  const sessionType = options.sessionType ?? FileSystemSessionType.BACKGROUND;
  state.sent.push({ url, fileUri, options: { ...options, sessionType } });
  return new Promise<{ status: number; body: string; headers: Record<string, string> }>(
    (resolve, reject) => {
      if (state.sent.length <= state.goingThrough) {
        setTimeout(() => resolve({ status: state.status, body: '', headers: {} }), 0);
        return;
      }
      if (Platform.OS === 'android') {
        setTimeout(() => reject(new Error('timeout')), IDLE_LIMIT_MS);
      } else if (sessionType === FileSystemSessionType.FOREGROUND) {
        const error = 'Unable to download file: Error Domain=NSURLErrorDomain Code=-1001';
        setTimeout(() => reject(new Error(`${error} "The request timed out."`)), IDLE_LIMIT_MS);
      }
      // A background session keeps waiting for the line: no answer.
    },
  );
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
  reset() {
    state.goingThrough = Infinity;
    state.status = 200;
    state.sent = [];
  },
};
