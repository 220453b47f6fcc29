/** One field error of the sign-in answer. */
export interface FieldError {
  param: string;
  msg: string;
}

/** Error state of the login form: field errors, or one text shown under the password field. */
export type LoginErrors = FieldError[] | string;

export type LoginField = 'email' | 'password';

const USER_NOT_FOUND = 'User not found.';

/** The form's word after the server ended the session (a 401), until the user signs in again. */
export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';
/** Shown when an answer is neither a success nor a failure the screen knows. */
const UNKNOWN_ANSWER = 'Something went wrong';

/** The messages of the field errors that belong to `field`. */
export function messagesFor(errors: LoginErrors, field: LoginField): string[] {
  if (typeof errors === 'string') return field === 'password' && errors !== '' ? [errors] : [];
  return errors.filter((entry) => entry.param === field).map((entry) => entry.msg);
}

/**
 * Drops the errors of a field being edited, in one pass over the positions the list had: an
 * e-mail error goes together with the entry after it, and an entry that moves back into a
 * position already passed stays until the next change.
 */
export function clearError(errors: LoginErrors, field: LoginField): FieldError[] {
  if (typeof errors === 'string' || errors.length === 0) return [];
  const list = [...errors];
  const n = list.length;
  for (let i = 0; i < n; i += 1) {
    if (i >= list.length) continue;
    if (list[i].param === field) list.splice(i, field === 'email' ? 2 : 1);
  }
  return list;
}

export interface LoginFailure {
  errors: LoginErrors;
  warningMessage: string;
  accountDisabled: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function asFieldError(entry: unknown): FieldError {
  const record = isRecord(entry) ? entry : {};
  return {
    param: typeof record.param === 'string' ? record.param : '',
    msg: record.msg === undefined || record.msg === null ? '' : String(record.msg),
  };
}

/** Whether the form shows an entry: a message under the e-mail or the password field. */
const isShown = (entry: FieldError) =>
  (entry.param === 'email' || entry.param === 'password') && entry.msg !== '';

/** What a failed sign-in shows: under the fields, in the warning box, or in the disabled dialog. */
export function readLoginFailure(result: unknown): LoginFailure {
  const none = { errors: [], warningMessage: '', accountDisabled: false };
  if (typeof result === 'string') return { ...none, errors: result || UNKNOWN_ANSWER };
  if (!isRecord(result)) return { ...none, errors: UNKNOWN_ANSWER };
  const { errors } = result;
  if (Array.isArray(errors)) {
    const list = errors.map(asFieldError);
    // A list the form shows nothing of must not leave the press unanswered.
    return { ...none, errors: list.some(isShown) ? list : UNKNOWN_ANSWER };
  }
  if (errors === USER_NOT_FOUND) return { ...none, errors: USER_NOT_FOUND };
  if (typeof errors === 'string' && errors !== '') {
    return { ...none, warningMessage: errors, accountDisabled: !!result.accountDisabled };
  }
  // Neither a token nor errors: say so under the password field, so the press is not lost.
  if (typeof result.error === 'string' && result.error !== '') {
    return { ...none, errors: result.error };
  }
  return { ...none, errors: UNKNOWN_ANSWER };
}
