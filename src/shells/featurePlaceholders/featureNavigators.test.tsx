/*
 * Mounts navigators from the placeholder map in a test app and checks what they show and what they
 * write to the store. The first test covers opening and recording the focused route; the second
 * covers the two ways the back button leaves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { navigationRef } from '../../app/navigation';
import { renderScreen } from '../../test/renderScreen';
import { type FeatureNavigatorName, featureNavigators } from './featureNavigators';

/**
 * These values differ from what a recording or a return to the menu would write (index 0, bar
 * true), so an untouched store can be told from a changed one.
 */
const seeded = {
  originReducer: { filters: { keyStack: 'Menu', indexStack: 3, bottomBar: false } },
};

function renderNavigator(name: FeatureNavigatorName, params?: object) {
  return renderScreen(createElement(featureNavigators[name]()), {
    state: seeded,
    route: { name, params },
  });
}

const filters = (result: ReturnType<typeof renderScreen>) =>
  result.store.getState().originReducer.filters;

describe('stand-in feature navigators', () => {
  test.each<[FeatureNavigatorName, string, string | null]>([
    ['DisposalNavigator', 'DisposalJobList', 'DisposalJobList'],
  ])('%s opens on "%s" and records %p', (name, first, recorded) => {
    const result = renderNavigator(name);
    expect(screen.getByTestId(`placeholder_${first}`)).toBeTruthy();
    expect(filters(result).keyStack).toBe(recorded ?? 'Menu');
    expect(filters(result).indexStack).toBe(recorded ? 0 : 3);
  });

  test('a feature stand-in goes back one step; an area stand-in leaves for the main menu', () => {
    const feature = renderNavigator('DisposalNavigator');
    // Puts Login beneath the navigator, so that goBack has a route to return to.
    act(() =>
      navigationRef.reset({
        index: 1,
        routes: [{ name: 'Login' }, { name: 'DisposalNavigator' }],
      }),
    );
    fireEvent.press(screen.getByLabelText('Back'));
    expect(feature.currentRoute()?.name).toBe('Login');
    expect(filters(feature).bottomBar).toBe(false);
    feature.unmount();

    const area = renderNavigator('TransportManagementMenu');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(area.currentRoute()?.name).toBe('MenuWarehouse');
    // Only the exit to the menu turns the bar on; the one-step exit above left it false.
    expect(filters(area).bottomBar).toBe(true);
  });
});
