import type { ApiResponse, ResultEnvelope } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record the server sends for a refused request. */
export function isErrorRecord(value: unknown): value is { error?: unknown; errors?: unknown } {
  return isRecord(value) && ('error' in value || 'errors' in value);
}

/** A text of the main client that means the server could not be reached. */
export function isConnectionFailure(value: unknown): value is string {
  return typeof value === 'string' && (value.includes('resolve host') || value.includes('gateway'));
}

export function isSuccessStatus(status: number | null): boolean {
  return status !== null && status >= 200 && status <= 299;
}

/**
 * Whether a step the user asked for was done: a 2xx answer that is neither an error record nor a
 * client text for a failed connection. The main client gives "Not found" and "Bad gateway" with
 * their own statuses, so they never pass.
 */
export function isAcceptedAnswer({ status, body }: ApiResponse<unknown>): boolean {
  return isSuccessStatus(status) && !isErrorRecord(body) && !isConnectionFailure(body);
}

/** The reply text of an accepted answer whose body is a text; else null. */
export function acceptedText(response: ApiResponse<unknown>): string | null {
  return isAcceptedAnswer(response) && typeof response.body === 'string' ? response.body : null;
}

/** `isAcceptedAnswer` for the envelope of the preset and envelope clients. */
export function isAcceptedEnvelope({ success, status, data }: ResultEnvelope<unknown>): boolean {
  return success && isAcceptedAnswer({ status: status ?? 200, body: data });
}
