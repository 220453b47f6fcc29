import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native launch screen up until `hideLaunchScreen` (call at load). */
export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the native launch screen; later calls do nothing. */
export async function hideLaunchScreen(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // Already hidden.
  }
}
