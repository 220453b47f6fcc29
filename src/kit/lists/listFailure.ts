import { NOT_FOUND, SOMETHING_WENT_WRONG } from '../../app/api/client';
import { UNREADABLE_ANSWER } from '../../app/api/envelopeClient';
import { isCutJsonText, isPageText } from '../../app/api/transport';
import { handleError } from '../feedback/handleError';

/** What a list's load leaves for its empty view: whether it loads, its failure, its Try Again. */
export interface ListLoadState {
  /** First page under way (screens show `Loading` in place of the list). */
  loading: boolean;
  /**
   * The failure text of the newest load (`listFailureText`), null after a list answer or the
   * server's empty result: the rows shown are then not the server's result while it is set.
   */
  failure: string | null;
  /** Asks again for what failed. */
  retry: () => void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const ENVELOPE_KEYS = new Set(['success', 'data', 'status', 'redirect']);

/**
 * What a failed answer carries and its status: an envelope of the envelope and preset clients
 * (`{success, data}`, failed or of a form the screen cannot read), or the main client's answer
 * with its status (`requestJson`: `{status, body}`).
 */
function wrapped(answer: unknown): { data: unknown; status: unknown } | null {
  if (!isRecord(answer)) return null;
  const keys = Object.keys(answer);
  if (typeof answer.success === 'boolean' && keys.every((key) => ENVELOPE_KEYS.has(key))) {
    return { data: answer.data, status: answer.status };
  }
  if ('body' in answer && 'status' in answer && keys.length <= 3) {
    return { data: answer.body, status: answer.status };
  }
  return null;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The lines of an `errors` list (texts, or entries' `msg`), or its record's first message. */
function errorsWords(errors: unknown): string | null {
  if (Array.isArray(errors)) {
    const lines = (errors as unknown[])
      .map((entry) => nonEmptyText(isRecord(entry) ? entry.msg : entry))
      .filter((line): line is string => line !== null);
    return lines.length > 0 ? lines.join('\n') : null;
  }
  if (isRecord(errors) && Array.isArray(errors.messages)) {
    return nonEmptyText((errors.messages as unknown[])[0]);
  }
  return null;
}

/** A record's words: its `error` text (or the `message` of an `error` record), `message`, `errors`. */
function recordWords(record: Record<string, unknown>): string | null {
  const { error } = record;
  return (
    nonEmptyText(error) ??
    (isRecord(error) ? nonEmptyText(error.message) : null) ??
    nonEmptyText(record.message) ??
    errorsWords(record.errors)
  );
}

/**
 * The words a failed answer's body holds for a person, or null where it holds none: a web page,
 * a body that begins as JSON and does not parse, an empty body, a record without an error or
 * message text, an answer that was not the server's. A plain text is words (the client's own,
 * "No internet connection", included); a text that is whole JSON is read as that JSON.
 */
function failureWords(body: unknown): string | null {
  if (typeof body === 'string') {
    const text = body.replace(/^\uFEFF/, '').trim();
    if (text === '' || isPageText(text) || isCutJsonText(text)) return null;
    if (text.startsWith('{') || text.startsWith('[')) return failureWords(JSON.parse(text));
    return handleError(text);
  }
  if (body instanceof Error) {
    return body.message === UNREADABLE_ANSWER ? null : nonEmptyText(handleError(body));
  }
  return isRecord(body) ? recordWords(body) : null;
}

/** The server's "Not found", in any case: nothing matched. */
function saysNotFound(words: string): boolean {
  return words.trim().toLowerCase() === NOT_FOUND.toLowerCase();
}

/**
 * The one rule for the text a list or detail screen shows in place of what failed to load.
 * Null where the server says there is nothing ("Not found" as a text or an error, or a 404 that
 * says nothing else): the list shows its empty view. The server's own words where it sent words
 * (a 404's "Event not found" included). "Something went wrong" where it sent none a person can
 * read (see `failureWords`), and for a request that threw (`undefined`) or a loader's own
 * failure mark (`null`). Never "".
 */
export function listFailureText(answer: unknown): string | null {
  if (answer === undefined || answer === null) return SOMETHING_WENT_WRONG;
  const inside = wrapped(answer);
  const words = failureWords(inside ? inside.data : answer);
  if (words !== null) return saysNotFound(words) ? null : words;
  return inside?.status === 404 ? null : SOMETHING_WENT_WRONG;
}
