import { useEffect } from 'react';

export interface DebounceOptions {
  /** Milliseconds of stillness before the call; 500 when not given. */
  delay?: number;
}

/**
 * Calls `callback` once it (or the delay) has stayed the same for `delay` ms, also once after
 * mount. Callers hand a new function exactly when its inputs change (e.g. from useCallback).
 */
export function useDebounce(callback: () => void, options: DebounceOptions = {}): void {
  const delay = options.delay ?? 500;
  useEffect(() => {
    const timer = setTimeout(() => callback(), delay);
    return () => clearTimeout(timer);
  }, [callback, delay]);
}
