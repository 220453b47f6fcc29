import Constants from 'expo-constants';

/**
 * The version text the app reads, shows and sends for a native or web version. A testing build
 * (`APP_VARIANT=testing` in app.config.ts) adds "-testing", by which the settings' server address
 * counts; its native version stays the store's dot-separated integers, the only form App Store
 * Connect takes.
 */
export function versionText(version: string): string {
  return Constants.expoConfig?.extra?.APP_VARIANT === 'testing' ? `${version}-testing` : version;
}
