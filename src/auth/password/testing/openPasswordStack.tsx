import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../../app/navigation';
import { renderScreen, type SeedState, type ServerRoute } from '../../../test/renderScreen';
import { PasswordNavigator } from '../PasswordNavigator';
import { a11yState } from '../../../test/a11yState';

type PasswordRoute = { name: string; params?: object };

/**
 * Renders the password stack as the root route "PasswordNavigator" above "Login", holding the
 * given routes (the last one focused), as the login screen or a reset link leaves it.
 */
export function openPasswordStack(
  routes: PasswordRoute[],
  options: { server?: ServerRoute[]; state?: SeedState } = {},
) {
  const result = renderScreen(<PasswordNavigator />, {
    route: { name: 'PasswordNavigator' },
    server: options.server,
    state: options.state,
  });
  act(() => {
    navigationRef.resetRoot({
      index: 1,
      routes: [
        { name: 'Login' },
        { name: 'PasswordNavigator', state: { index: routes.length - 1, routes } },
      ],
    });
  });
  return result;
}

/** Opens the stack as the login screen does: navigating to "PasswordNavigator" at `screen`. */
export function openPasswordAt(screen: string, options: { server?: ServerRoute[] } = {}) {
  const params = { screen };
  const result = renderScreen(<PasswordNavigator />, {
    route: { name: 'PasswordNavigator', params },
    server: options.server,
  });
  act(() => {
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'Login' }] });
  });
  act(() => navigationRef.navigate('PasswordNavigator', params));
  return result;
}

/** The password stack's route names, bottom first. */
export function passwordRoutes(): string[] {
  const root = navigationRef.getRootState();
  const stack = root?.routes.find((route) => route.name === 'PasswordNavigator')?.state;
  return (stack?.routes ?? []).map((route) => route.name);
}

export async function pressAndSettle(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

export const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

export const isDisabled = (testID: string) => a11yState(screen.getByTestId(testID)).disabled;

export const borderOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}_box`).props.style).borderColor;

export const bannerText = () => screen.queryByTestId('banner_text')?.props.children ?? null;

export const bannerColour = () =>
  StyleSheet.flatten(screen.getByTestId('banner_container').props.style).backgroundColor;
