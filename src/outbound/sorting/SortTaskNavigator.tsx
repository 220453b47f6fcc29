import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { stackCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { HeaderBackButton } from '../../kit/navigation/HeaderBackButton';
import { returnToExistingRoute } from '../../kit/navigation/returnToExistingRoute';
import { StackBookkeeper, recordNewRoute } from '../../kit/navigation/routeRecorder';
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
export const SORT_TASK_ROUTES: readonly SortRoute[] = [
  { name: 'SortTaskJobList', screen: SortTaskJobList, title: 'Sort Task' },
  { name: 'SortTaskItemList', screen: SortTaskItemList, title: 'Sort Task - Item List' },
  { name: 'SortTaskItemDetails', screen: SortTaskItemDetails, title: 'Sort Task' },
  { name: 'SortTaskBarcode', screen: SortTaskBarcode, title: '', transparent: true },
  { name: 'SortTaskManualInput', screen: SortTaskManualInput, title: 'Input Manual' },
];

const Stack = createStackNavigator();

function optionsFor(entry: SortRoute, navigation: StackNavigationProp<ParamListBase>) {
  const options: StackNavigationOptions = {
    headerShown: true,
    headerMode: 'float',
    title: entry.title,
    headerTitleAlign: 'center',
    headerTitleAllowFontScaling: false,
    headerTintColor: '#FFF',
    headerStyle: styleSheet.headerStyle,
    headerTitleStyle: styleSheet.headerTitleStyle,
    headerBackTitle: 'Back',
    headerBackTitleStyle: styleSheet.headerBackTitleStyle,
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
  return { ...options, headerTransparent: true, headerStyle: undefined };
}

/**
 * `SortTaskNavigator`: the outbound sort task under one header. It records its focused route in
 * `keyStack`/`indexStack` when another name is on record, which routes scanner reads to the item
 * list, and returns to a route already in the stack when a screen navigates to it.
 */
export function SortTaskNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SortTaskJobList"
      screenOptions={{ animation: 'none', cardStyle: stackCard }}
      UNSTABLE_router={returnToExistingRoute}
      layout={({ state, children }) => (
        <StackBookkeeper state={state} rule={recordNewRoute}>
          {children}
        </StackBookkeeper>
      )}
    >
      {SORT_TASK_ROUTES.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.screen as ComponentType<object>}
          options={({ navigation }) =>
            optionsFor(entry, navigation as StackNavigationProp<ParamListBase>)
          }
        />
      ))}
    </Stack.Navigator>
  );
}

export default SortTaskNavigator;
