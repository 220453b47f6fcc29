/*
 * Requests, resends and checks the two-step code, handing the result of `postData` back unchanged,
 * so callers must tell success from failure themselves.
 */
import { postData } from '../../app/api/client';
import type { ApiResult } from '../../app/api/types';

/** The server's word for a code that went out. */
export const CODE_SENT = 'Authentication Code sent!';

export type VerificationType = 'sms' | 'email';

/**
 * Ends in a slash because the type is appended: 'sms' gives `/auth/request-authentication/sms`.
 */
const REQUEST_CODE_PATH = '/auth/request-authentication/';
const RESEND_CODE_PATH = '/auth/resend-authentication';
const VALIDATE_CODE_PATH = '/auth/validate-authentication';

export function requestCode(type: VerificationType): Promise<ApiResult<unknown>> {
  return postData(`${REQUEST_CODE_PATH}${type}`);
}

export function resendCode(): Promise<ApiResult<unknown>> {
  return postData(RESEND_CODE_PATH);
}

export function validateCode(code: string): Promise<ApiResult<unknown>> {
  return postData(VALIDATE_CODE_PATH, { code });
}

/** The code was accepted: an object with a truthy `twoFaProcess`. */
export function isCodeAccepted(answer: unknown): boolean {
  // `typeof null` is 'object', hence the separate null test; a plain text answer counts as not
  // accepted.
  return (
    typeof answer === 'object' &&
    answer !== null &&
    !!(answer as { twoFaProcess?: unknown }).twoFaProcess
  );
}
