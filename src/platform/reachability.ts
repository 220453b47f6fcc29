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
    const response = await fetch(url, {
      method,
      signal: controller.signal,
      headers: { 'Cache-Control': 'no-cache' },
    });
    return response.status >= 200 && response.status < 300;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
