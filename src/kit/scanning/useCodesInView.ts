import { useEffect, useRef, useState } from 'react';

import type { ScanRecord } from './cameraGeometry';

// How long a code stays listed after its last report. The camera sends nothing for a frame
// without a code, so this is how a code that left the view leaves the list. It outlasts
// expo-camera's drop of an unchanged repeat (500 ms, src/CameraView.tsx:21,315-326) by a frame or
// two, so a code held still stays listed.
const HOLD_MS = 700;

interface Seen {
  record: ScanRecord;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The codes in view, built from the camera's reports of one code each. A code counts while the
 * camera keeps reporting it inside the target, the most recently reported last; it leaves when it
 * is reported outside, or HOLD_MS after its last report. A report of one code never removes
 * another.
 */
export function useCodesInView() {
  const seen = useRef(new Map<string, Seen>());
  const [codes, setCodes] = useState<ScanRecord[]>([]);

  const publish = () => setCodes([...seen.current.values()].map((entry) => entry.record));

  const forget = (key: string): boolean => {
    const entry = seen.current.get(key);
    if (!entry) return false;
    clearTimeout(entry.timer);
    seen.current.delete(key);
    return true;
  };

  /** One report of the code `key`: its record while inside the target, null when outside. */
  const report = (key: string, record: ScanRecord | null) => {
    const listed = forget(key);
    if (record) {
      const timer = setTimeout(() => {
        if (forget(key)) publish();
      }, HOLD_MS);
      seen.current.set(key, { record, timer });
    }
    if (record || listed) publish();
  };

  const clear = () => {
    if (seen.current.size === 0) return;
    for (const key of [...seen.current.keys()]) forget(key);
    publish();
  };

  /** The code most recently reported inside the target, while it is still listed. */
  const latest = (): ScanRecord | undefined => [...seen.current.values()].pop()?.record;

  useEffect(() => {
    const entries = seen.current;
    return () => {
      for (const entry of entries.values()) clearTimeout(entry.timer);
      entries.clear();
    };
  }, []);

  return { codes, report, clear, latest };
}
