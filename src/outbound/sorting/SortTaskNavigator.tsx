import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import {
  RouteTableStack,
  themedHeader,
  transparentHeader,
  type StackNavigation,
} from '../../kit/navigation/RouteTableStack';
import { HeaderBackButton } from '../../kit/navigation/HeaderBackButton';
import { SortTaskBarcode } from './SortTaskBarcode';
import { SortTaskItemDetails } from './SortTaskItemDetails';
import { SortTaskItemList } from './SortTaskItemList';
import { SortTaskJobList } from './SortTaskJobList';
import { SortTaskManualInput } from './SortTaskManualInput';

interface SortRoute {
  name: string;
  screen: ComponentType<never>;
  title: string;
  /** Drawn over the camera picture. */
  transparent?: boolean;
}

/** The routes in registration order; the first opens. */
const SORT_TASK_ROUTES: readonly SortRoute[] = [
  { name: 'SortTaskJobList', screen: SortTaskJobList, title: 'Sort Task' },
  { name: 'SortTaskItemList', screen: SortTaskItemList, title: 'Sort Task - Item List' },
  { name: 'SortTaskItemDetails', screen: SortTaskItemDetails, title: 'Sort Task' },
  { name: 'SortTaskBarcode', screen: SortTaskBarcode, title: '', transparent: true },
  { name: 'SortTaskManualInput', screen: SortTaskManualInput, title: 'Input Manual' },
];

function optionsFor(entry: SortRoute, navigation: StackNavigation) {
  const options: StackNavigationOptions = {
    ...themedHeader(entry.title),
    headerMode: 'float',
    headerBackTitle: 'Back',
    headerLeftContainerStyle: Platform.OS === 'ios' ? { paddingHorizontal: 15 } : undefined,
    // On the job list one step back leaves the sort task for the outbound menu.
    headerLeft: ({ tintColor }) => (
      <HeaderBackButton
        testID="sort_header_back"
        tintColor={tintColor}
        onPress={() => navigation.goBack()}
      />
    ),
  };
  if (!entry.transparent) return options;
  return { ...options, ...transparentHeader };
}

/**
 * `SortTaskNavigator`: the outbound sort task under one header. It records its focused route in
 * `keyStack`/`indexStack` when another name is on record, which routes scanner reads to the item
 * list, and returns to a route already in the stack when a screen navigates to it.
 */
export function SortTaskNavigator() {
  return (
    <RouteTableStack
      routes={SORT_TASK_ROUTES}
      screenOf={(entry) => entry.screen as ComponentType<object>}
      options={optionsFor}
    />
  );
}
