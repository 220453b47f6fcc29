import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { store } from '../../app/store';
import { stackCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { HeaderBackButton } from '../../kit/navigation/HeaderBackButton';
import { SelectTip } from '../SelectTip';
import { StackBookkeeper, recordNewRoute } from '../../kit/navigation/routeRecorder';
import { barcodeLocationBack } from './backRules';
import { BarcodeItem } from './BarcodeItem';
import { BarcodeLocation } from './BarcodeLocation';
import { IVASItemList } from './IVASItemList';
import { IVASJobList } from './IVASJobList';
import { IVASLocationList } from './IVASLocationList';
import { ItemDetailsIVAS } from './ItemDetailsIVAS';
import { ItemReportDetail, LocationDetails } from './ReportDetails';
import { ManualInputIVAS, ManualInputLocation } from './ManualInput';
import { PickItem } from './PickItem';
import { ProcessItem } from './ProcessItem';

type Nav = StackNavigationProp<ParamListBase>;
type Back = 'menu' | 'parentList' | 'locationList' | 'barFalseBack' | 'barcodeLocation' | 'default';

interface IVASRoute {
  name: string;
  screen: ComponentType<never>;
  title: string;
  back: Back;
  transparent?: boolean;
  tooltip?: boolean;
}

/** The routes in registration order; the first opens. */
export const IVAS_ROUTES: readonly IVASRoute[] = [
  { name: 'List', screen: IVASJobList, title: 'IVAS', back: 'menu' },
  {
    name: 'LocationIVASList',
    screen: IVASLocationList,
    title: 'IVAS - Location List',
    back: 'parentList',
  },
  {
    name: 'ItemIVASList',
    screen: IVASItemList,
    title: 'IVAS - Item List',
    back: 'locationList',
    tooltip: true,
  },
  { name: 'PickItem', screen: PickItem, title: 'Pick Item', back: 'default' },
  { name: 'ProcessItem', screen: ProcessItem, title: 'IVAS', back: 'default' },
  { name: 'locationDetails', screen: LocationDetails, title: 'Report Details', back: 'default' },
  { name: 'ItemDetailsIVAS', screen: ItemDetailsIVAS, title: 'IVAS', back: 'default' },
  {
    name: 'ItemReportDetail',
    screen: ItemReportDetail,
    title: 'Report Details',
    back: 'barFalseBack',
  },
  { name: 'ManualInputIVAS', screen: ManualInputIVAS, title: 'Manual Input', back: 'default' },
  { name: 'ManualInputLocation', screen: ManualInputLocation, title: 'IVAS', back: 'default' },
  {
    name: 'BarcodeLocation',
    screen: BarcodeLocation,
    title: '',
    back: 'barcodeLocation',
    transparent: true,
  },
  { name: 'BarcodeItem', screen: BarcodeItem, title: '', back: 'default', transparent: true },
];

const bottomBar = (show: boolean) => store.dispatch({ type: 'BottomBar', payload: show });

/**
 * Opens a route of this stack through the parent, which makes it the entry screen; a route
 * already in the stack is returned to (`pop`), so it keeps its chips, sort and rows.
 */
export function openThroughParent(navigation: Nav, screen: string) {
  navigation.getParent()?.navigate('IVASNavigator', { screen, pop: true });
}

function pressBack(entry: IVASRoute, navigation: Nav, entryScreen: string | undefined) {
  switch (entry.back) {
    case 'menu':
      bottomBar(true);
      navigation.getParent()?.navigate('VASMenu');
      return;
    case 'parentList':
      bottomBar(true);
      openThroughParent(navigation, 'List');
      return;
    case 'locationList':
      bottomBar(true);
      // The location list in the stack, as it was left (a new one only when there is none).
      navigation.navigate('LocationIVASList', undefined, { pop: true });
      return;
    case 'barFalseBack':
      bottomBar(false);
      navigation.goBack();
      return;
    case 'barcodeLocation': {
      const names = navigation.getState().routes.map((route) => route.name);
      const rule = barcodeLocationBack(names, entryScreen);
      if (rule.kind === 'back') {
        navigation.goBack();
        return;
      }
      bottomBar(false);
      openThroughParent(navigation, rule.screen);
      return;
    }
    default:
      navigation.goBack();
  }
}

function optionsFor(entry: IVASRoute, navigation: Nav, entryScreen: string | undefined) {
  const options: StackNavigationOptions = {
    headerShown: true,
    title: entry.title,
    headerTitleAlign: 'center',
    headerTitleAllowFontScaling: false,
    headerTintColor: '#FFF',
    headerStyle: styleSheet.headerStyle,
    headerTitleStyle: styleSheet.headerTitleStyle,
    headerBackTitle: 'Back',
    headerBackTitleStyle: styleSheet.headerBackTitleStyle,
    headerLeftContainerStyle: Platform.OS === 'ios' ? { paddingHorizontal: 15 } : undefined,
    headerLeft: ({ tintColor }) => (
      <HeaderBackButton
        testID="ivas_header_back"
        tintColor={tintColor}
        onPress={() => pressBack(entry, navigation, entryScreen)}
      />
    ),
    headerRight: entry.tooltip ? () => <SelectTip testID="ivas_item_list_tooltip" /> : undefined,
  };
  if (!entry.transparent) return options;
  return { ...options, headerTransparent: true, headerStyle: undefined };
}

const Stack = createStackNavigator();

/**
 * `IVASNavigator`: the inbound value-added services under one header. It records its focused
 * route in `keyStack`/`indexStack` when another name is on record, so scans reach the screen on
 * top and the area shell follows it.
 */
export function IVASNavigator({ route }: { route?: RouteProp<ParamListBase> }) {
  const entryScreen = (route?.params as { screen?: string } | undefined)?.screen;
  return (
    <Stack.Navigator
      initialRouteName="List"
      screenOptions={{ animation: 'none', cardStyle: stackCard }}
      layout={({ state, children }) => (
        <StackBookkeeper state={state} rule={recordNewRoute}>
          {children}
        </StackBookkeeper>
      )}
    >
      {IVAS_ROUTES.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.screen as ComponentType<object>}
          initialParams={entry.name === 'List' ? { type: 'IVAS' } : undefined}
          options={({ navigation }) => optionsFor(entry, navigation as Nav, entryScreen)}
        />
      ))}
    </Stack.Navigator>
  );
}

export default IVASNavigator;
