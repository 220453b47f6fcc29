import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { BrandLogo } from './BrandLogo';
import { ErrorPage } from './ErrorPage';
import { popToLogout } from './navigation';
import { Colors } from './theme/Colors';
import { useThemeStore } from './theme/themeStore';

/** Back to "Login" alone. */
function navigateToLogin() {
  popToLogout();
}

/**
 * The no-access page (root route "NotFound", and the role router's "Home"): shown for a link
 * that matches nothing and for a user whose role or area no shell serves.
 */
export function ErrorBoundary() {
  const { styleSheet } = useThemeStore();
  const { width } = useWindowDimensions();
  const message = [styleSheet.h4, styles.message];
  return (
    <ErrorPage
      testID="no_access_page"
      backgroundColor={Colors.blue}
      buttonLabel="Back"
      buttonTestID="no_access_back_button"
      onPress={navigateToLogin}
    >
      <BrandLogo width={Math.min(width * 0.7, 280)} height={96} testID="no_access_logo" />
      <Text style={message}>It&apos;s looks like you have no access to mobile app</Text>
      <Text style={message}>Please contact your Administrator</Text>
    </ErrorPage>
  );
}

const styles = StyleSheet.create({
  message: { color: Colors.white, fontWeight: 'bold', textAlign: 'center' },
});
