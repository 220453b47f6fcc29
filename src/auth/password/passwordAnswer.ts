import { handleError } from '../../kit/feedback/handleError';
import type { PasswordRuleCode } from './passwordRules';

/** The server's word for an accepted password. */
export const PASSWORD_UPDATED = 'Password successfully updated';

/** What a password screen makes of the server's answer. */
export type PasswordAnswer =
  | { kind: 'success' }
  /** an object with another `message`: nothing is shown */
  | { kind: 'ignored' }
  /** `banner` "" shows no banner; a non-empty `errorCode` fills the rule checklist */
  | { kind: 'refused'; banner: string; errorCode: PasswordRuleCode[] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readPasswordAnswer(answer: unknown): PasswordAnswer {
  if (isRecord(answer) && answer.message !== undefined) {
    return answer.message === PASSWORD_UPDATED ? { kind: 'success' } : { kind: 'ignored' };
  }
  const banner = handleError(answer);
  const hasErrorText = isRecord(answer) && typeof answer.error === 'string' && answer.error !== '';
  const errorCode =
    isRecord(answer) && !hasErrorText && answer.result !== true && Array.isArray(answer.errorCode)
      ? answer.errorCode.map(Number).filter((code) => Number.isInteger(code))
      : [];
  return { kind: 'refused', banner, errorCode };
}
