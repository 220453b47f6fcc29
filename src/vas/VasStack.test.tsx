/*
 * Mounts each value-added-services navigator on its own and pushes a second route, to prove that
 * the options shared through `VasStack` reach both.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '../app/navigation';
import { renderScreen } from '../test/renderScreen';
import { AdhocVasNavigator } from './adhoc/AdhocVasNavigator';
import { OVASNavigator } from './ovas/OVASNavigator';

const flush = () => act(() => jest.advanceTimersByTimeAsync(20));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The header's own back button reads "Back" beside its arrow, on every platform.
test.each<[string, ComponentType, string, string]>([
  ['OVAS', OVASNavigator, 'OVASNavigator', 'OVASItemDetail'],
  ['ad hoc', AdhocVasNavigator, 'AdhocVasNavigator', 'AdhocVasProcessItem'],
])('the %s stack labels its back button "Back"', async (_case, Navigator, name, next) => {
  renderScreen(<Navigator />, { route: { name } });
  await flush();
  // The first screen has nothing to go back to, so a label found later must come from the push.
  expect(screen.queryByText('Back')).toBeNull();
  // Both id params are sent so that one action serves either stack.
  act(() => navigationRef.dispatch(CommonActions.navigate(next, { id: 1, ovasProductId: 1 })));
  await flush();
  expect(screen.getAllByText('Back').length).toBeGreaterThan(0);
});
