import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { HeaderBackButton } from '../kit/navigation/HeaderBackButton';
import {
  RouteTableStack,
  themedHeader,
  transparentHeader,
  type StackNavigation as Navigation,
} from '../kit/navigation/RouteTableStack';
import { StockCountProductDetails } from './details/StockCountProductDetails';
import { StockCountProductReportDetails } from './details/StockCountProductReportDetails';
import { StockCountItemList } from './items/StockCountItemList';
import { StockCountList } from './jobs/StockCountList';
import { StockCountProcessItem } from './process/StockCountProcessItem';
import { StockCountLocationList } from './locations/StockCountLocationList';
import { laterScreens } from './placeholders/laterScreens';
import { ReassignStockCountItem } from './ReassignStockCountItem';
import { StockReportReport } from './report/StockReportReport';
import { StockTakeReportCamera } from './report/StockTakeReportCamera';
import { ExcessPhotoSubmitButton, ReportPhotoSubmitButton } from './stack/StockCountHeader';

type ScreenComponent = ComponentType<object>;

type HeaderKind = 'title' | 'transparent';
type RightButton = 'reportPhoto' | 'excessPhoto';

interface RouteEntry {
  name: string;
  screen: ScreenComponent;
  header: HeaderKind;
  right?: RightButton;
  /** The header back arrow navigates to this route instead of one step back. */
  backTo?: string;
}

const row = (
  name: string,
  screen: ComponentType<never>,
  header: HeaderKind = 'title',
  extra: Partial<RouteEntry> = {},
): RouteEntry => ({ name, screen: screen as ScreenComponent, header, ...extra });

/** The routes of the counter's stock count, in the order of registration; the first opens. */
export const STOCK_COUNT_ROUTES: readonly RouteEntry[] = [
  row('StockCountList', StockCountList),
  row('StockCountLocationList', StockCountLocationList),
  row('StockCountItemList', StockCountItemList, 'title', { backTo: 'StockCountLocationList' }),
  row('StockCountProcessItem', StockCountProcessItem),
  row('StockCountProductDetails', StockCountProductDetails),
  row('ReassignStockCountItem', ReassignStockCountItem),
  row('ReportStockCount', StockReportReport),
  row('StockCountReportDetails', StockCountProductReportDetails),
  row('StockTakeReportCamera', StockTakeReportCamera, 'transparent', { right: 'reportPhoto' }),
  row('EnlargeImage', laterScreens.EnlargeImage, 'transparent'),
  row('BarcodeLocation', laterScreens.BarcodeLocation, 'transparent'),
  row('StockCountItemBarcode', laterScreens.StockCountItemBarcode, 'transparent'),
  row('ManualInput', laterScreens.ManualInput),
  row('ManualInputItem', laterScreens.ManualInputItem),
  row('ReportExcessCamera', laterScreens.ReportExcessCamera, 'transparent', {
    right: 'excessPhoto',
  }),
  row('EnlargePhoto', laterScreens.EnlargePhoto, 'transparent'),
  row('StockCountProductReported', laterScreens.StockCountProductReported),
  row('StockCountListDiscrepancy', laterScreens.StockCountListDiscrepancy),
];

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
      screenOf={(entry) => entry.screen}
      options={optionsFor}
    />
  );
}

export default StockCountNavigator;
