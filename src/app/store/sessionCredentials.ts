import { restoring, store } from './index';

export interface Credentials {
  token: string | null;
  fingerprint: string | null;
}

const filled = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

let hold: { until: Promise<void>; release(): void } | null = null;

/**
 * Holds every request before it reads the session, until `releaseCredentials`: a page put away
 * in the browser's cache may come back after its session ended in another load of the tab.
 */
export function holdCredentials(): void {
  if (hold) return;
  let release = () => {};
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  hold = {
    until,
    release() {
      hold = null;
      release();
    },
  };
}

/** Lets the held requests read the session as it now stands. */
export function releaseCredentials(): void {
  hold?.release();
}

/**
 * The session token (held in memory, restored from secure storage) and the device signature sent
 * as the fingerprint. Waits for a running restore so the first request after a start carries them,
 * and for a held session to be checked again.
 */
export async function readCredentials(): Promise<Credentials> {
  await restoring();
  while (hold) await hold.until;
  const { jwtToken, deviceSignature } = store.getState().originReducer;
  return { token: filled(jwtToken), fingerprint: filled(deviceSignature) };
}
