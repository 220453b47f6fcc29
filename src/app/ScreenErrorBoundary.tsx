import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ComponentType, type ErrorInfo, type ReactNode, useContext } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { StyleSheet, Text } from 'react-native';

import { log, recordError } from '../platform/crashLog';
import { ErrorPage } from './ErrorPage';
import { Colors } from './theme/Colors';
import { useThemeStore } from './theme/themeStore';

/** Goes one screen back: `popTo` the route below in a stack, else the navigator's own back. */
function goBackFromScreen(navigation: NavigationProp<ParamListBase>): void {
  const state = navigation.getState();
  const current = state?.routes[state.index];
  const below = state && state.index > 0 ? state.routes[state.index - 1] : undefined;
  if (state?.type === 'stack' && below && below.name !== current?.name) {
    // Merging nothing keeps the parameters the screen below was opened with.
    (navigation as StackNavigationProp<ParamListBase>).popTo(below.name, undefined, {
      merge: true,
    });
    return;
  }
  if (navigation.canGoBack()) navigation.goBack();
}

/** What the crash log gets: the error itself, and a line naming the screen it broke. */
function reportScreenError(routeName: string | undefined, error: unknown, info: ErrorInfo): void {
  log(`Screen error in ${routeName ?? 'a screen'}${info.componentStack ?? ''}`);
  recordError(error instanceof Error ? error : new Error(String(error)));
}

/**
 * The page of a screen that could not be drawn: "Try Again" draws it again from the start, and
 * "Back" goes to the screen below. Only this screen is replaced; the rest of the app stays.
 */
function ScreenErrorPage({ resetErrorBoundary }: FallbackProps) {
  const { styleSheet } = useThemeStore();
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() === true;
  return (
    <ErrorPage
      testID="screen_error_page"
      backgroundColor={Colors.white}
      buttonLabel="Try Again"
      buttonTestID="screen_error_retry_button"
      onPress={() => resetErrorBoundary()}
      secondButton={
        navigation && canGoBack
          ? {
              label: 'Back',
              testID: 'screen_error_back_button',
              onPress: () => goBackFromScreen(navigation),
            }
          : undefined
      }
    >
      <Text style={[styleSheet.h5, styles.title]} testID="screen_error_title">
        Something went wrong
      </Text>
      <Text style={[styleSheet.subtitle3, styles.message]} testID="screen_error_text">
        This screen could not be shown.
      </Text>
    </ErrorPage>
  );
}

interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** A change (new route params) draws the screen again after an error. */
  resetKey?: unknown;
}

/** A screen's error boundary: a throw while drawing it shows its error page, not a white app. */
function ScreenErrorBoundary({ children, resetKey }: ScreenErrorBoundaryProps) {
  const route = useContext(NavigationRouteContext);
  return (
    <ErrorBoundary
      FallbackComponent={ScreenErrorPage}
      onError={(error, info) => reportScreenError(route?.name, error, info)}
      resetKeys={[resetKey]}
    >
      {children}
    </ErrorBoundary>
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

const bounded = new WeakMap<AnyComponent, AnyComponent>();
const boundaries = new WeakSet<AnyComponent>();

/**
 * The screen inside its own error boundary. One wrapped component per screen, so a route keeps
 * its component between draws; a screen wrapped already is given back as it is.
 */
export function withScreenBoundary<Props>(Screen: ComponentType<Props>): ComponentType<Props> {
  if (boundaries.has(Screen)) return Screen;
  const known = bounded.get(Screen);
  if (known) return known as ComponentType<Props>;
  function BoundedScreen(props: Props) {
    const params = (props as { route?: { params?: unknown } }).route?.params;
    const Inner = Screen as ComponentType<object>;
    return (
      <ScreenErrorBoundary resetKey={params}>
        <Inner {...(props as object)} />
      </ScreenErrorBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  bounded.set(Screen, BoundedScreen);
  boundaries.add(BoundedScreen);
  return BoundedScreen;
}

const styles = StyleSheet.create({
  title: { color: Colors.greyDarkest, textAlign: 'center' },
  message: { color: Colors.grey, textAlign: 'center', marginTop: 8 },
});
