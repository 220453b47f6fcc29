import type { ParsedAddress } from '../../platform/types';
import { parseAddress } from '../../platform/urlParser';

/**
 * Address arithmetic on a WHATWG URL parser, the one browsers and the device's HTTP stack follow
 * (the browser's own on the web, a polyfill on devices): a hand-written pattern reads some
 * addresses ("https://a.test\@b.test/") differently from the code that connects.
 */

const HAS_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

function parse(address: string, base?: string): ParsedAddress | null {
  return parseAddress(address.trim(), base);
}

function isHttp(url: ParsedAddress): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

/** True for a full address with a scheme ("https://...", "mailto:..."). */
export function isAbsoluteAddress(address: string): boolean {
  return HAS_SCHEME.test(address);
}

/** True for an absolute http(s) address with a host. */
export function isHttpAddress(address: string): boolean {
  if (!isAbsoluteAddress(address.trim())) return false;
  const url = parse(address);
  return !!url && isHttp(url) && url.hostname !== '';
}

/** "scheme://host[:port]" in lower case without a default port, or null for a non-http address. */
export function originOf(address: string): string | null {
  if (!isAbsoluteAddress(address.trim())) return null;
  const url = parse(address);
  if (!url || !isHttp(url) || url.hostname === '') return null;
  return url.origin;
}

/**
 * Resolves a path against the base address as a relative reference: a leading "/" starts from
 * the root of the host, anything else follows the last "/" of the base, and a full address is
 * taken unchanged. Gives null when there is nothing to resolve against.
 */
export function resolveAddress(path: string, base: string | null): string | null {
  if (isAbsoluteAddress(path)) return path;
  const baseUrl = base ? parse(base) : null;
  if (!baseUrl) return null;
  return parse(path, baseUrl.href)?.href ?? null;
}

/** Base and path joined with exactly one "/"; a full address is taken unchanged. */
export function joinAddress(base: string, path: string): string {
  if (isAbsoluteAddress(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** True when both addresses are served by the same origin. */
export function sameOrigin(address: string, other: string | null): boolean {
  if (!other) return false;
  const first = originOf(address);
  return first !== null && first === originOf(other);
}
