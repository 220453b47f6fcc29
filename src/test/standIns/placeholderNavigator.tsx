import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { FunctionComponent } from 'react';

import type { RecordWhen } from './StandInScreen';
import { standInStack } from './standInStack';
import { useAppDispatch } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { HeaderBackButton } from '../../kit/navigation/HeaderBackButton';

/** What a test navigator is known by. */
export interface PlaceholderSpec {
  /** The navigator's name, shown on its screens. */
  name: string;
  /** Its first route; other navigators and links open it by this name. */
  initialRoute: string;
  /** Header title of the first route. */
  title: string;
  /** Parameters the first route starts with. */
  initialParams?: object;
  /** Further route names that links or other screens address inside it. */
  routes?: readonly string[];
  /** Whether its screens write `keyStack` and `indexStack` on focus (default true). */
  records?: boolean;
  /** How its back button leaves: one step back (default) or back to the warehouse main menu. */
  exit?: 'back' | 'menu';
}

type PlaceholderNavigation = StackNavigationProp<ParamListBase>;

// As the feature's header would: only a route that is not on record yet is written.
const recordNewRoute: RecordWhen = (filters, routeName) => filters.keyStack !== routeName;

interface LeaveButtonProps {
  tintColor: string | undefined;
  navigation: PlaceholderNavigation;
  /** leaving from the first route to the main menu shows the bottom bar again */
  toMenu: boolean;
}

function LeaveButton({ tintColor, navigation, toMenu }: LeaveButtonProps) {
  const dispatch = useAppDispatch();
  const leave = () => {
    if (toMenu) {
      dispatch({ type: 'BottomBar', payload: true });
      navigation.navigate('MenuWarehouse', undefined, { pop: true });
    } else {
      navigation.goBack();
    }
  };
  return <HeaderBackButton tintColor={tintColor} onPress={leave} />;
}

/**
 * Builds a stack that stands in for a feature navigator: every route shows its name and params,
 * records itself as the feature's header would, and has a way back. Call at load, not in render.
 */
export function placeholderNavigator(entry: PlaceholderSpec): FunctionComponent<object> {
  const routes = [
    entry.initialRoute,
    ...(entry.routes ?? []).filter((r) => r !== entry.initialRoute),
  ];
  return standInStack(entry.name, Object.fromEntries(routes.map((route) => [route, null])), {
    title: entry.name,
    recordWhen: (entry.records ?? true) ? recordNewRoute : undefined,
    initialRouteName: entry.initialRoute,
    initialParams: { [entry.initialRoute]: entry.initialParams },
    screenOptions: ({ navigation, route }) => ({
      animation: 'none',
      headerStyle: styleSheet.headerStyle,
      headerTitleStyle: styleSheet.headerTitleStyle,
      headerTitleAlign: 'center',
      headerTintColor: '#FFF',
      headerTitleAllowFontScaling: false,
      title: route.name === entry.initialRoute ? entry.title : route.name,
      headerLeft: ({ tintColor }) => (
        <LeaveButton
          tintColor={tintColor}
          navigation={navigation as PlaceholderNavigation}
          toMenu={route.name === entry.initialRoute && entry.exit === 'menu'}
        />
      ),
    }),
  });
}
