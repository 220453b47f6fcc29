import { requestJson } from '../app/api/client';
import type { ApiResult } from '../app/api/types';
import type { FieldError } from './loginErrors';
import type { LoginUserFields } from './loginRole';

const LOGIN_PATH = 'auth/login';

/** Where a verification code can be sent (the `method` of the answer's `twofa`). */
export interface MethodData {
  mobile?: { available?: boolean; mobile_no?: string };
  email?: { available?: boolean; email_address?: string };
}

/** The answer of the sign-in request, as the login screen reads it. */
export interface LoginReply extends LoginUserFields {
  authToken?: string;
  passwordExpiry?: boolean;
  twofa?: { enable?: boolean; method?: MethodData } | null;
  twoFaProcess?: boolean;
  errors?: FieldError[] | string;
  error?: string;
  accountDisabled?: unknown;
}

export interface LoginBody {
  email: string;
  password: string;
  fingerprint: string | null;
  firebaseToken: string | null;
  appVersion: string;
  isMobile: 1;
}

/**
 * Never throws: a failure comes back as the client's text or the server's error record; a page
 * in place of the server's answer (a Wi-Fi portal's) as "Something went wrong".
 */
export async function postLogin(body: LoginBody): Promise<ApiResult<LoginReply>> {
  return (await requestJson<LoginReply>('POST', LOGIN_PATH, body)).body;
}

/** A successful answer carries a non-empty session token. */
export function isSignedIn(result: ApiResult<LoginReply>): result is LoginReply & {
  authToken: string;
} {
  return typeof result === 'object' && result !== null && !!result.authToken;
}
