/**
 * Address arithmetic done by hand: the URL class of React Native does not resolve relative
 * references and has no origin, so the clients cannot rely on it on the device.
 */

const ABSOLUTE = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/;
const HAS_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

interface ParsedAddress {
  scheme: string;
  authority: string;
  path: string;
  query: string;
}

function parse(address: string): ParsedAddress | null {
  const match = ABSOLUTE.exec(address.trim());
  if (!match) return null;
  return {
    scheme: match[1].toLowerCase(),
    authority: match[2],
    path: match[3] ?? '',
    query: match[4] ?? '',
  };
}

/** True for a full address with a scheme ("https://...", "mailto:..."). */
export function isAbsoluteAddress(address: string): boolean {
  return HAS_SCHEME.test(address);
}

/** True for an absolute http(s) address with a host. */
export function isHttpAddress(address: string): boolean {
  const parsed = parse(address);
  return !!parsed && (parsed.scheme === 'http' || parsed.scheme === 'https') && !!hostOf(parsed);
}

function hostOf(parsed: ParsedAddress): string {
  const at = parsed.authority.lastIndexOf('@');
  return (at >= 0 ? parsed.authority.slice(at + 1) : parsed.authority).toLowerCase();
}

/** "scheme://host[:port]" in lower case without a default port, or null for a non-http address. */
export function originOf(address: string): string | null {
  const parsed = parse(address);
  if (!parsed) return null;
  let host = hostOf(parsed);
  if (!host) return null;
  const port = /:(\d+)$/.exec(host);
  if (port && DEFAULT_PORTS[parsed.scheme] === String(Number(port[1]))) {
    host = host.slice(0, port.index);
  }
  return `${parsed.scheme}://${host}`;
}

/** RFC 3986 section 5.2.4. */
function removeDotSegments(path: string): string {
  const output: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '.') {
      if (last) output.push('');
    } else if (segment === '..') {
      if (output.length > 1) output.pop();
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  });
  return output.join('/');
}

/**
 * Resolves a path against the base address as a relative reference (RFC 3986): a leading "/"
 * starts from the root of the host, anything else follows the last "/" of the base, and a full
 * address is taken unchanged. Gives null when there is nothing to resolve against.
 */
export function resolveAddress(path: string, base: string | null): string | null {
  if (isAbsoluteAddress(path)) return path;
  const parsed = base ? parse(base) : null;
  if (!parsed) return null;
  const origin = `${parsed.scheme}://${parsed.authority}`;
  if (path.startsWith('//')) return `${parsed.scheme}:${path}`;
  if (path === '') return `${origin}${parsed.path}${parsed.query}`;
  if (path.startsWith('?')) return `${origin}${parsed.path}${path}`;
  if (path.startsWith('#')) return `${origin}${parsed.path}${parsed.query}${path}`;
  const [pathPart, ...rest] = path.split(/(?=[?#])/);
  const tail = rest.join('');
  if (pathPart.startsWith('/')) return `${origin}${removeDotSegments(pathPart)}${tail}`;
  const directory = parsed.path.slice(0, parsed.path.lastIndexOf('/') + 1) || '/';
  return `${origin}${removeDotSegments(directory + pathPart)}${tail}`;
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
