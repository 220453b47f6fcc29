import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { HeaderBackButton } from './HeaderBackButton';
import { themedHeader, transparentHeader } from './RouteTableStack';

export interface BackHeaderOptions {
  title: string;
  /** The back button's test id. */
  backTestID: string;
  /** What the back button does (each stack has its own rules). */
  onBack: () => void;
  /** Laid over the screen's own picture: no title, no background. */
  transparent?: boolean;
}

/** A titled header with "Back" and the app's back button, or its transparent form. */
export function backHeader({
  title,
  backTestID,
  onBack,
  transparent = false,
}: BackHeaderOptions): StackNavigationOptions {
  const options: StackNavigationOptions = {
    ...themedHeader(title),
    headerBackTitle: 'Back',
    headerLeftContainerStyle: Platform.OS === 'ios' ? { paddingHorizontal: 15 } : undefined,
    headerLeft: ({ tintColor }) => (
      <HeaderBackButton testID={backTestID} tintColor={tintColor} onPress={onBack} />
    ),
  };
  return transparent ? { ...options, ...transparentHeader } : options;
}
