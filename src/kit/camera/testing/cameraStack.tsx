import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../app/store/storeTypes';
import { CameraSingle } from '../CameraSingle';
import {
  enlargeImageOptions,
  reportExcessCameraOptions,
  singleCameraOptions,
} from '../cameraHeader';
import { EnlargeImage } from '../EnlargeImage';
import { ReportExcessCamera } from '../ReportExcessCamera';

/**
 * Test stand-in for the feature stacks that register the held-photo screens: the inbound stack
 * with its openers, the cameras and the viewer, and the supervisor stack nested in it with its
 * own excess camera (and no viewer), as the app registers them.
 */

const Inbound = createStackNavigator();
const Supervisor = createStackNavigator();

/** An opening screen: shows its route params so a test can read what was handed back. */
function Opener({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`opener_${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function SupervisorStack() {
  return (
    <Supervisor.Navigator screenOptions={{ animation: 'none' }}>
      <Supervisor.Screen name="ItemDetailSPV" component={Opener} />
      <Supervisor.Screen
        name="ReportExcessCameraSPV"
        component={ReportExcessCamera}
        options={reportExcessCameraOptions}
      />
    </Supervisor.Navigator>
  );
}

const OPENERS = [
  'ReceivingDetail',
  'ReportManifest',
  'newItem',
  'CompleteReceiving',
  'ItemDetail',
] as const;

function InboundStack() {
  return (
    <Inbound.Navigator screenOptions={{ animation: 'none' }}>
      {OPENERS.map((name) => (
        <Inbound.Screen key={name} name={name} component={Opener} />
      ))}
      <Inbound.Screen
        name="SingleCamera"
        component={CameraSingle}
        options={singleCameraOptions('merge')}
      />
      <Inbound.Screen name="EnlargeImage" component={EnlargeImage} options={enlargeImageOptions} />
      <Inbound.Screen
        name="ReportExcessCamera"
        component={ReportExcessCamera}
        options={reportExcessCameraOptions}
      />
      <Inbound.Screen
        name="SupervisorMode"
        component={SupervisorStack}
        options={{ headerShown: false }}
      />
    </Inbound.Navigator>
  );
}

export interface StackRoute {
  name: string;
  params?: object;
  /** For "SupervisorMode": its own routes. */
  routes?: StackRoute[];
}

function toState(routes: StackRoute[]): InitialState {
  return {
    index: routes.length - 1,
    routes: routes.map(({ name, params, routes: nested }) => ({
      name,
      params,
      ...(nested ? { state: toState(nested) } : null),
    })),
  } as InitialState;
}

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders the inbound stack with `routes` open (the last one on top) over `store`. */
export function renderCameraStack(store: AppStore, routes: StackRoute[]) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <NavigationContainer ref={navigation} initialState={toState(routes)}>
          <InboundStack />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return {
    ...result,
    navigation,
    /** The focused screen's name, down through nested stacks. */
    currentName: () => navigation.getCurrentRoute()?.name,
    currentParams: () =>
      navigation.getCurrentRoute()?.params as Record<string, unknown> | undefined,
  };
}

/** Lets navigation transitions and pending promises finish. */
export async function settle(ms = 10): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
