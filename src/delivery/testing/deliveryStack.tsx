import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '../../app/store/storeTypes';
import { fileAnswers } from '../../test/fakes/files';
import { DeliveryNavigator } from '../DeliveryNavigator';

export interface StackRoute {
  name: string;
  params?: object;
}

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders the real delivery stack with `routes` open (the last on top) over `store`. */
export function renderDeliveryStack(store: AppStore, routes: StackRoute[]) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState = {
    index: routes.length - 1,
    routes: routes.map(({ name, params }) => ({ name, params })),
  } as InitialState;
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <DeliveryNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return {
    ...result,
    navigation,
    currentName: () => navigation.getCurrentRoute()?.name,
  };
}

/**
 * Lets navigation, lazy screens and pending promises finish, and a chain of file answers (each in
 * a task of its own) however loaded the machine is.
 */
export async function settle(ms = 10): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await fileAnswers();
  });
}
