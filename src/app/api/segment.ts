import { RequestFailure } from './transport';

/** One path segment from an id that came from a link, a scan, the store or the server. */
export function segment(id: string | number): string {
  return encodeURIComponent(String(id));
}

/** Shown where a request was refused before it was sent. */
export const REFUSED_PATH_MESSAGE = 'Invalid request address';

/** A request whose path would not reach the address it names; nothing was sent. */
export class RefusedPath extends RequestFailure {
  constructor() {
    super(REFUSED_PATH_MESSAGE);
    this.name = 'RefusedPath';
  }
}

// "." and ".." in any encoding: a URL resolver removes them even when percent-encoded.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * True when a relative path holds a segment that would move the request elsewhere: "." or "..",
 * or an empty segment inside it (an id that was empty). The query is not looked at.
 */
export function hasUnsafeSegment(path: string): boolean {
  const pathPart = path.split(/[?#]/)[0];
  const segments = pathPart.replace(/^\/+/, '').split('/');
  return segments.some(
    (part, index) => DOT_SEGMENT.test(part) || (part === '' && index < segments.length - 1),
  );
}
