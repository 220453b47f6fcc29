import type { Persistable } from './requestList';

/** A user id as the session's user record holds it. */
type OwnerId = number | string;

/** One print job of the print thread's request list. */
export interface PrintJob extends Persistable {
  /** The printer kind: "usb", "wifi" (a network printer) or "bluetooth". */
  device?: string;
  /** The device to look for: a USB or Bluetooth device name, or a network printer's host. */
  uniqueID?: string;
  /** The identity to connect to; the connected printer must report this same value. */
  uniqueIdentifier?: string;
  /** A registered layout. */
  formatName?: string;
  /** The layout's arguments, in order. */
  opts?: unknown[];
}

/** One part of a multipart upload: a text value, or a file path with its name and type. */
export interface FormPart {
  name: string;
  filename?: string;
  type?: string;
  data: string;
}

/** The two credential fields of a request; never stored with it. */
export const CREDENTIAL_FIELDS = ['authToken', 'fingerprint'] as const;

interface UploadRequestBase extends Persistable {
  url: string;
  method: string;
  /** The user who queued it: only that user's credentials are ever added to it. */
  ownerId?: OwnerId | null;
}

/** A JSON upload: `headers` marks the form; other options travel with it. */
export interface JsonUploadRequest extends UploadRequestBase {
  headers: Record<string, string | null | undefined>;
  body?: string;
  [option: string]: unknown;
}

/** A multipart upload: the header values are fields of the record itself. */
export interface MultipartUploadRequest extends UploadRequestBase {
  headers?: undefined;
  'Content-Type'?: string;
  'User-Agent'?: string;
  fingerprint?: string | null;
  authToken?: string | null;
  data: FormPart[];
}

/** One entry of the upload thread's request list. */
export type OfflineUploadRequest = JsonUploadRequest | MultipartUploadRequest;

/** The live credentials of the signed-in user. */
export interface LiveCredentials {
  userId: OwnerId | null;
  authToken: string | null;
  fingerprint: string | null;
}

/** The thread side's registry: its tasks and the work in hand. */
export interface TaskRegistry<Body, Pending> {
  tasks: Map<string, Body>;
  /** HTTP statuses of the uploads finished since the last summary. */
  statusTask: number[];
  /** The requests in hand, by position (print) or in order (upload). */
  pendingTask: (Pending | undefined)[];
  registerTask(key: string, body: Body): void;
  /** Empties the list, or only the given positions (the work of one message). */
  clearPendingTask(positions?: readonly number[]): void;
}
