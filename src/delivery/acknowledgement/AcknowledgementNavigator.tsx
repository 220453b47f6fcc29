import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { useCallback } from 'react';

import { useAppDispatch } from '../../app/store';
import { HeaderBackButton } from '../../kit/navigation/HeaderBackButton';
import { bottomBarAction } from '../../app/store/driverActions';
import { driverStackOptions } from '../driverStackOptions';
import { acknowledgementFeatures, type AcknowledgementRoute } from './acknowledgementFeatures';

const Stack = createStackNavigator();

const ACKNOWLEDGEMENT_ROUTES: readonly AcknowledgementRoute[] = [
  'AcknowledgementList',
  'AcknowledgeDeliveryBarcode',
  'AcknowledgementChange',
];

function routeOptions(
  name: AcknowledgementRoute,
  navigation: StackNavigationProp<ParamListBase>,
): StackNavigationOptions {
  switch (name) {
    case 'AcknowledgementList':
      return {
        title: 'Acknowledge List',
        headerLeft: ({ tintColor }) => (
          <HeaderBackButton
            testID="header_back_button"
            tintColor={tintColor}
            onPress={() => navigation.goBack()}
          />
        ),
      };
    case 'AcknowledgeDeliveryBarcode':
      return { headerTransparent: true, title: '' };
    case 'AcknowledgementChange':
      return { headerShown: false, title: '' };
  }
}

const screenOptions = driverStackOptions;

/** The driver's acknowledgements, a drawer route; it shows the bottom bar on each focus. */
export function AcknowledgementNavigator() {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(bottomBarAction(true));
    }, [dispatch]),
  );
  return (
    <Stack.Navigator initialRouteName="AcknowledgementList" screenOptions={screenOptions}>
      {ACKNOWLEDGEMENT_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={acknowledgementFeatures[name]}
          options={({ navigation }) =>
            routeOptions(name, navigation as StackNavigationProp<ParamListBase>)
          }
        />
      ))}
    </Stack.Navigator>
  );
}
