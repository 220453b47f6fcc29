import { SOMETHING_WENT_WRONG } from '../app/api/client';
import { RefusedPath } from '../app/api/segment';
import { CANCELLED_MESSAGE, RequestFailure } from '../app/api/transport';

export const NO_INTERNET_CONNECTION = 'No internet connection';

interface ErrorEntry {
  msg?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The one banner line for a failed server call: a client text, the server's error body, or the
 * `data` of a failed envelope.
 */
export function handleError(result: unknown): string {
  if (typeof result === 'string') {
    return result.includes('resolve host') ? NO_INTERNET_CONNECTION : result;
  }
  // A request that got no answer must not leave an empty banner.
  if (result instanceof RefusedPath) return result.message;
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

/**
 * The banner line of a failed request: the client's or server's text, or "Something went wrong"
 * when the answer says nothing readable (a banner is never left empty).
 */
export function handleRequestError(result: unknown): string {
  if (typeof result === 'string') return result || SOMETHING_WENT_WRONG;
  return handleError(result) || SOMETHING_WENT_WRONG;
}
