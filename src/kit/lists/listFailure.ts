import { NOT_FOUND, SOMETHING_WENT_WRONG } from '../../app/api/client';
import { handleRequestError } from '../feedback/handleError';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A failed envelope of the envelope and preset clients: `{success: false, data}`. */
function envelopeData(answer: unknown): { data: unknown; status: unknown } | null {
  if (!isRecord(answer) || answer.success !== false || !('data' in answer)) return null;
  return { data: answer.data, status: answer.status };
}

/**
 * The text a list shows in place of its rows when a load failed: the client's or the server's
 * failure text, never "" (see `handleRequestError`). Null when the answer only says that nothing
 * matched ("Not found"): that is an empty result, and the list shows its empty picture.
 * `undefined` is a request that threw, `null` a loader's own failure mark.
 */
export function listFailureText(answer: unknown): string | null {
  if (answer === undefined || answer === null) return SOMETHING_WENT_WRONG;
  const envelope = envelopeData(answer);
  const failure = envelope ? envelope.data : answer;
  if (failure === NOT_FOUND || envelope?.status === 404) return null;
  return handleRequestError(failure);
}
