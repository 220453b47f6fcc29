import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { store } from '../app/store';
import { stackCard } from '../app/theme/CardStyle';
import { styleSheet } from '../app/theme/themeStore';
import { HeaderBackButton } from '../kit/navigation/HeaderBackButton';
import { returnToExistingRoute } from '../kit/navigation/returnToExistingRoute';
import { recordNewRoute, StackBookkeeper } from '../kit/navigation/routeRecorder';
import { ConfirmRelocationBarcode } from './confirm/ConfirmRelocationBarcode';
import { RelocationConfirm } from './confirm/RelocationConfirm';
import { RelocationManualInput } from './confirm/RelocationManualInput';
import { RelocationDetails } from './details/RelocationDetails';
import { RelocationItemDetails } from './details/RelocationItemDetails';
import { RelocationRequestConfirm } from './form/RelocationRequestConfirm';
import { RequestRelocateToBarcode } from './form/RequestRelocateToBarcode';
import { RequestRelocationForm } from './form/RequestRelocationForm';
import { RelocationList } from './jobs/RelocationList';
import { BarcodeCameraLocation } from './request/BarcodeCameraLocation';
import { RelocationRequestItemDetails } from './request/RelocationRequestItemDetails';
import { RelocationScanResult } from './request/RelocationScanResult';
import { RequestRelocation } from './request/RequestRelocation';
import { ScanRequestRelocationItem } from './request/ScanRequestRelocationItem';
import { SelectRelocateItem } from './request/SelectRelocateItem';

type Navigation = StackNavigationProp<ParamListBase>;

interface RouteEntry {
  name: string;
  screen: ComponentType<object>;
  /** Camera routes: no title, a transparent header over the camera view. */
  camera?: boolean;
  /** The header back shows the bottom bar and returns to the job list. */
  toList?: boolean;
}

const row = (
  name: string,
  screen: ComponentType<never>,
  extra: Omit<RouteEntry, 'name' | 'screen'> = {},
): RouteEntry => ({ name, screen: screen as ComponentType<object>, ...extra });

/** The routes of stock relocation in the order of registration; the first opens. */
export const RELOCATION_ROUTES: readonly RouteEntry[] = [
  row('RelocationList', RelocationList),
  row('RelocationDetails', RelocationDetails, { toList: true }),
  row('RelocationItemDetails', RelocationItemDetails),
  row('ConfirmRelocation', RelocationConfirm, { toList: true }),
  row('RequestRelocation', RequestRelocation, { toList: true }),
  row('RelocationScanResult', RelocationScanResult),
  row('RequestRelocationForm', RequestRelocationForm),
  row('SelectRelocateItem', SelectRelocateItem),
  row('RelocationRequestItemDetails', RelocationRequestItemDetails),
  row('RelocationRequestConfirm', RelocationRequestConfirm),
  row('RequestRelocationBarcode', BarcodeCameraLocation, { camera: true }),
  row('RequestRelocateToBarcode', RequestRelocateToBarcode, { camera: true }),
  row('ConfirmRelocationBarcode', ConfirmRelocationBarcode, { camera: true }),
  row('ScanRequestRelocationItem', ScanRequestRelocationItem, { camera: true }),
  row('ManualInput', RelocationManualInput),
];

const Stack = createStackNavigator();

function optionsFor(entry: RouteEntry, navigation: Navigation): StackNavigationOptions {
  const base: StackNavigationOptions = {
    headerShown: true,
    title: 'Relocation',
    headerTitleAlign: 'center',
    headerTitleAllowFontScaling: false,
    headerTitleStyle: styleSheet.headerTitleStyle,
    headerStyle: styleSheet.headerStyle,
    headerBackTitle: 'Back',
    headerBackTitleStyle: styleSheet.headerBackTitleStyle,
    headerTintColor: '#FFF',
    headerLeft: ({ tintColor }) => (
      <HeaderBackButton
        testID="relocation_header_back"
        tintColor={tintColor}
        onPress={() => {
          if (entry.toList) {
            store.dispatch({ type: 'BottomBar', payload: true });
            navigation.navigate('RelocationList');
          } else {
            navigation.goBack();
          }
        }}
      />
    ),
  };
  if (!entry.camera) return base;
  return {
    ...base,
    title: '',
    headerTransparent: true,
    headerStyle: undefined,
    headerPressColor: 'transparent',
  };
}

/**
 * `RelocationNavigator`: the relocation jobs and requests under one "Relocation" header. It
 * records the route on top in `keyStack`/`indexStack` when another name is on record.
 */
export function RelocationNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="RelocationList"
      screenOptions={{ animation: 'none', cardStyle: stackCard }}
      UNSTABLE_router={returnToExistingRoute}
      layout={({ state, children }) => (
        <StackBookkeeper state={state} rule={recordNewRoute}>
          {children}
        </StackBookkeeper>
      )}
    >
      {RELOCATION_ROUTES.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.screen}
          options={({ navigation }) => optionsFor(entry, navigation as Navigation)}
        />
      ))}
    </Stack.Navigator>
  );
}

export default RelocationNavigator;
