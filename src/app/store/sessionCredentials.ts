import { restoring, store } from './index';

export interface Credentials {
  token: string | null;
  fingerprint: string | null;
}

const filled = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * The session token (held in memory, restored from secure storage) and the device signature sent
 * as the fingerprint. Waits for a running restore so the first request after a start carries them.
 */
export async function readCredentials(): Promise<Credentials> {
  await restoring();
  const { jwtToken, deviceSignature } = store.getState().originReducer;
  return { token: filled(jwtToken), fingerprint: filled(deviceSignature) };
}
