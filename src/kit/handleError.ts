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

export const SOMETHING_WENT_WRONG_TEXT = 'Something went wrong';

export interface RequestErrorOptions {
  /**
   * The server may send `error` as a record `{message, data}`: its message is shown ("Something
   * went wrong" without one) and a `data` list comes back as `details`.
   */
  errorRecord?: boolean;
  /** Server texts shown in other words: the first entry whose key the `error` contains wins. */
  rewrite?: Readonly<Record<string, string>>;
}

export interface RequestError {
  /** The banner text; "" shows no banner. */
  message: string;
  /** Lines the server named with the refusal (changed items), else empty. */
  details: string[];
}

/**
 * The banner of a refused or failed request on the count screens: a client text as it is
 * ("No internet connection" for an unresolved host), the server's `error`, else no banner.
 */
export function handleRequestError(
  answer: unknown,
  { errorRecord = false, rewrite = {} }: RequestErrorOptions = {},
): RequestError {
  const none: RequestError = { message: '', details: [] };
  if (typeof answer === 'string') return { message: handleError(answer), details: [] };
  if (answer instanceof RequestFailure) return { message: handleError(answer), details: [] };
  if (!isRecord(answer) || Array.isArray(answer)) return none;
  const { error } = answer;
  if (errorRecord && isRecord(error) && !Array.isArray(error)) {
    const message =
      typeof error.message === 'string' && error.message !== ''
        ? error.message
        : SOMETHING_WENT_WRONG_TEXT;
    const details = Array.isArray(error.data) ? error.data.map((entry) => String(entry)) : [];
    return { message, details };
  }
  if (typeof error !== 'string' || error === '') return none;
  const key = Object.keys(rewrite).find((part) => error.includes(part));
  return { message: key === undefined ? error : rewrite[key], details: [] };
}
