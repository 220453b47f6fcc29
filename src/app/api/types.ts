import type { SessionRun } from '../sessionRun';
import type { ForeignAnswer, RequestFailure } from './transport';

/** One part of a multipart body; parts are sent in list order. */
export interface FormPart {
  /** Form field name. */
  name: string;
  /** File parts only: the file name sent in the part header. */
  filename?: string;
  /** File parts only: the MIME type ("image/jpg", "image/png", ...). */
  type?: string;
  /** A text value, or for a file part the local file (URI or plain path) whose bytes are sent. */
  data: string;
}

/** What the main client gives: the parsed JSON body, or a text. */
export type ApiResult<T = unknown> = T | string;

/** The main client's result with the HTTP status under it; `status` is null when no answer came. */
export interface ApiResponse<T = unknown> {
  status: number | null;
  body: ApiResult<T>;
  /** Set for a 2xx answer that is not the server's: a web page, no body, an unreadable body. */
  foreign?: ForeignAnswer;
}

/** The result of the envelope and preset clients. */
export interface ResultEnvelope<T = unknown> {
  /** Envelope client: status 200; preset client: status 200-299. */
  success: boolean;
  /**
   * The server's body (parsed JSON or text), "Not found", or the failure itself: a
   * `RequestFailure` when no answer came, another `Error` for a fault inside the operation.
   */
  data?: T | string | RequestFailure | Error;
  /** The HTTP status; 0 for an unexpected failure; absent when no answer arrived. */
  status?: number;
  /** Failure records only: true for 401 and 404. */
  redirect?: boolean;
}

/** A progress report: (bytes so far, total bytes). */
export type ProgressHandler = (loaded: number, total: number) => void;

/** The last argument of every client call: the session the request's chain began in. */
export interface SendOptions {
  session?: SessionRun;
}
