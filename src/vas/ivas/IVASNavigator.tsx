import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { store } from '../../app/store';
import { backHeader } from '../../kit/navigation/backHeader';
import { RouteTableStack } from '../../kit/navigation/RouteTableStack';
import { SelectTip } from '../SelectTip';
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
const IVAS_ROUTES: readonly IVASRoute[] = [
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
function openThroughParent(navigation: Nav, screen: string) {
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

function optionsFor(
  entry: IVASRoute,
  navigation: Nav,
  entryScreen: string | undefined,
): StackNavigationOptions {
  return {
    ...backHeader({
      title: entry.title,
      backTestID: 'ivas_header_back',
      onBack: () => pressBack(entry, navigation, entryScreen),
      transparent: entry.transparent,
    }),
    headerRight: entry.tooltip ? () => <SelectTip testID="ivas_item_list_tooltip" /> : undefined,
  };
}

/**
 * `IVASNavigator`: the inbound value-added services under one header. It records its focused
 * route in `keyStack`/`indexStack` when another name is on record, so scans reach the screen on
 * top and the area shell follows it. Returns to a route in the stack ask for it (`pop`).
 */
export function IVASNavigator({ route }: { route?: RouteProp<ParamListBase> }) {
  const entryScreen = (route?.params as { screen?: string } | undefined)?.screen;
  return (
    <RouteTableStack
      routes={IVAS_ROUTES}
      screenOf={(entry) => entry.screen as ComponentType<object>}
      initialParams={(entry) => (entry.name === 'List' ? { type: 'IVAS' } : undefined)}
      options={(entry, navigation) => optionsFor(entry, navigation, entryScreen)}
      returnToExisting={false}
    />
  );
}
