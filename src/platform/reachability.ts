export interface ProbeOptions {
  /** Give up after this many milliseconds. */
  timeoutMs: number;
  /** HTTP method of the probe, e.g. "OPTIONS" or "HEAD". */
  method: string;
}

/**
 * Sends one real request to `url`; true when an answer with a 2xx status arrives in time.
 * Never throws: a failure or a time-out is false.
 */
export async function probe(url: string, { timeoutMs, method }: ProbeOptions): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    // No header of its own: on the web any header beyond the plain ones must be allowed by the
    // server's CORS answer, and one it does not list ("Cache-Control") failed every probe.
    const response = await fetch(url, { method, signal: controller.signal, cache: 'no-store' });
    return response.status >= 200 && response.status < 300;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
