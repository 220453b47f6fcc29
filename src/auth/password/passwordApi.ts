import { postData, putData } from '../../app/api/client';
import type { ApiResult } from '../../app/api/types';
import { INVALID_RESET_LINK, isResetToken } from './resetToken';

const CHANGE_PASSWORD_PATH = '/users/my-profile/change-password';
const RESET_REQUEST_PATH = '/auth/reset-password';
const RESET_PASSWORD_PATH = '/auth/reset-password/';

export interface ChangePasswordBody {
  currentPassword: string;
  newPassword: string;
  rePassword: string;
}

/** The answer of the reset request, as the forgot-password screens read it. */
export interface ResetRequestAnswer {
  result?: boolean;
  /** the channel of the link: "email", or another name shown as sent */
  method?: string;
  /** where the link went, shown as sent */
  sendTo?: string;
  error?: unknown;
}

export function changePassword(body: ChangePasswordBody): Promise<ApiResult<unknown>> {
  return putData(CHANGE_PASSWORD_PATH, body);
}

/** `email` is the entry as typed: an e-mail address or a user name. */
export function requestPasswordReset(email: string): Promise<ApiResult<ResetRequestAnswer>> {
  return postData<ResetRequestAnswer>(RESET_REQUEST_PATH, { email });
}

/** Sends nothing for a token that is not of the reset-token form. */
export function resetPassword(token: string, password: string): Promise<ApiResult<unknown>> {
  if (!isResetToken(token)) return Promise.resolve(INVALID_RESET_LINK);
  return postData(`${RESET_PASSWORD_PATH}${encodeURIComponent(token)}`, { password });
}
