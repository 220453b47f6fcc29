import { Platform } from 'react-native';

import { canOpenURL } from '../../../platform/links';

export type MapsAppKey = 'apple-maps' | 'google-maps' | 'citymapper' | 'uber' | 'lyft';

interface MapsApp {
  key: MapsAppKey;
  name: string;
  /** What the system is asked whether it can open. */
  probe: string;
}

/** The maps apps known to the driver, in the order they are offered. */
const MAPS_APPS: readonly MapsApp[] = [
  { key: 'apple-maps', name: 'Apple Maps', probe: 'maps://' },
  // Google Maps opens its web address when the app is missing, so the web address is asked.
  { key: 'google-maps', name: 'Google Maps', probe: 'https://www.google.com/maps/' },
  { key: 'citymapper', name: 'Citymapper', probe: 'citymapper://' },
  { key: 'uber', name: 'Uber', probe: 'uber://' },
  { key: 'lyft', name: 'Lyft', probe: 'lyft://' },
];

const NO_DEFAULT_MAPS_APP = 'No defaults set';

/** The name shown for a stored maps-app key: "No defaults set" for none, "" for an unknown key. */
export function mapsAppName(key: string | null | undefined): string {
  if (key === null || key === undefined) return NO_DEFAULT_MAPS_APP;
  return MAPS_APPS.find((app) => app.key === key)?.name ?? '';
}

/** The apps the driver may choose from on this system. */
function candidateMapsApps(os: string = Platform.OS): MapsAppKey[] {
  return os === 'ios' ? ['google-maps', 'apple-maps'] : ['google-maps'];
}

async function canOpen(url: string): Promise<boolean> {
  try {
    return await canOpenURL(url);
  } catch {
    return false;
  }
}

/** The candidate apps that the system can open, in the order of `MAPS_APPS`. */
export async function offeredMapsApps(os: string = Platform.OS): Promise<MapsAppKey[]> {
  const candidates = candidateMapsApps(os);
  const apps = MAPS_APPS.filter((app) => candidates.includes(app.key));
  const openable = await Promise.all(apps.map((app) => canOpen(app.probe)));
  return apps.filter((_, index) => openable[index]).map((app) => app.key);
}
