/**
 * The upload thread's own server, a setting of this bundle alone (not `API_URL`): read from
 * `EXPO_PUBLIC_UPLOAD_SERVER_URL` when the bundle is exported, which bakes the value in.
 */
export const DEFAULT_UPLOAD_SERVER_URL = 'https://api.ferrow.example';

export const UPLOAD_SERVER_URL: string =
  process.env.EXPO_PUBLIC_UPLOAD_SERVER_URL || DEFAULT_UPLOAD_SERVER_URL;
