import {
  type NavigationState,
  type ParamListBase,
  type RouteProp,
  useNavigation,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { type ReactNode, useEffect, useMemo } from 'react';
import { StatusBar } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { HeaderBackButton } from '../../kit/navigation/HeaderBackButton';
import { recordNewRouteExcept, useRouteRecorder } from '../../kit/navigation/routeRecorder';
import { stackCard } from '../../app/theme/CardStyle';
import { Colors } from '../../app/theme/Colors';

/** The brand-blue header of the sign-in stacks: no shadow, centred white title. */
export const authStackOptions: StackNavigationOptions = {
  animation: 'none',
  cardStyle: stackCard,
  headerStyle: styleSheet.headerStyle,
  headerTitleStyle: [styleSheet.headerTitleStyle, { color: Colors.white }],
  headerTitleAlign: 'center',
  headerTintColor: Colors.white,
  title: '',
};

/** Header options with the white "Back" arrow running `onBack`. */
export function backHeader(title: string, onBack: () => void): StackNavigationOptions {
  return {
    title,
    headerShown: true,
    headerLeft: () => <HeaderBackButton onPress={onBack} />,
  };
}

/**
 * Records the focused route in `keyStack` and `indexStack` while it draws a header and differs
 * from the recorded one (also when another writer changed the record).
 */
function useHeaderBookkeeping(state: NavigationState, headerless: readonly string[]) {
  const rule = useMemo(() => recordNewRouteExcept(headerless), [headerless]);
  useRouteRecorder(state, { rule, whileFocused: false, followRecord: true });
}

const NESTED_KEYS = ['screen', 'params', 'initial', 'path'] as const;

/**
 * Once the stack has opened on the screen named in its root route's params, those names are
 * dropped: every later write of a root param (ErrorGate, loggedParams, hardReset) would otherwise
 * open that screen again.
 */
export function useConsumeOpeningParams(route: RouteProp<ParamListBase>) {
  const navigation = useNavigation();
  const screen = (route.params as { screen?: unknown } | undefined)?.screen;
  useEffect(() => {
    if (typeof screen !== 'string') return;
    const cleared = Object.fromEntries(NESTED_KEYS.map((key) => [key, undefined]));
    navigation.setParams(cleared as never);
  }, [navigation, screen]);
}

export interface AuthStackFrameProps {
  state: NavigationState;
  headerless: readonly string[];
  children: ReactNode;
}

/** What every sign-in stack draws around its screens. */
export function AuthStackFrame({ state, headerless, children }: AuthStackFrameProps) {
  useHeaderBookkeeping(state, headerless);
  return (
    <>
      <StatusBar barStyle="dark-content" />
      {children}
    </>
  );
}
