import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { AutocompleteDropdownContextProvider } from './dropdownHost';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { hideLaunchScreen } from '../platform/launchScreen';
import { Announcer } from './Announcer';
import type { RootRouteName, RootRouteParams, RootStackParamList } from './navigation';
import { RootContainer } from './RootContainer';
import { rootScreens } from './rootScreens';
import { SessionGate } from './SessionGate';
import { type FirstDraw, prepareFirstDraw, preparedFirstDraw } from './firstDraw';
import { Splash } from './Splash';
import { persistor, store } from './store';
import { ConnectivityMonitor } from './store/ConnectivityMonitor';
import { useAppFonts } from './theme/fonts';
import { themeStore, themeStoreContext } from './theme/themeStore';
import { stackCard } from './theme/CardStyle';

// The root stack is the JS stack; native screen containers stay off.
enableScreens(false);

const Stack = createStackNavigator<RootStackParamList>();

const screenOptions = {
  headerShown: false,
  animation: 'none',
  title: '',
  cardStyle: stackCard,
} as const;

interface RootStackProps {
  firstRoute: RootRouteName;
  detailsParams: RootRouteParams;
}

/** The root stack: every screen of the application lives under it. */
export function RootStack({ firstRoute, detailsParams }: RootStackProps) {
  return (
    <Stack.Navigator
      initialRouteName={firstRoute}
      screenOptions={screenOptions}
      screenLayout={({ route, children }) => <SessionGate route={route}>{children}</SessionGate>}
    >
      {rootScreens.map(({ name, getComponent, getId }) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={getComponent as never}
          getId={getId}
          initialParams={name === 'Details' ? detailsParams : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The registered root component: splash until the first route is known, then the app. */
export default function Root() {
  const [first, setFirst] = useState<FirstDraw | null>(preparedFirstDraw);
  const fontsReady = useAppFonts();
  const started = useRef(first !== null);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void prepareFirstDraw().then(setFirst);
  }, []);

  useEffect(() => {
    if (!first) return;
    void hideLaunchScreen();
    console.log('Launch screen hidden.');
  }, [first]);

  if (!first || !fontsReady) return <Splash />;
  // decided once, with the first route, so the tree never switches between the two
  const { start, withGate } = first;

  const app = (
    <themeStoreContext.Provider value={themeStore}>
      <ConnectivityMonitor>
        <AutocompleteDropdownContextProvider>
          <RootContainer>
            <RootStack firstRoute={start.firstRoute} detailsParams={start.detailsParams} />
          </RootContainer>
          <Announcer root />
        </AutocompleteDropdownContextProvider>
      </ConnectivityMonitor>
    </themeStoreContext.Provider>
  );

  // The first route is chosen after the restore, so the gate is open by now; mounted, it would
  // draw its splash once and open only after mounting (a second render of the whole root).
  return (
    <Provider store={store}>
      {withGate ? (
        <PersistGate persistor={persistor} loading={<Splash withIndicator />}>
          {app}
        </PersistGate>
      ) : (
        app
      )}
    </Provider>
  );
}
