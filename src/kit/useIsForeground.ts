import { useEffect, useState } from 'react';

import { onAppStateChange } from '../platform/appState';

/** True while the application is in the foreground ("active"); starts true. */
export function useIsForeground(): boolean {
  const [isForeground, setIsForeground] = useState(true);
  useEffect(() => {
    const subscription = onAppStateChange((state) => setIsForeground(state === 'active'));
    return () => subscription.remove();
  }, []);
  return isForeground;
}
