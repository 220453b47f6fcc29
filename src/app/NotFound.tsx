import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BrandLogo } from './BrandLogo';
import { popToLogout } from './navigation';
import { Colors } from './theme/Colors';
import { useThemeStore } from './theme/themeStore';

/** Back to "Login" alone. */
export function navigateToLogin() {
  popToLogout();
}

/**
 * The no-access page (root route "NotFound", and the role router's "Home"): shown for a link
 * that matches nothing and for a user whose role or area no shell serves.
 */
export const ErrorBoundary = observer(function ErrorBoundary() {
  const { styleSheet } = useThemeStore();
  const { width } = useWindowDimensions();
  const message = [styleSheet.h4, styles.message];
  return (
    <View style={styles.screen} testID="no_access_page">
      <View style={styles.column}>
        <BrandLogo width={Math.min(width * 0.7, 280)} height={96} testID="no_access_logo" />
        <Text style={message}>It&apos;s looks like you have no access to mobile app</Text>
        <Text style={message}>Please contact your Administrator</Text>
        <Pressable
          accessibilityRole="button"
          onPress={navigateToLogin}
          style={styles.button}
          testID="no_access_back_button"
        >
          <Text style={[styleSheet.subtitle3, styles.buttonLabel]}>Back</Text>
        </Pressable>
      </View>
    </View>
  );
});

export default ErrorBoundary;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blue, justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 24 },
  message: { color: Colors.white, fontWeight: 'bold', textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 32,
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: Colors.orangePrimary,
  },
  buttonLabel: { color: Colors.white },
});
