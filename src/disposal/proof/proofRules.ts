import type { Id, PhotoEntry } from '../../app/store/types';
import { handleRequestError } from '../../kit/feedback/handleError';
import type { UploadContentType, UploadResult } from '../../platform/objectStorage';
import { isNotWhole, NOT_WHOLE_TEXT } from '../../kit/typedQuantity';

/** The job details the completion form opens with. */
export interface DisposalJobData {
  clientName?: string | null;
  code?: string | null;
  requiresVideo?: unknown;
  instruction?: string | null;
}

/** Temporary object-storage credentials for one completion; never stored, logged or shown. */
export interface DisposalUploadGrant {
  Credentials: { AccessKeyId: string; SecretAccessKey: string; SessionToken: string };
  filePath: string;
  bucketName: string;
}

/** One stored file as the server is told of it. */
interface DisposalMediaFile {
  name: UploadContentType;
  originalname: string;
  mimetype: 'video/mp4' | 'image/jpg';
}

/** A count as the form holds it: "" (empty), the initial "0", or a whole number typed. */
type DisposalCount = string | number;

export interface DisposalCounts {
  totalManHour: DisposalCount;
  totalManPower: DisposalCount;
  totalPallet: DisposalCount;
  totalCarton: DisposalCount;
}

export interface DisposalCompletionBody {
  manHour: DisposalCount;
  manPower: DisposalCount;
  totalPallet: DisposalCount;
  totalCarton: DisposalCount;
  videos: DisposalMediaFile[];
  photos: DisposalMediaFile[];
}

export const INITIAL_COUNTS: DisposalCounts = {
  totalManHour: '0',
  totalManPower: '0',
  totalPallet: '',
  totalCarton: '',
};

/** The form's field labels and the count each one writes. */
export const COUNT_FIELDS = [
  { label: 'Man-Hour', key: 'totalManHour', nonPrimary: false },
  { label: 'Man-Power', key: 'totalManPower', nonPrimary: false },
  { label: 'Total Pallet', key: 'totalPallet', nonPrimary: true },
  { label: 'Total Carton', key: 'totalCarton', nonPrimary: true },
] as const satisfies readonly { label: string; key: keyof DisposalCounts; nonPrimary: boolean }[];

export const UPLOAD_FAILED = "There's something wrong uploading files try again later.";

function countValue(count: DisposalCount): number | null {
  if (count === '') return null;
  const value = typeof count === 'number' ? count : Number(count);
  return Number.isFinite(value) ? value : null;
}

/** A count above 0; a negative number (the filter keeps a leading "-") is not a count. */
function isPositive(count: DisposalCount): boolean {
  // A typed text that is not whole leaves "Complete" on: its press refuses it.
  if (isNotWhole(count)) return true;
  const value = countValue(count);
  return value !== null && value > 0;
}

/** Filled and not negative. */
function isFilled(count: DisposalCount): boolean {
  if (isNotWhole(count)) return true;
  const value = countValue(count);
  return value !== null && value >= 0;
}

export interface CompleteGate {
  counts: DisposalCounts;
  photoCount: number;
  videoCount: number;
  requiresVideo: boolean;
  submitting: boolean;
}

/** Whether "Complete Disposal" may be pressed. */
export function canCompleteDisposal({
  counts,
  photoCount,
  videoCount,
  requiresVideo,
  submitting,
}: CompleteGate): boolean {
  const { totalManHour, totalManPower, totalPallet, totalCarton } = counts;
  return (
    isPositive(totalManHour) &&
    isPositive(totalManPower) &&
    isFilled(totalPallet) &&
    isFilled(totalCarton) &&
    (isPositive(totalPallet) || isPositive(totalCarton)) &&
    photoCount > 0 &&
    (!requiresVideo || videoCount > 0) &&
    !submitting
  );
}

/** The refusal of counts that hold a typed text that is not whole; null when all are whole. */
export function countsRefusal(counts: DisposalCounts): string | null {
  return COUNT_FIELDS.some((field) => isNotWhole(counts[field.key])) ? NOT_WHOLE_TEXT : null;
}

/** Any true value of the job's `requiresVideo`. */
export function requiresVideoProof(job: DisposalJobData | null | undefined): boolean {
  return Boolean(job?.requiresVideo);
}

function isStoredStatus(status: unknown): boolean {
  return status === 200 || (typeof status === 'string' && status.trim() === '200');
}

/** Every one of the files was stored: one result per file, each with status 200. */
export function allFilesStored(results: unknown, fileCount: number): results is UploadResult[] {
  return (
    Array.isArray(results) &&
    results.length === fileCount &&
    results.every(
      (entry: unknown) =>
        typeof entry === 'object' &&
        entry !== null &&
        isStoredStatus((entry as UploadResult).succesUpload) &&
        typeof (entry as UploadResult).fileName === 'string',
    )
  );
}

const MIME: Record<UploadContentType, DisposalMediaFile['mimetype']> = {
  videos: 'video/mp4',
  images: 'image/jpg',
};

