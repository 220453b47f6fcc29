import { useCallback, useState } from 'react';

/**
 * A load's failure and its "Try Again": `reads` counts the retries, for the load's effect to run
 * again, and a retry clears the failure at once.
 */
export function useReadAgain() {
  const [failure, setFailure] = useState<string | null>(null);
  const [reads, setReads] = useState(0);
  const retry = useCallback(() => {
    setFailure(null);
    setReads((count) => count + 1);
  }, []);
  return { failure, setFailure, reads, retry };
}
