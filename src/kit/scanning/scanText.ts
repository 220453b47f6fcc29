/** The longest Bluetooth read taken as one scan; longer reads are dropped by every Bluetooth source. */
const MAX_BLUETOOTH_READ_LENGTH = 124;

/** One character per byte, each character's code being the byte's value (no multi-byte decoding). */
export function bytesToString(bytes: readonly number[]): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte & 0xff);
  return text;
}

/** Camera codes: with trim on, white space at both ends goes and every CR and LF is removed. */
export function cleanCameraText(text: unknown, trim: boolean): string {
  const value = String(text ?? '');
  return trim ? value.trim().replace(/[\r\n]/g, '') : value;
}

/** In-screen picker reads: with trim on, every CR and LF is removed; spaces stay. */
export function cleanPickerText(text: string, trim: boolean): string {
  return trim ? text.replace(/[\r\n]/g, '') : text;
}

/** Connector reads: with trim on, white space at both ends is removed. */
export function cleanConnectorText(text: string, trim: boolean): string {
  return trim ? text.trim() : text;
}

/**
 * A Classic serial read is taken only as a record whose `data` is a text of 1 to 124 characters.
 * Gives the text, or null for a read to drop.
 */
export function acceptClassicRead(event: unknown): string | null {
  if (typeof event !== 'object' || event === null) return null;
  const data = (event as { data?: unknown }).data;
  if (typeof data !== 'string') return null;
  if (data.length < 1 || data.length > MAX_BLUETOOTH_READ_LENGTH) return null;
  return data;
}

/**
 * What a log may say of a Classic read: the length of its text, never the text (a label's name,
 * address or phone). Null for a read without one.
 */
export function readLength(event: unknown): number | null {
  if (typeof event !== 'object' || event === null) return null;
  const data = (event as { data?: unknown }).data;
  return typeof data === 'string' ? data.length : null;
}

/**
 * A BLE notification is taken when its bytes make a text of at most 124 characters (the empty
 * text included). Gives the text, or null for a value to drop.
 */
export function acceptBleValue(value: unknown): string | null {
  if (!Array.isArray(value)) return null;
  if (value.length > MAX_BLUETOOTH_READ_LENGTH) return null;
  if (!value.every((byte) => typeof byte === 'number' && Number.isInteger(byte))) return null;
  return bytesToString(value as number[]);
}