/** The stored files of one kind as the completion names them. */
function mediaFiles(
  results: readonly UploadResult[],
  kind: UploadContentType,
): DisposalMediaFile[] {
  return results.map((entry) => ({
    name: kind,
    originalname: entry.fileName,
    mimetype: MIME[kind],
  }));
}

export function completionBody(
  counts: DisposalCounts,
  videos: readonly UploadResult[],
  photos: readonly UploadResult[],
): DisposalCompletionBody {
  return {
    manHour: counts.totalManHour,
    manPower: counts.totalManPower,
    totalPallet: counts.totalPallet,
    totalCarton: counts.totalCarton,
    videos: mediaFiles(videos, 'videos'),
    photos: mediaFiles(photos, 'images'),
  };
}

/** The grant in a reply, or null when the reply is not one. */
export function readGrant(reply: unknown): DisposalUploadGrant | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const { Credentials, filePath, bucketName } = reply as Partial<DisposalUploadGrant>;
  if (typeof Credentials !== 'object' || Credentials === null) return null;
  const { AccessKeyId, SecretAccessKey, SessionToken } = Credentials;
  const texts = [AccessKeyId, SecretAccessKey, SessionToken, filePath, bucketName];
  if (!texts.every((value) => typeof value === 'string')) return null;
  return reply as DisposalUploadGrant;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The banner line of a failed reply: texts as the client gives them, an `error` by its message or
 * text, an error-free record by its `message` only with `status` 400; "" shows no banner.
 */
export function disposalErrorText(reply: unknown): string {
  if (isRecord(reply) && (reply.error === undefined || reply.error === null)) {
    return reply.status === 400 && typeof reply.message === 'string' ? reply.message : '';
  }
  return handleRequestError(reply, { errorRecord: true, otherErrorKind: true, quiet: true });
}

/** The message of a failed upload, for the log: never the request or its signing headers. */
export function uploadErrorMessage(error: unknown): string {
  return error instanceof Error ? error.message : 'Unknown error';
}

/** The held proof lists and the job they belong to. */
export interface HeldProof {
  disposalPhoto: readonly PhotoEntry[];
  disposalVideo: readonly PhotoEntry[];
  disposalProofOwner: Id | null;
}

const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The lists of the job in hand; another job's lists count as empty. */
export function ownedProof(
  held: HeldProof,
  jobId: Id | null | undefined,
): { photos: PhotoEntry[]; videos: PhotoEntry[] } {
  if (!sameId(held.disposalProofOwner, jobId)) return { photos: [], videos: [] };
  return { photos: [...held.disposalPhoto], videos: [...held.disposalVideo] };
}

export type ProofKind = 'photo' | 'video';

export type ProofAction =
  | { type: 'DisposalPhoto' | 'DisposalVideo'; payload: PhotoEntry[] }
  | { type: 'DisposalProofOwner'; payload: Id | null };

/**
 * The writes that add one entry for the job in hand: appended to its own list, or, when the held
 * lists are another job's, fresh lists owned by this job.
 */
export function addProofActions(
  held: HeldProof,
  jobId: Id,
  kind: ProofKind,
  entry: PhotoEntry,
): ProofAction[] {
  const { photos, videos } = ownedProof(held, jobId);
  const fresh = !sameId(held.disposalProofOwner, jobId);
  const actions: ProofAction[] = [];
  if (fresh) {
    actions.push({ type: 'DisposalProofOwner', payload: jobId });
    actions.push({ type: kind === 'photo' ? 'DisposalVideo' : 'DisposalPhoto', payload: [] });
  }
  if (kind === 'photo') actions.push({ type: 'DisposalPhoto', payload: [...photos, entry] });
  else actions.push({ type: 'DisposalVideo', payload: [...videos, entry] });
  return actions;
}

/** The entry form of a saved copy: a photo-library reference or URI as it is, a path as "file://". */
export function proofEntry(address: string): PhotoEntry {
  if (address.includes('ph://')) return address;
  return /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : `file://${address}`;
}

/** The path a file address stands for, without "file://". */
export function withoutFileScheme(address: string): string {
  return address.replace(/^file:\/\//, '');
}

/**
 * The address the viewer plays or shows an entry through: the stored one. A "ph://" reference in
 * particular goes to the player as it is, the only form expo-video opens with Photos access
 * (ios/Utils/URL+MediaLibraryAssets.swift); an "assets-library://" form of it stays black.
 */
export function viewerAddress(entry: PhotoEntry): string {
  return entry;
}

// Where the media type is not known: the video files a camera or picker writes, whatever case
// (iOS keeps the source's extension, e.g. "IMG_0001.MOV": expo-image-picker's MediaHandler.swift).
const VIDEO_FILE = /\.(mp4|mov|m4v|3gp|webm|mkv)$/i;

/**
 * Whether the viewer plays an address: by the list's media type where it is known, by the file's
 * extension (any case) only where it is not.
 */
export function playsAsVideo(address: string, kind: ProofKind | undefined): boolean {
  if (kind !== undefined) return kind === 'video';
  return VIDEO_FILE.test(address.split(/[?#]/)[0] ?? '');
}

/** Recordings stop at this many; gallery picks do not count against it. */
export const MAX_RECORDINGS = 3;
