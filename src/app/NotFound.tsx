import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { BrandLogo } from './BrandLogo';
import { ErrorPage } from './ErrorPage';
import { endSessionToLogin } from './navigation';
import { SIGNED_IN_ROUTES } from './SessionGate';
import { store, useAppDispatch } from './store';
import { Colors } from './theme/Colors';
import { useThemeStore } from './theme/themeStore';

interface StackView {
  index: number;
  routes: readonly { name: string }[];
}

/** True when a signed-in screen of a held session lies beneath the page on the root stack. */
function sessionBeneath(routeName: string, root: StackView | undefined): boolean {
  if (routeName !== 'NotFound' || !root) return false;
  const token = store.getState().originReducer.jwtToken;
  if (typeof token !== 'string' || token === '') return false;
  return root.routes.slice(0, root.index).some((route) => SIGNED_IN_ROUTES.includes(route.name));
}

/**
 * The no-access page (root route "NotFound", and the role router's "Home"): shown for a link
 * that matches nothing and for a user whose role or area no shell serves.
 */
export function ErrorBoundary() {
  const { styleSheet } = useThemeStore();
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  // Over the worker's screen (a link) Back returns to it; with nothing of the session beneath (the
  // role router's "Home", a start on the page) it ends the session whole, as Logout does, so the
  // next worker on the handheld inherits none of it.
  const navigateToLogin = useCallback(() => {
    if (sessionBeneath(route.name, navigation.getState() as StackView | undefined)) {
      navigation.goBack();
    } else {
      endSessionToLogin(dispatch, { chosen: true });
    }
  }, [dispatch, navigation, route.name]);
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
