import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

const FONTS = { Poppins: Poppins_400Regular };

let loading: Promise<void> | null = null;

/**
 * Starts loading the interface font (once). The entry calls it before the first render, so the
 * download overlaps the start-up chain instead of following it. A font that fails to load falls
 * back to the system font rather than blocking start-up.
 */
export function preloadAppFonts(): Promise<void> {
  loading ??= loadAsync(FONTS).catch(() => undefined);
  return loading;
}

/** Loads the interface font under the family name the styles use. Returns true once ready. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => isLoaded('Poppins'));
  useEffect(() => {
    if (ready) return;
    let live = true;
    void preloadAppFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
