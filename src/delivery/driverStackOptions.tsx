import type { StackNavigationOptions } from '@react-navigation/stack';

import { Colors } from '../app/theme/Colors';
import { styleSheet } from '../app/theme/themeStore';
import { HeaderBackButton } from '../kit/navigation/HeaderBackButton';

/** The header of the driver's stacks: centred title, "Back", the app's back arrow while it can go back. */
export const driverStackOptions: StackNavigationOptions = {
  animation: 'none',
  headerTitleAlign: 'center',
  headerBackTitle: 'Back',
  headerStyle: styleSheet.headerStyle,
  headerTitleStyle: styleSheet.headerTitleStyle,
  headerBackTitleStyle: styleSheet.headerBackTitleStyle,
  headerTintColor: Colors.screenHeaderTitle,
  headerTitleAllowFontScaling: false,
  headerLeft: ({ tintColor, onPress, canGoBack }) =>
    canGoBack && onPress ? (
      <HeaderBackButton testID="header_back_button" tintColor={tintColor} onPress={onPress} />
    ) : null,
};
