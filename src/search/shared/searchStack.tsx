import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { HeaderBackButton } from '../../kit/navigation/HeaderBackButton';
import {
  RouteTableStack,
  themedHeader,
  transparentHeader,
  type StackNavigation as Navigation,
} from '../../kit/navigation/RouteTableStack';

export interface SearchRoute {
  name: string;
  screen: ComponentType<never>;
  /** The camera route: no title, a transparent header, and Back goes to the first route. */
  camera?: boolean;
}

/**
 * A search stack: every route under one header title, the camera route transparent, and the
 * route on top recorded in `keyStack`/`indexStack` when another name is on record.
 */
export function createSearchNavigator(title: string, routes: readonly SearchRoute[]) {
  const first = routes[0].name;

  const optionsFor = (entry: SearchRoute, navigation: Navigation): StackNavigationOptions => {
    const base: StackNavigationOptions = {
      ...themedHeader(title),
      headerBackTitle: 'Back',
      headerLeft: ({ tintColor }) => (
        <HeaderBackButton
          testID="search_header_back"
          tintColor={tintColor}
          onPress={() => (entry.camera ? navigation.navigate(first) : navigation.goBack())}
        />
      ),
    };
    return entry.camera ? { ...base, ...transparentHeader } : base;
  };

  function SearchNavigator() {
    return (
      <RouteTableStack
        routes={routes}
        returnToExisting={false}
        screenOf={(entry) => entry.screen as ComponentType<object>}
        options={optionsFor}
      />
    );
  }
  return SearchNavigator;
}
