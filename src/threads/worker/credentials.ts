import {
  CREDENTIAL_FIELDS,
  type JsonUploadRequest,
  type LiveCredentials,
  type OfflineUploadRequest,
} from './types';

function isCredentialName(name: string): boolean {
  const lower = name.toLowerCase();
  return CREDENTIAL_FIELDS.some((field) => field.toLowerCase() === lower);
}

function omitCredentials<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([name]) => !isCredentialName(name)),
  ) as T;
}

export function isJsonUpload(request: OfflineUploadRequest): request is JsonUploadRequest {
  return !!request.headers && typeof request.headers === 'object';
}

/** The request as it may be stored: without session token or device signature, with its owner. */
export function withoutCredentials(
  request: OfflineUploadRequest,
  ownerId: LiveCredentials['userId'],
): OfflineUploadRequest {
  const stored = omitCredentials(request);
  stored.ownerId = ownerId;
  if (isJsonUpload(request)) {
    (stored as JsonUploadRequest).headers = omitCredentials(request.headers);
  }
  return stored;
}

/** The request as sent to the thread: the live credentials, only for their owner's requests. */
export function withLiveCredentials(
  request: OfflineUploadRequest,
  live: LiveCredentials | null,
): OfflineUploadRequest {
  const owner = request.ownerId;
  if (!live?.authToken || live.userId == null || owner == null) return request;
  if (String(owner) !== String(live.userId)) return request;
  const fields = { authToken: live.authToken, fingerprint: live.fingerprint };
  return isJsonUpload(request)
    ? { ...request, headers: { ...request.headers, ...fields } }
    : { ...request, ...fields };
}
