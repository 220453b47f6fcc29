/**
 * How a thread's request list and its store key stay in step at each new state:
 * - adopt: the list becomes the key's list (at start, so the restored requests come back);
 * - mirror: the key is set to the list, so it is persisted with the session slice;
 * - off: neither (upload side only).
 */
export type LinkMode = 'adopt' | 'mirror' | 'off';

/** The store's own persistence, connectivity and sign-in events. */
export const CARRIED_OVER_EVENTS: readonly string[] = [
  'persist/REHYDRATE',
  'persist/PERSIST',
  '@@network-connectivity/CONNECTION_CHANGE',
  'resetLogin',
  'loggedIn',
  'firebaseToken',
];

const REHYDRATE = 'persist/REHYDRATE';
const TO_MIRROR = ['logout', 'DeviceSignature'];

/** The print side's mode after an action of `type`. */
export function nextPrintMode(mode: LinkMode, type: string): LinkMode {
  if (TO_MIRROR.includes(type)) return 'mirror';
  if (mode === 'mirror' && CARRIED_OVER_EVENTS.includes(type)) return 'adopt';
  return mode;
}

/** The upload side's link: the mode and the rehydration latch. */
export interface UploadLink {
  mode: LinkMode;
  latch: boolean;
}

/** The upload side's link after an action of `type`; it never returns to adopt. */
export function nextUploadLink(link: UploadLink, type: string): UploadLink {
  if (TO_MIRROR.includes(type)) return { mode: 'mirror', latch: link.latch };
  if (type === REHYDRATE && link.mode === 'mirror' && !link.latch) {
    return { mode: 'off', latch: true };
  }
  if (link.mode === 'mirror' && link.latch && !CARRIED_OVER_EVENTS.includes(type)) {
    return { mode: 'mirror', latch: false };
  }
  return link;
}

/** `persist` of the entries already in the list at a send. */
export function persistForMode(mode: LinkMode): boolean {
  return mode !== 'mirror';
}
