import { useEffect, useRef, useState } from 'react';

import { acceptedText, isAcceptedAnswer } from '../../app/api/accepted';
import { SOMETHING_WENT_WRONG } from '../../app/api/client';
import { holdFiles } from '../../app/fileHolds';
import type { SessionRun } from '../../app/sessionRun';
import { settings } from '../../app/settings';
import { store } from '../../app/store';
import type { Id, PhotoEntry } from '../../app/store/types';
import { heldRuns, useHeldRun, type HeldRun } from '../../kit/heldRuns';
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
  /** The job's completion runs (started here or before this form opened). */
  submitting: boolean;
  /** The run began before this form opened: the form waits for its answer. */
  waiting: boolean;
  /** Steps done, out of `COMPLETION_STEPS`. */
  progress: number;
  /** Starts a completion; nothing while one of the job runs. */
  start: (input: CompletionInput) => void;
}

function upload(
  grant: DisposalUploadGrant,
  fileUri: readonly PhotoEntry[],
  ContentType: UploadContentType,
  session: SessionRun,
): Promise<UploadResult[]> {
  return uploadFileToS3({
    // no file of a chain goes once its session has ended
    goOn: session.alive,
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
  session: SessionRun,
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
        session,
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
  session: SessionRun,
  onStep: (done: number) => void,
): Promise<Uploaded> {
  let kind: UploadContentType = 'videos';
  try {
    const videos =
      input.videos.length > 0
        ? await uploadMissing(grant, input.videos, 'videos', kept, session)
        : [];
    onStep(1);
    kind = 'images';
    const photos = await uploadMissing(grant, input.photos, 'images', kept, session);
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

/** What a completion came to after the form that started it was left; it names its job. */
export type LateCompletion =
  { jobId: Id; completed: true } | { jobId: Id; completed: false; text: string };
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

const tellLate = (late: LateCompletion) => lateListeners.forEach((listener) => listener(late));

/** A run's own data: its steps, and the files it stored for the next attempt. */
interface RunData {
  /** Steps done, out of `COMPLETION_STEPS`. */
  progress: number;
  kept: KeptFiles | null;
}

/** How a run ended: a success with what it sent, or a failure's words; null once its session ended. */
type CompletionEnd =
  | { jobId: Id; completed: true; sent: CompletionInput }
  | { jobId: Id; completed: false; text: string }
  | null;

/**
 * Completions under way, one per job, in memory only. A request has no time limit, so a run
 * whose line never answers holds its job until the app ends or its session does.
 */
const completions = heldRuns<CompletionEnd, RunData>();
const keyOf = (jobId: Id) => String(jobId);

/** The entries of `list` left once each entry of `sent` is taken off once. */
function withoutSent(list: readonly PhotoEntry[], sent: readonly PhotoEntry[]): PhotoEntry[] {
  const left = [...list];
  for (const entry of sent) {
    const at = left.indexOf(entry);
    if (at >= 0) left.splice(at, 1);
  }
  return left;
}

const ownsProof = (jobId: Id) =>
  String(store.getState().originReducer.disposalProofOwner) === String(jobId);

/**
 * What a success leaves: the files it sent go off the lists, only while the lists are still its
 * job's; proof added meanwhile stays listed, and the lists' owner with it.
 */
function dropSent(input: CompletionInput) {
  if (!ownsProof(input.jobId)) return;
  const origin = store.getState().originReducer;
  const photos = withoutSent(origin.disposalPhoto ?? [], input.photos);
  const videos = withoutSent(origin.disposalVideo ?? [], input.videos);
  store.dispatch({ type: 'DisposalPhoto', payload: photos });
  store.dispatch({ type: 'DisposalVideo', payload: videos });
  if (photos.length === 0 && videos.length === 0) {
    store.dispatch({ type: 'DisposalProofOwner', payload: null });
  }
}

/** Takes a file that is gone off its list, when the lists are still the job's. */
function dropGone(jobId: Id, kind: UploadContentType, entry: PhotoEntry) {
  if (!ownsProof(jobId)) return;
  const origin = store.getState().originReducer;
  const photo = kind === 'images';
  const list = (photo ? origin.disposalPhoto : origin.disposalVideo) ?? [];
  store.dispatch({
    type: photo ? 'DisposalPhoto' : 'DisposalVideo',
    payload: list.filter((held) => held !== entry),
  });
}

/**
 * The grant, the uploads and the completion request of one run, which starts from the files an
 * earlier attempt stored. Once its session has ended it stops where it is and touches nothing.
 */
async function runCompletion(
  input: CompletionInput,
  earlier: KeptFiles | null,
  session: SessionRun,
  run: HeldRun<CompletionEnd, RunData>,
): Promise<CompletionEnd> {
  const note = (change: Partial<RunData>) => completions.update(run, { ...run.data, ...change });
  // An answer that says nothing readable still failed: the user must see that it did.
  const failed = (text: string): CompletionEnd => ({
    jobId: input.jobId,
    completed: false,
    text: text || SOMETHING_WENT_WRONG,
  });

  const grantAnswer = await requestUploadGrant(input.jobId, session);
  if (!session.alive()) return null;
  const granted = isAcceptedAnswer(grantAnswer, GRANT_ANSWER);
  const grant = granted ? readGrant(grantAnswer.body) : null;
  // A reply that is no refusal but holds no usable grant cannot be uploaded with.
  if (!grant) return failed(granted ? UPLOAD_FAILED : disposalErrorText(grantAnswer.body));
  const place = placeOf(input.jobId, grant);
  const kept = earlier?.place === place ? earlier : { place, stored: new Map() };
  note({ kept });
  const uploaded = await uploadAll(grant, input, kept, session, (progress) => note({ progress }));
  if (!session.alive()) return null;
  if (!uploaded.ok) {
    if (uploaded.gone) dropGone(input.jobId, uploaded.gone.kind, uploaded.gone.entry);
    return failed(uploaded.failure);
  }
  const body = completionBody(input.counts, uploaded.videos, uploaded.photos);
  const answer = await completeDisposal(input.jobId, body, session);
  if (!session.alive()) return null;
  // Stored files are kept only across a failed upload: a refused completion starts the next
  // attempt afresh, every file sent again under its new grant.
  note({ kept: null });
  if (acceptedText(answer) !== COMPLETE_DISPOSAL_SUCCESS) {
    return failed(disposalErrorText(answer.body));
  }
  return { jobId: input.jobId, completed: true, sent: input };
}

/** The end of a run whose form was left: a success takes off what it sent, and the list hears. */
function endLate(end: CompletionEnd) {
  if (end === null) return;
  if (end.completed) dropSent(end.sent);
  tellLate(end.completed ? { jobId: end.jobId, completed: true } : end);
}

/**
 * The completion of a disposal for the form of `jobId`: a grant, the uploads, the completion
 * request, run for the job and its session, not for this form. A form opened while the job's run
 * is in flight waits for it and shows its end; a run of an ended session holds nothing. Success
 * waits `COMPLETED_PAUSE_MS` with the bar full, then calls `onCompleted`; a failure shows its
 * banner.
 */
export function useDisposalCompletion(
  jobId: Id | null | undefined,
  onBanner: (text: string) => void,
  onCompleted: () => void,
): DisposalCompletion {
  const key = jobId === null || jobId === undefined ? null : keyOf(jobId);
  const latest = useRef({ onBanner, onCompleted });
  useEffect(() => {
    latest.current = { onBanner, onCompleted };
  });
  // The last run whose end this form showed: a failed upload's stored files serve the next one.
  const shownRun = useRef<HeldRun<CompletionEnd, RunData> | null>(null);
  // The pause after a success, while it runs: a form left meanwhile ends it at once.
  const [pausing, setPausing] = useState(false);
  const pause = useRef<{
    timer: ReturnType<typeof setTimeout>;
    jobId: Id;
    finish: () => boolean;
  } | null>(null);

  const held = useHeldRun(completions, key, (end, run) => {
    shownRun.current = run;
    if (end === null) return;
    if (!end.completed) {
      latest.current.onBanner(end.text);
      return;
    }
    let finished = false;
    // Its files go off the lists in its own session only; false once that has ended.
    const finish = () => {
      if (finished) return false;
      finished = true;
      if (!run.session.alive()) return false;
      dropSent(end.sent);
      return true;
    };
    const timer = setTimeout(() => {
      pause.current = null;
      setPausing(false);
      if (finish()) latest.current.onCompleted();
    }, COMPLETED_PAUSE_MS);
    pause.current = { timer, jobId: end.jobId, finish };
    setPausing(true);
  });

  useEffect(
    () => () => {
      const pending = pause.current;
      pause.current = null;
      if (!pending) return;
      clearTimeout(pending.timer);
      if (pending.finish()) tellLate({ jobId: pending.jobId, completed: true });
    },
    [],
  );

  const submitting = held.running || pausing;
  return {
    submitting,
    waiting: held.waiting,
    progress: pausing ? COMPLETION_STEPS : (held.run?.data.progress ?? 0),
    start: (input) => {
      if (submitting) return;
      const before = shownRun.current;
      const earlier = before?.session.alive() ? before.data.kept : null;
      // The files stay on the phone while this attempt reads them, whatever the lists do meanwhile
      // (a recording the album did not take is one of the app's own files).
      const release = holdFiles([...input.videos, ...input.photos]);
      const started = held.start(
        [keyOf(input.jobId)],
        (session, run) => runCompletion(input, earlier, session, run).finally(release),
        endLate,
        { progress: 0, kept: earlier },
      );
      if (started === null) release();
    },
  };
}
