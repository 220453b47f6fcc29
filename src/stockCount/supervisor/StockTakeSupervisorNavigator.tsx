/*
 * Builds the stock-count supervisor's stack from a table of routes. Each entry names a screen and
 * a header style; RouteTableStack receives the table and calls optionsFor to turn an entry into
 * header options. Job and item ids travel between the two lists through the store, while the
 * report screen takes its item from the route params.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { HeaderBackButton } from '../../kit/navigation/HeaderBackButton';
import {
  RouteTableStack,
  themedHeader,
  transparentHeader,
  type StackNavigation as Navigation,
} from '../../kit/navigation/RouteTableStack';
import { StockCountEnlargeImage } from '../photos/StockCountPhotoViewer';
import { StockTakeReportCamera } from '../report/StockTakeReportCamera';
import { ReportPhotoSubmitButton } from '../stack/StockCountHeader';
import { StockCountItemDetails } from './StockCountItemDetails';
import { StockCountReportDetails } from './StockCountReportDetails';
import { StockCountSupervisorItemList } from './StockCountSupervisorItemList';
import { StockCountSupervisorList } from './StockCountSupervisorList';
import { StockCountSupervisorReport } from './StockCountSupervisorReport';

/**
 * The name is what screens pass to navigate, as the job list does with "StockCountItemList", and
 * what useReturnFrom compares, so renaming a route means changing those calls too. The screen gets
 * no props of its own from the table; it reads its params through useRoute.
 */
interface SupervisorRoute {
  name: string;
  screen: ComponentType<object>;
  header: 'standard' | 'camera' | 'transparent';
  /** The back arrow navigates here instead of one step back. */
  backTo?: string;
}

/** The supervisor's routes in the order of registration; the first opens. */
const SUPERVISOR_STOCK_COUNT_ROUTES: readonly SupervisorRoute[] = [
  { name: 'StockCountList', screen: StockCountSupervisorList, header: 'standard' },
  {
    name: 'StockCountItemList',
    screen: StockCountSupervisorItemList,
    header: 'standard',
    backTo: 'StockCountList',
  },
  { name: 'StockCountItemDetails', screen: StockCountItemDetails, header: 'standard' },
  { name: 'StockCountReportDetails', screen: StockCountReportDetails, header: 'standard' },
  { name: 'StockCountReport', screen: StockCountSupervisorReport, header: 'standard' },
  { name: 'StockTakeReportCamera', screen: StockTakeReportCamera, header: 'camera' },
  { name: 'EnlargeImage', screen: StockCountEnlargeImage, header: 'transparent' },
];

/**
 * Starts from the themed header with the back arrow and adds to it by style: "standard" stops
 * there, "transparent" overlays the transparent options, and "camera" also gets the photo submit
 * button on the right.
 */
function optionsFor(entry: SupervisorRoute, navigation: Navigation): StackNavigationOptions {
  const base: StackNavigationOptions = {
    ...themedHeader('Stock Count Supervisor'),
    headerLeft: ({ tintColor }) => (
      <HeaderBackButton
        testID="stock_count_supervisor_back"
        tintColor={tintColor}
        onPress={() => {
          // From the item list this goes to "StockCountList", whatever lies between them; from the
          // item details, which has no backTo, it pops one screen.
          if (entry.backTo) navigation.navigate(entry.backTo);
          else navigation.goBack();
        }}
      />
    ),
  };
  if (entry.header === 'standard') return base;
  // The later spread wins, so transparentHeader replaces the keys it shares with base, and keys it
  // does not set, keep their base value.
  const transparent: StackNavigationOptions = { ...base, ...transparentHeader };
  return entry.header === 'camera'
    ? { ...transparent, headerRight: () => <ReportPhotoSubmitButton navigation={navigation} /> }
    : transparent;
}

/**
 * `StockTakeSupervisorNavigator`: the stock-count supervisor's stack under "Stock Count
 * Supervisor". It records the route on top when it differs and returns to a route already in the
 * stack when a screen navigates to it.
 */
export function StockTakeSupervisorNavigator() {
  return (
    <RouteTableStack
      routes={SUPERVISOR_STOCK_COUNT_ROUTES}
      screenOf={(entry) => entry.screen}
      options={optionsFor}
    />
  );
}
