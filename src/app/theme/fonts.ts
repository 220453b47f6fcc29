import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { useFonts } from 'expo-font';

/** Loads the interface font under the family name the styles use. Returns true once ready. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ Poppins: Poppins_400Regular });
  // A font that fails to load falls back to the system font rather than blocking start-up.
  return loaded || error !== null;
}
