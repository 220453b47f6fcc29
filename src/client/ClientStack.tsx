import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { HeaderBackButton } from '../kit/navigation/HeaderBackButton';
import {
  RouteTableStack,
  themedHeader,
  transparentHeader,
  type StackNavigation as Navigation,
} from '../kit/navigation/RouteTableStack';

export interface ClientRoute {
  name: string;
  screen: ComponentType<object>;
  title: string;
  /** A camera screen: no title, the header lies transparent over it. */
  transparent?: boolean;
}

/** The one header of the client stacks: centred white title, the back arrow with "Back". */
function clientHeader(route: ClientRoute, navigation: Navigation): StackNavigationOptions {
  const options: StackNavigationOptions = {
    ...themedHeader(route.title),
    headerBackTitle: 'Back',
    headerLeftContainerStyle: { paddingHorizontal: 15 },
    headerLeft: ({ tintColor }) => (
      <HeaderBackButton
        tall
        testID="client_header_back"
        tintColor={tintColor}
        onPress={() => navigation.goBack()}
      />
    ),
  };
  if (!route.transparent) return options;
  return { ...options, ...transparentHeader };
}

export interface ClientStackProps {
  routes: readonly ClientRoute[];
}

/**
 * A client feature's stack: its first route opens, every route carries the one header, the top
 * route is recorded in `keyStack` when it differs, and a return to a route in the stack pops to it.
 */
export function ClientStack({ routes }: ClientStackProps) {
  return (
    <RouteTableStack routes={routes} screenOf={(route) => route.screen} options={clientHeader} />
  );
}
