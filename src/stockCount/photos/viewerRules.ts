/**
 * The photo in view after a delete. "stay": the one that followed comes into view, or the one
 * before when the last was deleted; "previous": always the one before (0 stays 0).
 */
export function indexAfterDelete(
  current: number,
  lengthBefore: number,
  mode: 'stay' | 'previous',
): number {
  if (mode === 'previous' || current >= lengthBefore - 1) return Math.max(current - 1, 0);
  return current;
}
