import Constants from 'expo-constants';

/** The build settings of app.config.ts, read once when the app loads. */
export interface AppSettings {
  API_URL: string | null;
  webDomains: string[];
  PRIVACY_URL: string;
  TRACKING_SITE_URL: string;
  TRACKING_SITE_STAGING_URL: string;
  STAGING_API_URL: string;
  MAPS_API_HOST: string;
  MAPS_API_KEY: string;
  ROUTING_SERVICE_URL: string;
  /** The object store the disposal proof is uploaded to (path-style: address/bucket/key). */
  OBJECT_STORAGE_URL: string;
  OBJECT_STORAGE_REGION: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;

export const settings: AppSettings = {
  API_URL: extra.API_URL || null,
  webDomains: extra.webDomains ?? [],
  PRIVACY_URL: extra.PRIVACY_URL ?? '',
  TRACKING_SITE_URL: extra.TRACKING_SITE_URL ?? '',
  TRACKING_SITE_STAGING_URL: extra.TRACKING_SITE_STAGING_URL ?? '',
  STAGING_API_URL: extra.STAGING_API_URL ?? '',
  MAPS_API_HOST: extra.MAPS_API_HOST ?? '',
  MAPS_API_KEY: extra.MAPS_API_KEY ?? '',
  ROUTING_SERVICE_URL: extra.ROUTING_SERVICE_URL ?? '',
  OBJECT_STORAGE_URL: extra.OBJECT_STORAGE_URL ?? '',
  OBJECT_STORAGE_REGION: extra.OBJECT_STORAGE_REGION ?? '',
};

/** The server base address from the build setting `API_URL`. */
export const SERVER_DOMAIN: string | null = settings.API_URL;
