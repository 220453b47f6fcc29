import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { HeaderBackButton } from '../kit/navigation/HeaderBackButton';
import {
  RouteTableStack,
  themedHeader,
  transparentHeader,
  type StackNavigation as Navigation,
} from '../kit/navigation/RouteTableStack';
import { STOCK_COUNT_ROUTES, type RouteEntry } from './stockCountRoutes';
import { stockCountScreens } from './stockCountRouteTable';
import { ExcessPhotoSubmitButton, ReportPhotoSubmitButton } from './stack/StockCountHeader';

type ScreenComponent = ComponentType<object>;

function optionsFor(entry: RouteEntry, navigation: Navigation): StackNavigationOptions {
  const base: StackNavigationOptions = {
    ...themedHeader('Stock Count'),
    headerBackTitle: 'Back',
    // On the job list, one step back leaves the stock count for the area menu.
    headerLeft: ({ tintColor }) => (
      <HeaderBackButton
        testID="stock_count_header_back"
        tintColor={tintColor}
        onPress={() => {
          if (entry.backTo) navigation.navigate(entry.backTo);
          else navigation.goBack();
        }}
      />
    ),
  };
  if (entry.header === 'title') return base;
  const transparent: StackNavigationOptions = {
    ...base,
    ...transparentHeader,
    headerPressColor: 'transparent',
  };
  if (entry.right === 'reportPhoto') {
    return {
      ...transparent,
      headerRight: () => <ReportPhotoSubmitButton navigation={navigation} />,
    };
  }
  if (entry.right === 'excessPhoto') {
    return {
      ...transparent,
      headerRight: () => <ExcessPhotoSubmitButton navigation={navigation} />,
    };
  }
  return transparent;
}

/**
 * `StockCountNavigator`: the counter's stock count under one "Stock Count" header. It records the
 * route on top in `keyStack`/`indexStack` (only a name not on record yet), returns to a route
 * already in the stack when a screen navigates to it, and gives the report cameras "Submit".
 */
export function StockCountNavigator() {
  return (
    <RouteTableStack
      routes={STOCK_COUNT_ROUTES}
      screenOf={(entry) => stockCountScreens[entry.name] as ScreenComponent}
      options={optionsFor}
    />
  );
}
