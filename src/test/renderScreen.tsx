import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { cloneElement, isValidElement, type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { KeyboardRoom } from '../app/KeyboardRoom';
import { isReadyRef, navigationRef, type RootRouteName } from '../app/navigation';
import { store } from '../app/store';
import { combineAppReducers } from '../app/store/createAppStore';
import type { AppStore, RootState } from '../app/store/storeTypes';
import { type FakeAnswer, type FakeAnswerFn, fakeServer } from './fakeServer';

type DeepPartial<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

/** A partial application state: records are merged into the initial state, lists replaced. */
export type SeedState = DeepPartial<RootState>;

/** One fake-server route: method, path (or RegExp), answer. */
export type ServerRoute = [
  method: string,
  path: string | RegExp,
  answer: FakeAnswer | FakeAnswerFn,
];

export interface RenderScreenOptions {
  /** The store starts from its initial state with these values merged in (online unless given). */
  state?: SeedState;
  /** The route of the screen under test: its name (default "Screen") and params. */
  route?: { name?: string; params?: object };
  /** Routes the fake server answers for this test. */
  server?: ServerRoute[];
  /** More route names beside the screen; each shows its name, so tests can see what opened. */
  routes?: string[];
  /** A route (one of `routes` or the root routes) under the screen, so its Back lands there. */
  below?: string;
}

/** The root routes are always there, so popToLogout and switchLogged land somewhere visible. */
const ROOT_ROUTES: RootRouteName[] = [
  'Login',
  'VerificationNavigator',
  'PasswordNavigator',
  'PermissionNavigator',
  'Details',
  'MenuWarehouse',
  'ClientMenu',
  'NoAccess',
  'NotFound',
];

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function merge<T>(base: T, patch: unknown): T {
  if (!isRecord(base) || !isRecord(patch)) return (patch === undefined ? base : patch) as T;
  const next: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(patch)) next[key] = merge(base[key], value);
  return next as T;
}

const appReducer = combineAppReducers();

/** The initial state of every slice. */
function initialRootState(): RootState {
  return appReducer(undefined, { type: '@@ferrow/INIT' });
}

/**
 * Puts the application store into the initial state merged with `state`. Tests are online
 * by default; pass `network: { isConnected: false }` for an offline test.
 */
export function seedStore(state: SeedState = {}): AppStore {
  const online: SeedState = {
    network: { isConnected: true },
    originReducer: { filters: { isConnectedSelector: true } },
  };
  let seeded: RootState | null = merge(merge(initialRootState(), online), state);
  store.replaceReducer(((current: RootState | undefined, action: { type: string }) => {
    if (seeded) {
      const first = seeded;
      seeded = null;
      return first;
    }
    return appReducer(current, action);
  }) as never);
  return store;
}

/**
 * Records each value that `select` takes in the store's state, from the reducer itself: a
 * subscriber reading the state would miss a value that a nested dispatch (a scanned key cleared
 * by its reader at once) replaced before the subscriber ran. Call `stop` to end the recording.
 */
export function recordWrites<T>(select: (state: RootState) => T): {
  values: T[];
  stop: () => void;
} {
  const values: T[] = [];
  store.replaceReducer(((current: RootState | undefined, action: { type: string }) => {
    const next = appReducer(current, action);
    const before = values.length > 0 ? values[values.length - 1] : current && select(current);
    const value = select(next);
    if (!Object.is(before, value)) values.push(value);
    return next;
  }) as never);
  return { values, stop: () => store.replaceReducer(appReducer as never) };
}

const Stack = createStackNavigator();

function StubScreen({ route }: StackScreenProps<Record<string, object | undefined>>) {
  return <Text testID={`route_${route.name}`}>{route.name}</Text>;
}

/** The focused route, down through nested navigators. */
function focusedRoute(): { name: string; params?: object } | undefined {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
}

/**
 * Renders a screen with the real application store (seeded from `state`) inside a navigation
 * container. The screen gets `navigation` and `route` props when its element does not set them.
 */
export function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}) {
  seedStore(options.state);
  for (const [method, path, answer] of options.server ?? []) fakeServer.route(method, path, answer);
  isReadyRef.current = null;

  const name = options.route?.name ?? 'Screen';
  const others = [...new Set([...ROOT_ROUTES, ...(options.routes ?? [])])].filter(
    (other) => other !== name,
  );
  const screen = (props: StackScreenProps<Record<string, object | undefined>>) => {
    if (!isValidElement(ui)) return ui;
    const own = (ui.props ?? {}) as Record<string, unknown>;
    return cloneElement(ui as ReactElement<Record<string, unknown>>, {
      navigation: own.navigation ?? props.navigation,
      route: own.route ?? props.route,
    });
  };

  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        {/* the root's room for the keyboard, as the app's root container draws it */}
        <KeyboardRoom>
          <NavigationContainer
            ref={navigationRef as never}
            initialState={
              options.below === undefined
                ? undefined
                : {
                    index: 1,
                    routes: [{ name: options.below }, { name, params: options.route?.params }],
                  }
            }
            onReady={() => {
              isReadyRef.current = true;
            }}
          >
            <Stack.Navigator
              initialRouteName={name}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name={name} initialParams={options.route?.params}>
                {screen}
              </Stack.Screen>
              {others.map((other) => (
                <Stack.Screen key={other} name={other} component={StubScreen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </KeyboardRoom>
      </SafeAreaProvider>
    </Provider>,
  );

  return {
    ...result,
    store,
    /** The focused route's name and params. */
    currentRoute: focusedRoute,
    /** The root navigation state. */
    navigationState: (): NavigationState | undefined => navigationRef.getRootState(),
  };
}
