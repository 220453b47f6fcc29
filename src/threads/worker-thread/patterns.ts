/** The paths the upload thread replays, after its server address. */
const UPLOAD_PATHS = [
  '/cmobile/driver/([A-Za-z0-9-]*)/epod',
  '/cmobile/driver/([A-Za-z0-9-]*)/postpone',
] as const;

// An https address with a host and at most a path: no query, fragment, user part or space.
const HTTPS_ADDRESS = /^https:\/\/[A-Za-z0-9.-]+(:\d+)?(\/[^?#@\s]*)?$/;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/**
 * The address patterns of the upload thread: the server address, escaped, and one upload path,
 * anchored at both ends, so no address of another origin or another path ever matches. A server
 * address that is not https gives no pattern at all.
 */
export function uploadPatterns(server: string): string[] {
  const base = server.trim().replace(/\/+$/, '');
  if (!HTTPS_ADDRESS.test(base)) return [];
  return UPLOAD_PATHS.map((path) => `^${escapeRegExp(base)}${path}$`);
}

/** Whether `url` matches one of the registered patterns. */
export function matchesAny(patterns: Iterable<string>, url: unknown): url is string {
  if (typeof url !== 'string') return false;
  for (const pattern of patterns) {
    if (new RegExp(pattern).test(url)) return true;
  }
  return false;
}
