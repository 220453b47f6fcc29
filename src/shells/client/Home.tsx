/*
 * Builds the client's menu stack: it starts on the menu screen, and the three feature stacks are
 * registered through `getComponent`, so a feature's module is asked for only when its screen is
 * first rendered. Beside the navigation, mounting sends one picture request, whose result reaches
 * the rest of the app through the store.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { useAppDispatch } from '../../app/store';
import { profilePhotoAction } from '../../app/store/actions';
import { fetchClientPicture } from './clientApi';
import { clientFeatures } from './clientFeatures';
import { ClientMenuScreen } from './ClientMenuScreen';
import { stackCard } from '../../app/theme/CardStyle';

const Stack = createStackNavigator();

const stackOptions = { headerShown: false, animation: 'none', cardStyle: stackCard } as const;

/** The client menu tab: the menu and the client features it opens. Asks for the picture once. */
export function Home() {
  const dispatch = useAppDispatch();

  // A null picture is not dispatched, so a failed request leaves the photo already in the store as
  // it was.
  useEffect(() => {
    void fetchClientPicture().then((picture) => {
      if (picture !== null) dispatch(profilePhotoAction(picture));
    });
  }, [dispatch]);

  return (
    <Stack.Navigator initialRouteName="ClientNavigator" screenOptions={stackOptions}>
      <Stack.Screen name="ClientNavigator" component={ClientMenuScreen} />
      <Stack.Screen name="SalesOrderNavigator" getComponent={clientFeatures.SalesOrderNavigator} />
      <Stack.Screen name="TrackingNavigator" getComponent={clientFeatures.TrackingNavigator} />
      <Stack.Screen
        name="ClientSearchInventoryNavigator"
        getComponent={clientFeatures.ClientSearchInventoryNavigator}
      />
    </Stack.Navigator>
  );
}
