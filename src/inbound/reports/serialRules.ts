export const SERIAL_NOT_UNIQUE = 'Number of serial inputed should be unique';
export const SERIAL_NOT_TALLY = 'Number of serial inputed should be tally with quantities';

export type SerialCheck = { ok: true; serials: string[] } | { ok: false; error: string };

/** The filled slots must be distinct and exactly as many as the units. */
export function checkSerials(slots: readonly string[], quantity: number): SerialCheck {
  const filled = slots.filter((slot) => slot !== '');
  const distinct = [...new Set(filled)];
  if (distinct.length === filled.length && filled.length === quantity) {
    return { ok: true, serials: distinct };
  }
  return { ok: false, error: filled.length === quantity ? SERIAL_NOT_UNIQUE : SERIAL_NOT_TALLY };
}

/** Keys of the product's tracking flags that are on, in the record's order. */
export function flagsOn(specialField: Record<string, unknown> | null | undefined): string[] {
  return Object.entries(specialField ?? {})
    .filter(([, value]) => value === 1)
    .map(([key]) => key);
}

const SERIAL_FLAGS = ['serialNoRecord', 'serialNumberTracking'];

/**
 * The form opens on the serial views when only serial flags are on and the product has no
 * template attributes to ask first.
 */
export function opensOnSerials(
  specialField: Record<string, unknown> | null | undefined,
  templateCount: number,
): boolean {
  const on = flagsOn(specialField);
  return (
    templateCount === 0 &&
    on.some((key) => SERIAL_FLAGS.includes(key)) &&
    on.every((key) => SERIAL_FLAGS.includes(key))
  );
}
