/**
 * The upload thread's server, baked into this bundle when it is exported: the build passes
 * `UPLOAD_SERVER_URL`, else the app's `API_URL`, as `EXPO_PUBLIC_UPLOAD_SERVER_URL`.
 */
const DEFAULT_UPLOAD_SERVER_URL = 'https://api.ferrow.example';

export const UPLOAD_SERVER_URL: string =
  process.env.EXPO_PUBLIC_UPLOAD_SERVER_URL || DEFAULT_UPLOAD_SERVER_URL;
