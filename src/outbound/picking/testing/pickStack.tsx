import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigation';
import { renderScreen, type SeedState } from '../../../test/renderScreen';
import { PickTaskNavigator } from '../PickTaskNavigator';
import type { MergedPickProduct, PickTaskLocation } from '../types';

// Real timers: long enough for the stack's own transition updates to settle inside act.
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

export interface HeldLists {
  locations?: PickTaskLocation[];
  items?: MergedPickProduct[];
}

/**
 * The pick task stack itself, so screens open and return through its navigator. The job list
 * empties the held locations when it shows, so the lists that the location and item lists would
 * have loaded are stored once it is up.
 */
export async function renderPickStack(state: SeedState, { locations, items }: HeldLists = {}) {
  const result = renderScreen(<PickTaskNavigator />, {
    route: { name: 'PickTaskNavigator' },
    state,
  });
  await settle();
  act(() => {
    if (locations)
      result.store.dispatch({ type: 'OutboundLocationList', payload: locations as never });
    if (items) result.store.dispatch({ type: 'OutboundItemList', payload: items as never });
    result.store.dispatch({ type: 'setCurrentPickLocationId', payload: 11 });
  });
  return result;
}

/** Opens a route of the pick stack as its opener's `navigate` does. */
export async function openPickRoute(name: string, params?: object) {
  act(() =>
    navigationRef.dispatch(CommonActions.navigate('PickTaskNavigator', { screen: name, params })),
  );
  await settle();
}

/** On a camera screen: "Input Manual", the code typed on the manual entry, then "Confirm". */
export async function typeOnManualEntry(code: string) {
  fireEvent.press(screen.getAllByText('Input Manual')[0]);
  await settle();
  fireEvent.changeText(screen.getByTestId('code_input'), code);
  fireEvent.press(screen.getByText('Confirm'));
  await settle();
}

/** The pick stack's routes, bottom to top. */
export function pickStackRoutes(): { name: string; params?: object }[] {
  const root = navigationRef.getRootState();
  return (root?.routes[root.index]?.state?.routes ?? []) as { name: string; params?: object }[];
}
