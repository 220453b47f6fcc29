import { SOMETHING_WENT_WRONG } from '../../app/api/client';
import { UNREADABLE_ANSWER } from '../../app/api/envelopeClient';
import { RefusedPath } from '../../app/api/segment';
import {
  CANCELLED_MESSAGE,
  isCutJsonText,
  isPageText,
  RequestFailure,
  UnreadableFile,
} from '../../app/api/transport';

export const NO_INTERNET_CONNECTION = 'No internet connection';

interface ErrorEntry {
  msg?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A 2xx answer that was not the server's (a portal's page, nothing): it failed, and says so. */
function isUnreadableAnswer(result: unknown): boolean {
  return result instanceof Error && result.message === UNREADABLE_ANSWER;
}

/**
 * The one banner line for a failed server call: a client text, the server's error body, or the
 * `data` of a failed envelope.
 */
export function handleError(result: unknown): string {
  if (typeof result === 'string') {
    // A web page (a proxy's error page) or a cut JSON body never reaches a banner as it is.
    if (isPageText(result) || isCutJsonText(result)) return SOMETHING_WENT_WRONG;
    return result.includes('resolve host') ? NO_INTERNET_CONNECTION : result;
  }
  if (isUnreadableAnswer(result)) return SOMETHING_WENT_WRONG;
  // A request that got no answer must not leave an empty banner.
  if (result instanceof RefusedPath || result instanceof UnreadableFile) return result.message;
  if (result instanceof RequestFailure) {
    return result.aborted ? CANCELLED_MESSAGE : NO_INTERNET_CONNECTION;
  }
  if (!isRecord(result)) return '';
  if (typeof result.error === 'string' && result.error !== '') return result.error;
  if (Array.isArray(result.errors)) {
    const joined = (result.errors as unknown[])
      .map((entry) => {
        const msg = isRecord(entry) ? (entry as ErrorEntry).msg : undefined;
        return msg === undefined || msg === null ? '' : String(msg);
      })
      .join(',');
    return joined.replace(',', '\n');
  }
  return '';
}

export interface RequestErrorOptions {
  /**
   * The server may send `error` as a record `{message, data}`: its message is shown ("Something
   * went wrong" without one); `requestErrorDetails` gives its `data` list.
   */
  errorRecord?: boolean;
  /** Server texts shown in other words: the first key that the `error` contains wins. */
  rewrite?: Readonly<Record<string, string>>;
  /** An answer without a readable error shows no banner ("") rather than the fallback text. */
  quiet?: boolean;
  /** Without an `error` text, the `msg` of the first entry of an `errors` list is shown. */
  firstErrorMsg?: boolean;
  /** Without an `error` text (or first `errors` entry), a top-level `message` text is shown. */
  message?: boolean;
  /** An `error` that is neither a text nor a record reads "Something went wrong", also when quiet. */
  otherErrorKind?: boolean;
  /**
   * How an `errors` list is read without an `error` text: 'first', its first entry (a text or
   * its `msg`); 'lines', every entry on its own line, an unreadable entry starting the lines
   * again from `errorsFallback`. An `errors` record's `messages` list gives its first message;
   * an empty or unreadable list gives `errorsFallback`.
   */
  errorsList?: 'first' | 'lines';
  /** The text of an `errors` list that says nothing readable (with `errorsList`). */
  errorsFallback?: string;
}

function entryText(entry: unknown): string | null {
  if (typeof entry === 'string') return entry;
  if (isRecord(entry) && typeof entry.msg === 'string') return entry.msg;
  return null;
}

/** The `errors` of an answer as `errorsList` reads them; null when there are none. */
function errorsText(errors: unknown, mode: 'first' | 'lines', fallback: string): string | null {
  if (Array.isArray(errors)) {
    if (mode === 'first') return (errors.length > 0 ? entryText(errors[0]) : null) ?? fallback;
    let lines: string[] = [];
    for (const entry of errors as unknown[]) {
      const text = entryText(entry);
      if (text === null) lines = [fallback];
      else lines.push(text);
    }
    return lines.join('\n');
  }
  if (isRecord(errors) && Array.isArray(errors.messages)) {
    const [first] = errors.messages as unknown[];
    return first === undefined ? fallback : String(first);
  }
  return null;
}

function firstEntryMsg(errors: unknown): string {
  if (!Array.isArray(errors) || errors.length === 0) return '';
  const [first] = errors as unknown[];
  const msg = isRecord(first) ? first.msg : undefined;
  return typeof msg === 'string' ? msg : '';
}

function errorRecordOf(result: unknown): Record<string, unknown> | null {
  if (!isRecord(result) || !isRecord(result.error) || Array.isArray(result.error)) return null;
  return result.error;
}

/**
 * The banner line of a failed request: the client's or server's text, or "Something went wrong"
 * when the answer says nothing readable (a banner is never left empty). With options (the count
 * screens): an unresolved host reads "No internet connection", `error` records and rewrites as
 * the options say, `quiet` leaves an unreadable answer without a banner, and `firstErrorMsg`
 * and `message` read the first `errors` entry and a top-level `message` after the `error`.
 */
export function handleRequestError(result: unknown, options?: RequestErrorOptions): string {
  if (isUnreadableAnswer(result) || isPageText(result) || isCutJsonText(result)) {
    return SOMETHING_WENT_WRONG;
  }
  if (options === undefined) {
    if (typeof result === 'string') return result || SOMETHING_WENT_WRONG;
    return handleError(result) || SOMETHING_WENT_WRONG;
  }
  const {
    errorRecord = false,
    rewrite = {},
    quiet = false,
    firstErrorMsg = false,
    message = false,
    errorsList,
    errorsFallback = SOMETHING_WENT_WRONG,
    otherErrorKind = false,
  } = options;
  const fallback = quiet ? '' : SOMETHING_WENT_WRONG;
  if (typeof result === 'string' || result instanceof RequestFailure) {
    return handleError(result) || fallback;
  }
  if (!isRecord(result) || Array.isArray(result)) return fallback;
  const record = errorRecord ? errorRecordOf(result) : null;
  if (record) {
    const { message } = record;
    return typeof message === 'string' && message !== '' ? message : SOMETHING_WENT_WRONG;
  }
  const { error } = result;
  if (otherErrorKind && error !== undefined && error !== null && typeof error !== 'string') {
    return SOMETHING_WENT_WRONG;
  }
  if (typeof error !== 'string' || error === '') {
    const listed = errorsList ? errorsText(result.errors, errorsList, errorsFallback) : null;
    if (listed !== null) return listed;
    const entry = firstErrorMsg ? firstEntryMsg(result.errors) : '';
    if (entry !== '') return entry;
    const text = message ? result.message : undefined;
    return typeof text === 'string' && text !== '' ? text : fallback;
  }
  const key = Object.keys(rewrite).find((part) => error.includes(part));
  return key === undefined ? error : rewrite[key];
}

/** The lines of an `error` record's `data` list (the items the server says changed). */
export function requestErrorDetails(result: unknown): string[] {
  const record = errorRecordOf(result);
  return record && Array.isArray(record.data) ? record.data.map((entry) => String(entry)) : [];
}
