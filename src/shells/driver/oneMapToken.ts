import { getEnvelopeData } from '../../app/api/envelopeClient';

export const ONE_MAP_TOKEN_PATH = 'transport/one-map/token';

interface OneMapTokenAnswer {
  authToken?: unknown;
}

/**
 * Asks the server for the routing-service token and hands it to `onToken`. Failures are silent,
 * so the stored token stays as it was; an answer without a token text is treated as one.
 * The expiry and time zone are taken for the callers' sake and not used.
 */
export async function getOneMapToken(
  _expiry: string | null | undefined,
  _timezone: string | null | undefined,
  onToken: (record: { token: string }) => void,
): Promise<void> {
  const answer = await getEnvelopeData<OneMapTokenAnswer>(ONE_MAP_TOKEN_PATH);
  if (!answer.success) return;
  const data = answer.data as OneMapTokenAnswer | undefined;
  const token = data && typeof data === 'object' ? data.authToken : undefined;
  if (typeof token === 'string' && token !== '') onToken({ token });
}
