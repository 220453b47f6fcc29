import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';
import { Platform } from 'react-native';

import {
  RouteTableStack,
  themedHeader,
  transparentHeader,
  type StackNavigation,
} from '../kit/navigation/RouteTableStack';

export interface VasRoute {
  name: string;
  screen: ComponentType<never>;
  title: string;
  /** Drawn over the camera picture. */
  transparent?: boolean;
  /** A header part of its own (e.g. an information button or a back button). */
  headerRight?: () => ReactNode;
  headerLeft?: (navigation: StackNavigation, tint?: string) => ReactNode;
}

function optionsFor(entry: VasRoute, navigation: StackNavigation) {
  const options: StackNavigationOptions = {
    ...themedHeader(entry.title),
    headerMode: 'float',
    headerBackTitle: 'Back',
    // Without it the label shows on iOS alone: elsewhere the back button is the bare arrow.
    headerBackButtonDisplayMode: 'default',
    headerLeftContainerStyle: Platform.OS === 'ios' ? { paddingHorizontal: 15 } : undefined,
  };
  if (entry.headerRight) options.headerRight = entry.headerRight;
  const left = entry.headerLeft;
  if (left) options.headerLeft = ({ tintColor }) => left(navigation, tintColor);
  if (!entry.transparent) return options;
  return { ...options, ...transparentHeader };
}

/**
 * One value-added-services stack: every route under the app's header, the focused route recorded
 * in `keyStack`/`indexStack` when another name is on record (scans reach the screen on top).
 */
export function VasStack({ routes }: { routes: readonly VasRoute[] }) {
  return (
    <RouteTableStack
      routes={routes}
      screenOf={(entry) => entry.screen as ComponentType<object>}
      options={optionsFor}
    />
  );
}
