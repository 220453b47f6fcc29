import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';

import type { ScreenLoader } from '../app/lazyScreen';
import { store } from '../app/store';
import { CameraSubmitButton } from '../kit/camera/cameraHeader';
import { HeaderBackButton } from '../kit/navigation/HeaderBackButton';
import { stackFocusLayout } from '../kit/navigation/ScreenFocus';
import {
  deliveryPhotoListSubmittedAction,
  postponePhotoListSubmittedAction,
} from '../app/store/driverActions';
import { deliveryScreens } from './deliveryRouteTable';
import { DELIVERY_ROUTES, type DeliveryRouteName } from './deliveryRoutes';
import { driverStackOptions } from './driverStackOptions';
import { stackCard } from '../app/theme/CardStyle';

type StackNavigation = StackNavigationProp<ParamListBase>;

const Stack = createStackNavigator();

const LOADERS: Record<DeliveryRouteName, ScreenLoader<object>> = deliveryScreens;

const transparent: StackNavigationOptions = { headerTransparent: true, title: '' };

/**
 * "Submit" of the camera: marks the held photos of the screen that opened it as confirmed (when
 * there is at least one) and returns to that screen.
 */
function submitDeliveryCamera(navigation: StackNavigation): void {
  const state = navigation.getState();
  const opener = state.routes[state.index - 1]?.name;
  const { deliveryPhotoList, postponePhotoList } = store.getState().driverReducer;
  if (opener === 'CompleteDelivery') {
    store.dispatch(deliveryPhotoListSubmittedAction(deliveryPhotoList.length > 0));
  } else if (opener === 'PostponeDelivery') {
    store.dispatch(postponePhotoListSubmittedAction(postponePhotoList.length > 0));
  }
  if (opener) navigation.navigate(opener, undefined, { merge: true, pop: true });
}

/** Back on the map and the package detail leaves the tab for the home tabs; the stack stays. */
const tabBack = (navigation: StackNavigation): StackNavigationOptions => ({
  headerLeft: ({ tintColor }) => (
    <HeaderBackButton
      testID="delivery_header_back"
      tintColor={tintColor}
      onPress={() => navigation.getParent()?.goBack()}
    />
  ),
});

function routeOptions(
  name: DeliveryRouteName,
  navigation: StackNavigation,
): StackNavigationOptions {
  switch (name) {
    case 'DeliveryMap':
      return { title: '', ...tabBack(navigation) };
    case 'DeliveryPackageDetail':
      return { title: 'Delivery Detail', ...tabBack(navigation) };
    case 'CompleteDelivery':
      return { title: 'POD' };
    case 'Camera':
      return {
        ...transparent,
        headerRight: () => (
          <CameraSubmitButton
            testID="delivery_camera_submit"
            onPress={() => submitDeliveryCamera(navigation)}
          />
        ),
      };
    case 'EnlargeImage':
    case 'DeliveryAcknowledgePackageBarcode':
      return transparent;
    case 'ManualInput':
      return { title: 'Manual Input' };
    case 'DeliveryCompleted':
      return { headerShown: false };
    case 'PostponeDelivery':
      return { title: 'Report' };
  }
}

const screenOptions: StackNavigationOptions = { ...driverStackOptions, cardStyle: stackCard };

/**
 * The driver's delivery run, the middle bottom tab: the map, the package detail and the
 * proof-of-delivery screens, so one job runs from start to proof inside the tab.
 */
export function DeliveryNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="DeliveryMap"
      screenOptions={screenOptions}
      screenLayout={stackFocusLayout}
    >
      {DELIVERY_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={LOADERS[name]}
          options={({ navigation }) => routeOptions(name, navigation as StackNavigation)}
        />
      ))}
    </Stack.Navigator>
  );
}
