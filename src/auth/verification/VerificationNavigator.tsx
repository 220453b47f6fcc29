/*
 * Runs two-step verification as a stack of loading page, method choice and code entry.
 * `VerificationNavigator` takes the opening data from its route once and turns a changed
 * `ErrorGate` param, when it is true or false, into a `start` value. `GateFrame`, placed round the
 * screens by the `layout` prop, compares that value with the one it last handled and navigates to
 * the method choice when needed. The gate has to pass through false before a second true moves the
 * stack again.
 */
import {
  type NavigationHelpers,
  type NavigationState,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import type { RootRouteParams } from '../../app/navigation';
import {
  AuthStackFrame,
  authStackOptions,
  backHeader,
  useConsumeOpeningParams,
} from '../password/authStack';
import { backToLogin } from '../password/passwordRoutes';
import { VerificationCode } from './VerificationCode';
import { VerificationLoading } from './VerificationLoading';
import { VerificationMethod } from './VerificationMethod';
import type { VerificationOpening, VerificationStackParamList } from './verificationRoutes';

const Stack = createStackNavigator<VerificationStackParamList>();

const HEADERLESS: readonly string[] = ['Loading'];

type StartScreen = 'Loading' | 'VerificationMethod';

/**
 * A nested navigator receives its screen's params one level down: `{ params: { twoFaProcess: true
 * } }` gives `twoFaProcess` true and `methodData` undefined. With no route params both come out
 * undefined.
 */
function openingOf(params: object | undefined): VerificationOpening {
  const nested = (params as { params?: VerificationOpening } | undefined)?.params;
  return { methodData: nested?.methodData, twoFaProcess: nested?.twoFaProcess };
}

interface GateFrameProps {
  state: NavigationState;
  navigation: NavigationHelpers<ParamListBase>;
  start: StartScreen;
  opening: VerificationOpening;
  children: ReactNode;
}

/** Returns the stack to the method choice when the server could not be reached. */
function GateFrame({ state, navigation, start, opening, children }: GateFrameProps) {
  // Equal to the initial `start`, so mounting navigates nowhere. It is a ref because remembering
  // the handled value needs no render.
  const acted = useRef<StartScreen>('Loading');
  useEffect(() => {
    if (start === acted.current) return;
    acted.current = start;
    if (start === 'VerificationMethod') {
      // With `pop`, a method screen already in the stack is returned to and those above it are
      // removed; otherwise one is added.
      navigation.navigate('VerificationMethod', opening, { pop: true });
    }
  }, [navigation, opening, start]);
  return (
    <AuthStackFrame state={state} headerless={HEADERLESS}>
      {children}
    </AuthStackFrame>
  );
}

/** The two-step verification stack (root route "VerificationNavigator"). */
export function VerificationNavigator() {
  const route = useRoute();
  // What the login screen opened the stack with, kept before the opening params are dropped.
  const [opening] = useState(() => openingOf(route.params));
  const [start, setStart] = useState<StartScreen>('Loading');
  const gate = (route.params as RootRouteParams | undefined)?.ErrorGate;

  useConsumeOpeningParams(route);

  // An absent gate leaves the start screen as it is.
  const [seenGate, setSeenGate] = useState(gate);
  // Setting state during render makes React render again at once, and storing `gate` is what ends
  // that loop. `seenGate` begins as the first gate value, so a gate already present on mount
  // changes nothing.
  if (gate !== seenGate) {
    setSeenGate(gate);
    if (gate === true) setStart('VerificationMethod');
    else if (gate === false) setStart('Loading');
  }

  return (
    <Stack.Navigator
      initialRouteName="Loading"
      screenOptions={authStackOptions}
      layout={({ state, navigation, children }) => (
        <GateFrame state={state} navigation={navigation} start={start} opening={opening}>
          {children}
        </GateFrame>
      )}
    >
      <Stack.Screen
        name="Loading"
        component={VerificationLoading}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="VerificationMethod"
        component={VerificationMethod}
        options={({ navigation }) => backHeader('2FA', () => backToLogin(navigation))}
      />
      <Stack.Screen
        name="VerificationCode"
        component={VerificationCode}
        options={({ navigation }) => backHeader('2FA', () => navigation.goBack())}
      />
    </Stack.Navigator>
  );
}
