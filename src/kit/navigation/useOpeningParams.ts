import { useState } from 'react';

/**
 * The ids a screen opened with. A manual entry or a camera returns to its opener by navigating to
 * it with its result as the opener's only params, so an id read straight from `route.params`
 * is gone after such a return. The values given here are taken from the params the screen opened
 * with; a later value is taken only when the params name one again (a new opening).
 */
export function useOpeningParams<P extends object, K extends keyof P>(
  params: P | undefined,
  keys: readonly K[],
): Partial<Pick<P, K>> {
  const [held, setHeld] = useState<Partial<Pick<P, K>>>(() => pickDefined(params, keys, {}));
  const next = pickDefined(params, keys, held);
  if (keys.some((key) => next[key] !== held[key])) {
    setHeld(next);
    return next;
  }
  return held;
}

function pickDefined<P extends object, K extends keyof P>(
  params: P | undefined,
  keys: readonly K[],
  base: Partial<Pick<P, K>>,
): Partial<Pick<P, K>> {
  const next = { ...base };
  for (const key of keys) {
    const value = params?.[key];
    if (value !== undefined && value !== null) next[key] = value;
  }
  return next;
}
