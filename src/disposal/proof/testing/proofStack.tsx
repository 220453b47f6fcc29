import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '../../../app/navigation';
import { seedStore, type SeedState } from '../../../test/renderScreen';
import { DisposalNavigator } from '../../DisposalNavigator';

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Lets navigation and list updates finish. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The disposal stack as the app mounts it, opened with these routes on top of each other (the
 * first at the bottom), so returns and "Submit" go through its real navigation.
 */
export function renderProofStack(state: SeedState, routes: { name: string; params?: object }[]) {
  const store = seedStore(state);
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <NavigationContainer
          ref={navigationRef as never}
          initialState={{ index: routes.length - 1, routes }}
        >
          <DisposalNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  const current = () => navigationRef.getCurrentRoute()?.name;
  return { ...view, store, stack, current };
}
