import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { acceptedText, isAcceptedAnswer } from '../../app/api/accepted';
import { SOMETHING_WENT_WRONG } from '../../app/api/client';
import { holdFiles } from '../../app/fileHolds';
import { settings } from '../../app/settings';
import { useAppDispatch, type RootState } from '../../app/store';
import type { Id, PhotoEntry } from '../../app/store/types';
import { MISSING_FILE_MESSAGE, MissingFile } from '../../platform/files';
import {
  resultsBefore,
  UnreadableNow,
  uploadFileToS3,
  type UploadContentType,
  type UploadResult,
} from '../../platform/objectStorage';
import {
  COMPLETE_DISPOSAL_SUCCESS,
  completeDisposal,
  GRANT_ANSWER,
  requestUploadGrant,
} from './proofApi';
import {
  allFilesStored,
  completionBody,
  disposalErrorText,
  readGrant,
  UPLOAD_FAILED,
  uploadErrorMessage,
  type DisposalCounts,
  type DisposalUploadGrant,
} from './proofRules';
import { offerReadRight } from './proofSaveFailure';

/** Steps of one completion: videos, photos, the completion request. */
export const COMPLETION_STEPS = 3;
/** How long the full bar shows before the form hands over to the job list. */
const COMPLETED_PAUSE_MS = 1000;

interface CompletionInput {
  jobId: Id;
  counts: DisposalCounts;
  photos: readonly PhotoEntry[];
  videos: readonly PhotoEntry[];
}

export interface DisposalCompletion {
  submitting: boolean;
  /** Steps done, out of `COMPLETION_STEPS`. */
  progress: number;
  /** Starts a completion; nothing while one runs. */
  start: (input: CompletionInput) => void;
}

function upload(
  grant: DisposalUploadGrant,
  fileUri: readonly PhotoEntry[],
  ContentType: UploadContentType,
): Promise<UploadResult[]> {
  return uploadFileToS3({
    fileUri,
    ContentType,
    accessKeyId: grant.Credentials.AccessKeyId,
    secretAccessKey: grant.Credentials.SecretAccessKey,
    sessionToken: grant.Credentials.SessionToken,
    accessKeyPath: grant.filePath,
    bucketName: grant.bucketName,
    endpoint: settings.OBJECT_STORAGE_URL,
    region: settings.OBJECT_STORAGE_REGION,
  });
}

type Uploaded =
  | { ok: true; videos: UploadResult[]; photos: UploadResult[] }
  | { ok: false; failure: string; gone?: { kind: UploadContentType; entry: PhotoEntry } };

/**
 * Files an earlier attempt stored at one place of the bucket (job, bucket, folder), by kind and
 * address: a new attempt sends only the others, and names these as they were stored.
 */
interface KeptFiles {
  place: string;
  stored: Map<string, UploadResult>;
}

function placeOf(jobId: Id, grant: DisposalUploadGrant): string {
  return JSON.stringify([String(jobId), grant.bucketName, grant.filePath]);
}

/** One key per entry of the list; the same address twice is two files. */
function fileKeys(kind: UploadContentType, files: readonly PhotoEntry[]): string[] {
  const seen = new Map<string, number>();
  return files.map((file) => {
    const count = seen.get(file) ?? 0;
    seen.set(file, count + 1);
    return JSON.stringify([kind, file, count]);
  });
}

/**
 * Sends the files of one kind that are not stored yet, keeps each one stored now, and gives the
 * results of the whole list in its order (a file that failed has none). Rethrows a thrown
 * failure once the files stored before it are kept.
 */
async function uploadMissing(
  grant: DisposalUploadGrant,
  files: readonly PhotoEntry[],
  kind: UploadContentType,
  kept: KeptFiles,
): Promise<(UploadResult | undefined)[]> {
  const keys = fileKeys(kind, files);
  const missing = keys.flatMap((key, index) => (kept.stored.has(key) ? [] : [index]));
  if (missing.length > 0) {
    let fresh: UploadResult[];
    let failure: unknown = null;
    try {
      fresh = await upload(
        grant,
        missing.map((index) => files[index]),
        kind,
      );
    } catch (error) {
      failure = error;
      fresh = resultsBefore(error);
    }
    missing.forEach((index, position) => {
      const result = fresh[position];
      if (allFilesStored([result], 1)) kept.stored.set(keys[index], result);
    });
    if (failure !== null) throw failure;
  }
  return keys.map((key) => kept.stored.get(key));
}

/**
 * Videos (whenever any are held) then photos, with the grant kept inside this call only. A
 * failure unless every file of both lists is stored, by this attempt or an earlier one: a file
 * no longer on the phone is told as gone (the upload stops there, so this attempt can never
 * finish with it), one that cannot be read now in words of its own.
 */
async function uploadAll(
  grant: DisposalUploadGrant,
  input: CompletionInput,
  kept: KeptFiles,
  onStep: (done: number) => void,
): Promise<Uploaded> {
  let kind: UploadContentType = 'videos';
  try {
    const videos =
      input.videos.length > 0 ? await uploadMissing(grant, input.videos, 'videos', kept) : [];
    onStep(1);
    kind = 'images';
    const photos = await uploadMissing(grant, input.photos, 'images', kept);
    onStep(2);
    const stored =
      allFilesStored(photos, input.photos.length) && allFilesStored(videos, input.videos.length);
    return stored ? { ok: true, videos, photos } : { ok: false, failure: UPLOAD_FAILED };
  } catch (error) {
    console.log('Error uploading :', uploadErrorMessage(error));
    if (error instanceof MissingFile) {
      return { ok: false, failure: MISSING_FILE_MESSAGE, gone: { kind, entry: error.address } };
    }
    if (error instanceof UnreadableNow) {
      offerReadRight(error);
      return { ok: false, failure: error.message };
    }
    return { ok: false, failure: UPLOAD_FAILED };
  }
}

