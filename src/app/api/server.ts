import { getAppVersion, getUserAgent } from '../../platform/deviceInfo';
import { SERVER_DOMAIN } from '../settings';
import { store } from '../store';
import { readCredentials } from '../store/sessionCredentials';
import type { SessionRun } from '../sessionRun';
import {
  checkSession,
  RequestFailure,
  UNREACHABLE_MESSAGE,
  type RequestHeaders,
} from './transport';
import { hasUnsafeSegment, RefusedPath } from './segment';
import { isAbsoluteAddress, isHttpAddress, resolveAddress, sameOrigin } from './urls';

function overrideInForce(): string | null {
  const override = store.getState().originReducer.customAPIUrl;
  if (typeof override !== 'string') return null;
  const address = override.trim();
  if (!address || !isHttpAddress(address)) return null;
  let version = '';
  try {
    version = getAppVersion() ?? '';
  } catch {
    version = '';
  }
  // Only test builds may point the app at another server.
  return version.toLowerCase().includes('testing') ? address : null;
}

/**
 * The server address in force: the settings override in builds whose version contains
 * "testing", else `SERVER_DOMAIN`. Read at every call, so a new override counts at once.
 */
export function getServerDomain(): string {
  return overrideInForce() ?? SERVER_DOMAIN ?? '';
}

/**
 * The address a main or envelope client request goes to, or null when there is no server
 * address to resolve against. With the override in force, relative paths resolve against it and
 * a full address under `SERVER_DOMAIN` is moved to it.
 */
function requestAddress(path: string): string | null {
  const override = overrideInForce();
  if (!override) return resolveAddress(path, SERVER_DOMAIN);
  if (isAbsoluteAddress(path)) {
    return SERVER_DOMAIN && path.startsWith(SERVER_DOMAIN)
      ? override + path.slice(SERVER_DOMAIN.length)
      : path;
  }
  return resolveAddress(path, override);
}

/**
 * `requestAddress`, or a failure without answer when no server is set. A relative path with a
 * dot or empty segment (an id of "", "." or "..") is refused: nothing is sent.
 */
export function requiredAddress(path: string): string {
  if (!isAbsoluteAddress(path) && hasUnsafeSegment(path)) throw new RefusedPath();
  const address = requestAddress(path);
  if (!address) throw new RequestFailure(UNREACHABLE_MESSAGE);
  return address;
}

export interface IdentityOptions {
  /** Send "User-Agent" and `authToken` as the empty text when unknown (preset client). */
  emptyValues?: boolean;
  /** The session the request's chain began in: refused (`SessionEnded`) once it has ended. */
  session?: SessionRun;
}

async function userAgent(): Promise<string> {
  try {
    return (await getUserAgent()) ?? '';
  } catch {
    return '';
  }
}

async function credentials(): Promise<{ token: string | null; fingerprint: string | null }> {
  try {
    return await readCredentials();
  } catch {
    return { token: null, fingerprint: null };
  }
}

/**
 * "User-Agent", `fingerprint` and `authToken` for a request to `address`. The session token and
 * the device signature go only to the server in force, never to another host.
 */
export async function identityHeaders(
  address: string,
  options: IdentityOptions = {},
): Promise<RequestHeaders> {
  const [agent, session] = await Promise.all([userAgent(), credentials()]);
  // Read after the credentials: a chain of an ended session never sends the next one's token.
  checkSession(options.session);
  const headers: RequestHeaders = {};
  if (agent || options.emptyValues) headers['User-Agent'] = agent;
  if (!sameOrigin(address, getServerDomain())) return headers;
  if (session.fingerprint) headers.fingerprint = session.fingerprint;
  if (session.token) headers.authToken = session.token;
  else if (options.emptyValues) headers.authToken = '';
  return headers;
}
