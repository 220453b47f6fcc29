import { store } from '../../app/store';

/** Fixed trigger codes of handheld terminals, besides the recorded `scanKeyCode`. */
const ScanTriggerKeys = {
  fixed: [10036] as const,
  /** Android game-pad buttons 1 to 16. */
  gamepadButtons: { from: 188, to: 203 } as const,
  /** Android shoulder buttons L1, R1, L2, R2. */
  shoulderButtons: { from: 102, to: 105 } as const,
};

function inRange(code: number, range: { from: number; to: number }): boolean {
  return code >= range.from && code <= range.to;
}

/** Whether `keyCode` triggers the built-in scanner; a recorded code counts by numeric value. */
export function isScanTriggerKey(
  keyCode: number | null | undefined,
  recorded: number | string | null | undefined,
): boolean {
  if (typeof keyCode !== 'number' || !Number.isFinite(keyCode)) return false;
  const recordedCode =
    recorded === null || recorded === undefined || recorded === '' ? 0 : Number(recorded);
  if (recordedCode && keyCode === recordedCode) return true;
  return (
    (ScanTriggerKeys.fixed as readonly number[]).includes(keyCode) ||
    inRange(keyCode, ScanTriggerKeys.gamepadButtons) ||
    inRange(keyCode, ScanTriggerKeys.shoulderButtons)
  );
}

/**
 * Calls `onTrigger` once when the key-down event is a scanner trigger. Reads the recorded key from
 * the store at each call, so a newly recorded key counts at once.
 */
export function keyEventListener(
  event: { keyCode?: number | null } | null | undefined,
  onTrigger: () => void,
): void {
  const recorded = store.getState().originReducer.scanKeyCode;
  if (isScanTriggerKey(event?.keyCode, recorded)) onTrigger();
}
