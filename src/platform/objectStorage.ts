import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { getAppState, onAppStateChange } from './appState';
import { openInContainer, openInPlace } from './internal/mediaFile';
import { resultsBefore } from './internal/uploadInterruption';
import {
  uploadWith,
  type PutFile,
  type UploadFileToS3Options,
  type UploadResult,
} from './internal/s3Upload';

export type { UploadContentType, UploadFileToS3Options, UploadResult } from './internal/s3Upload';
export { resultsBefore };
export { UnreadableNow } from './internal/missingFile';

/** How long a send may go without a byte leaving, with the app in front, before it is given up. */
const STALL_LIMIT_MS = 60_000;
const STALLED = 'Upload stalled: nothing was sent for 60 s';

const inBackground = () => getAppState() === 'background';

/** Resolves once the app is not in the background: at once when it is not. */
function outOfBackground(): Promise<void> {
  if (!inBackground()) return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = onAppStateChange((state) => {
      if (state === 'background') return;
      subscription.remove();
      resolve();
    });
  });
}

interface StallWatch {
  /** Rejects once the send has stalled. */
  stalled: Promise<never>;
  progress: () => void;
  stop: () => void;
}

/**
 * Counts the time since the last progress while the app is not in the background. A suspended
 * iOS app hears no progress, and Android holds the script's timers while paused, so a count run
 * on over the time away would fire on the return before the news of a healthy send: each return
 * starts it again.
 */
function watchStall(limitMs: number, onStall: () => void): StallWatch {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fail: (error: Error) => void = () => undefined;
  const stalled = new Promise<never>((_, reject) => {
    fail = reject;
  });
  const stall = () => {
    onStall();
    fail(new Error(STALLED));
  };
  const arm = () => {
    clearTimeout(timer);
    timer = inBackground() ? undefined : setTimeout(stall, limitMs);
  };
  const subscription = onAppStateChange(arm);
  arm();
  return {
    stalled,
    progress: arm,
    stop() {
      clearTimeout(timer);
      subscription.remove();
    },
  };
}

/** A header's value by its name in any case, or null. */
function headerOf(headers: Record<string, string> | undefined, name: string): string | null {
  const found = Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name);
  return found ? String(found[1]) : null;
}

// The file is streamed from disk by the native uploader, so a long video is never held in memory.
// iOS sends a background session's upload while the phone is locked or another app is in front
// (ios/Legacy/FileSystemLegacyModule.swift:227, :236; NetworkingHelpers.swift:15–19); a foreground
// session's task dies when the app is suspended. The background session never gives up on a dead
// line, so the app ends it itself when no byte has gone for a minute: a cancelled task resolves
// with null (EXSessionCancelableUploadTaskDelegate.m:33–39). Android sends every upload in its own
// process, with 60 s limits of its own (android/.../legacy/FileSystemLegacyModule.kt:995–998).
const putFile: PutFile = async ({ url, fileUri, sign }) => {
  let headers = await sign();
  // iOS leaves a task that an app starts while away (woken by the end of the last one) to its own
  // discretion, which may hold it for hours: a file goes once the app is back, signed then, since
  // the store refuses a signature more than 15 minutes old.
  while (Platform.OS === 'ios' && inBackground()) {
    await outOfBackground();
    headers = await sign();
  }
  let watch: StallWatch | null = null;
  const task = FileSystem.createUploadTask(
    url,
    fileUri,
    {
      httpMethod: 'PUT',
      sessionType: FileSystem.FileSystemSessionType.BACKGROUND,
      uploadType: FileSystem.FileSystemUploadType.BINARY_CONTENT,
      headers,
    },
    () => watch?.progress(),
  );
  watch = watchStall(STALL_LIMIT_MS, () => void task.cancelAsync().catch(() => undefined));
  try {
    const answer = await Promise.race([task.uploadAsync(), watch.stalled]);
    if (!answer) throw new Error(STALLED);
    // Both natives hand back the answer's headers and body: Android OkHttp's, names as sent
    // (FileSystemLegacyModule.kt:540–546, translateHeaders :1089); iOS `allHeaderFields` and the
    // body's data (EXSessionTaskDelegate.m:26–33, EXSessionUploadTaskDelegate.m:21–49).
    return {
      status: answer.status,
      date: headerOf(answer.headers, 'date'),
      body: answer.body ?? null,
    };
  } finally {
    watch.stop();
  }
};

/**
 * Stores the files in the object store with the grant's temporary credentials: one result per
 * file, in order, `succesUpload` the answer's status. Goes on while the app is away from the
 * screen; rejects when a file cannot be sent (`MissingFile` for one no longer on the phone,
 * `UnreadableNow` for a library asset whose file cannot be had now or a file the app may not
 * read without a right it lacks, `right` naming it), or when a minute with the app in front
 * passes without a byte sent, with the results of the files before it (`resultsBefore`). A file
 * the store refuses for the phone's clock goes once more, signed by the store's.
 */
export async function uploadFileToS3(options: UploadFileToS3Options): Promise<UploadResult[]> {
  const ios = Platform.OS === 'ios';
  const results = await uploadWith(
    {
      put: putFile,
      // On iOS a file is read (a library asset's copy made) only with the app in front: a
      // background wake is too short to count on.
      ready: ios ? outOfBackground : undefined,
      open: ios ? openInContainer : openInPlace,
    },
    options,
  );
  // iOS wakes the app in the background when the last file has gone (EXSessionHandler.m,
  // handleEventsForBackgroundURLSession) and suspends it again soon after: what the caller sends
  // next waits for the app's return, so it is not cut off there.
  if (ios) await outOfBackground();
  return results;
}
