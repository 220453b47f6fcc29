import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { styleSheet } from '../app/theme/themeStore';
import { returnToExistingRoute } from '../kit/navigation/returnToExistingRoute';
import { HeaderBackButton } from '../kit/navigation/HeaderBackButton';
import { recordNewRoute, StackBookkeeper } from '../kit/navigation/routeRecorder';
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
import { stackCard } from '../app/theme/CardStyle';

type ScreenComponent = ComponentType<object>;
type Navigation = StackNavigationProp<ParamListBase>;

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

const Stack = createStackNavigator();

function optionsFor(entry: RouteEntry, navigation: Navigation): StackNavigationOptions {
  const base: StackNavigationOptions = {
    headerShown: true,
    title: 'Stock Count',
    headerTitleAlign: 'center',
    headerTitleAllowFontScaling: false,
    headerTitleStyle: styleSheet.headerTitleStyle,
    headerStyle: styleSheet.headerStyle,
    headerBackTitle: 'Back',
    headerBackTitleStyle: styleSheet.headerBackTitleStyle,
    headerTintColor: '#FFF',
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
    title: '',
    headerTransparent: true,
    headerStyle: undefined,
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
    <Stack.Navigator
      initialRouteName="StockCountList"
      // On the web a full-window stack card would grow with its content; the lists scroll inside.
      screenOptions={{ animation: 'none', cardStyle: stackCard }}
      UNSTABLE_router={returnToExistingRoute}
      layout={({ state, children }) => (
        <StackBookkeeper state={state} rule={recordNewRoute}>
          {children}
        </StackBookkeeper>
      )}
    >
      {STOCK_COUNT_ROUTES.map((entry) => (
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

export default StockCountNavigator;
