import { NOT_FOUND, SOMETHING_WENT_WRONG } from '../../app/api/client';
import { handleRequestError } from '../feedback/handleError';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What a failed answer carries and its status: a failed envelope of the envelope and preset
 * clients (`{success: false, data}`), or the main client's answer with its status
 * (`requestJson`: `{status, body}`).
 */
function wrapped(answer: unknown): { data: unknown; status: unknown } | null {
  if (!isRecord(answer)) return null;
  if (answer.success === false && 'data' in answer) {
    return { data: answer.data, status: answer.status };
  }
  if ('body' in answer && 'status' in answer && Object.keys(answer).length <= 3) {
    return { data: answer.body, status: answer.status };
  }
  return null;
}

/**
 * The text a list shows in place of its rows when a load failed: the client's or the server's
 * failure text, never "" (see `handleRequestError`). Null when the answer only says that nothing
 * matched ("Not found"): that is an empty result, and the list shows its empty picture.
 * `undefined` is a request that threw, `null` a loader's own failure mark.
 */
export function listFailureText(answer: unknown): string | null {
  if (answer === undefined || answer === null) return SOMETHING_WENT_WRONG;
  const inside = wrapped(answer);
  const failure = inside ? inside.data : answer;
  if (failure === NOT_FOUND || inside?.status === 404) return null;
  const text = handleRequestError(failure);
  // The server's "Not found" record ({error: "Not found"}) is the same empty result.
  return text === NOT_FOUND ? null : text;
}

/**
 * `listFailureText` in a screen's own words (`wording` of the answer, the kit's text when that is
 * empty); null for "Not found" all the same.
 */
export function failureInWords(
  answer: unknown,
  wording: (answer: unknown) => string,
): string | null {
  const failure = listFailureText(answer);
  return failure === null ? null : wording(answer) || failure;
}
