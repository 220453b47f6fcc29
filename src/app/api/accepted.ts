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

/** What a send's success answer looks like; anything else is a failure. */
export type SuccessForm = (body: unknown) => boolean;

const isText = (body: unknown): body is string => typeof body === 'string' && body.trim() !== '';

export const SuccessForms = {
  /** A record (a JSON object). */
  record: ((body) => isRecord(body)) as SuccessForm,
  /** A record, or a text the server wrote: the reply of a step whose answer is not read. */
  reply: ((body) => isRecord(body) || isText(body)) as SuccessForm,
  /** A text the server wrote, shown as it is. */
  text: isText as SuccessForm,
  /** Exactly this text. */
  textIs:
    (expected: string): SuccessForm =>
    (body) =>
      body === expected,
  /** A record whose `message` is this text (letter case ignored only when asked). */
  messageIs:
    (expected: string, { ignoreCase = false } = {}): SuccessForm =>
    (body) => {
      const message = isRecord(body) ? body.message : undefined;
      if (typeof message !== 'string') return false;
      return ignoreCase ? message.toLowerCase() === expected.toLowerCase() : message === expected;
    },
} as const;

/**
 * Whether a step the user asked for was done: a 2xx answer of the server itself (no web page, no
 * unreadable body) that is neither an error record nor a client text for a failed connection, and
 * has the send's success form. The main client gives "Not found" and "Bad gateway" with their own
 * statuses, so they never pass.
 */
export function isAcceptedAnswer(response: ApiResponse<unknown>, form: SuccessForm): boolean {
  const { status, body, foreign } = response;
  return (
    isSuccessStatus(status) &&
    foreign === undefined &&
    !isErrorRecord(body) &&
    !isConnectionFailure(body) &&
    form(body)
  );
}

/** The reply text of an accepted answer whose body is a text; else null. */
export function acceptedText(response: ApiResponse<unknown>): string | null {
  return isAcceptedAnswer(response, SuccessForms.text) ? (response.body as string) : null;
}

/** `isAcceptedAnswer` for the envelope of the preset and envelope clients. */
export function isAcceptedEnvelope(
  { success, status, data }: ResultEnvelope<unknown>,
  form: SuccessForm,
): boolean {
  if (!success || data instanceof Error) return false;
  return isAcceptedAnswer({ status: status ?? 200, body: data }, form);
}
