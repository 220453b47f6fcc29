/**
 * The form of a reset token: URL-safe characters only, with at least one letter or digit so that
 * "." and ".." cannot walk the request path.
 */
const RESET_TOKEN_FORM = /^(?=.*[A-Za-z0-9])[A-Za-z0-9._~=-]{1,512}$/;

export function isResetToken(token: unknown): token is string {
  return typeof token === 'string' && RESET_TOKEN_FORM.test(token);
}

/** Shown instead of sending when the link's token is missing or malformed. */
export const INVALID_RESET_LINK = 'This reset link is not valid. Please ask for a new one.';