/** What a completion came to after the form that started it was left. */
export type LateCompletion = { completed: true } | { completed: false; text: string };
type LateListener = (late: LateCompletion) => void;
const lateListeners = new Set<LateListener>();

/**
 * The location list hears of a completion whose form was left while it ran (Back leaves the
 * progress box: a request has no time limit), so its end is still shown.
 */
export function onLateCompletion(listener: LateListener): () => void {
  lateListeners.add(listener);
  return () => void lateListeners.delete(listener);
}

/**
 * The completion of a disposal: a grant, the uploads, the completion request. Success waits
 * `COMPLETED_PAUSE_MS` with the bar full, then calls `onCompleted`; a failure shows its banner.
 */
export function useDisposalCompletion(
  onBanner: (text: string) => void,
  onCompleted: () => void,
): DisposalCompletion {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [submitting, setSubmitting] = useState(false);
  const [progress, setProgress] = useState(0);
  const running = useRef(false);
  const mounted = useRef(true);
  const kept = useRef<KeptFiles | null>(null);
  const latest = useRef({ onBanner, onCompleted });
  useEffect(() => {
    latest.current = { onBanner, onCompleted };
  });

  // The pause after a success, while it runs: a form left meanwhile ends it at once.
  const pause = useRef<{ timer: ReturnType<typeof setTimeout>; done: () => void } | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const pending = pause.current;
      pause.current = null;
      if (pending) {
        clearTimeout(pending.timer);
        pending.done();
      }
    };
  }, []);

  /** What a success leaves: the proof lists were sent, so they are emptied. */
  const clearProof = () => {
    dispatch({ type: 'DisposalPhoto', payload: [] });
    dispatch({ type: 'DisposalVideo', payload: [] });
    dispatch({ type: 'DisposalProofOwner', payload: null });
  };
  const tellLate = (late: LateCompletion) => lateListeners.forEach((listener) => listener(late));

  const step = (done: number) => {
    if (mounted.current) setProgress(done);
  };
  /** Takes a file that is gone off its list, when the lists are still the job's. */
  const dropGone = (jobId: Id, kind: UploadContentType, entry: PhotoEntry) => {
    const origin = store.getState().originReducer;
    if (String(origin.disposalProofOwner) !== String(jobId)) return;
    const photo = kind === 'images';
    const list = (photo ? origin.disposalPhoto : origin.disposalVideo) ?? [];
    dispatch({
      type: photo ? 'DisposalPhoto' : 'DisposalVideo',
      payload: list.filter((held) => held !== entry),
    });
  };
  const fail = (text: string) => {
    running.current = false;
    // An answer that says nothing readable still failed: the user must see that it did.
    const said = text || SOMETHING_WENT_WRONG;
    if (!mounted.current) {
      tellLate({ completed: false, text: said });
      return;
    }
    setSubmitting(false);
    latest.current.onBanner(said);
  };

  const run = async (input: CompletionInput) => {
    const grantAnswer = await requestUploadGrant(input.jobId);
    const granted = isAcceptedAnswer(grantAnswer, GRANT_ANSWER);
    const grant = granted ? readGrant(grantAnswer.body) : null;
    if (!grant) {
      // A reply that is no refusal but holds no usable grant cannot be uploaded with.
      fail(granted ? UPLOAD_FAILED : disposalErrorText(grantAnswer.body));
      return;
    }
    const place = placeOf(input.jobId, grant);
    if (kept.current?.place !== place) kept.current = { place, stored: new Map() };
    const uploaded = await uploadAll(grant, input, kept.current, step);
    if (!uploaded.ok) {
      if (uploaded.gone) dropGone(input.jobId, uploaded.gone.kind, uploaded.gone.entry);
      fail(uploaded.failure);
      return;
    }
    const body = completionBody(input.counts, uploaded.videos, uploaded.photos);
    const answer = await completeDisposal(input.jobId, body);
    // Stored files are kept only across a failed upload: a refused completion starts the next
    // attempt afresh, every file sent again under its new grant.
    kept.current = null;
    if (acceptedText(answer) !== COMPLETE_DISPOSAL_SUCCESS) {
      fail(disposalErrorText(answer.body));
      return;
    }
    const completed = () => {
      running.current = false;
      clearProof();
      if (!mounted.current) {
        tellLate({ completed: true });
        return;
      }
      setSubmitting(false);
      setProgress(0);
      latest.current.onCompleted();
    };
    if (!mounted.current) {
      completed();
      return;
    }
    step(COMPLETION_STEPS);
    const timer = setTimeout(() => {
      pause.current = null;
      completed();
    }, COMPLETED_PAUSE_MS);
    pause.current = { timer, done: completed };
  };

  const start = (input: CompletionInput) => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    setProgress(0);
    // The files stay on the phone while this attempt reads them, whatever the lists do meanwhile
    // (a recording the album did not take is one of the app's own files).
    const release = holdFiles([...input.videos, ...input.photos]);
    void run(input).finally(release);
  };

  return { submitting, progress, start };
}
