import {
  getCrashlytics,
  log as logLine,
  recordError as record,
  setAttribute as setAttr,
} from '@react-native-firebase/crashlytics';

// Crash reporting must never break the app: every call is fire-and-forget.
function crashlytics() {
  try {
    return getCrashlytics();
  } catch {
    return null;
  }
}

/** Adds a line to the crash report's log. */
export function log(message: string): void {
  const service = crashlytics();
  if (!service) return;
  try {
    logLine(service, message);
  } catch {
    // Reporting is best effort.
  }
}

/** Sets a string attribute on the crash report. */
export function setAttribute(name: string, value: string): void {
  const service = crashlytics();
  if (!service) return;
  setAttr(service, name, value).catch(() => undefined);
}

/** Records a non-fatal error. */
export function recordError(error: Error): void {
  const service = crashlytics();
  if (!service) return;
  try {
    record(service, error);
  } catch {
    // Reporting is best effort.
  }
}
