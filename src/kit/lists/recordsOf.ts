/** Whether a value is a record: an object that is neither null nor a list. */
export function isRowRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The rows of an answer's list that are records; anything else a server may put among them
 * (null, a number, a text, a list) is dropped, so one bad row cannot stop the good ones from
 * showing. A value that is not a list gives no rows.
 */
export function recordsOf<Row extends object = Record<string, unknown>>(rows: unknown): Row[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter(isRowRecord) as unknown as Row[];
}
