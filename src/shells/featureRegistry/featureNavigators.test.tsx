import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { lazyScreen } from '../../app/lazyScreen';
import { navigationRef } from '../../app/navigation';
import { renderScreen } from '../../test/renderScreen';
import { type FeatureNavigatorName, featureNavigators } from './featureNavigators';
import {
  placeholderNavigator,
  type PlaceholderSpec,
} from '../../test/standIns/placeholderNavigator';

/**
 * Chosen to differ from what recording writes: after QuietStandIn opens, 'Menu' and 3 must still
 * be there, while RecordingStandIn leaves 'StandInList' and 0.
 */
const seeded = {
  originReducer: { filters: { keyStack: 'Menu', indexStack: 3, bottomBar: false } },
};

// Two navigators from the test kit: one records its routes, one does not.
const standIns = {
  RecordingStandIn: lazyScreen(() =>
    placeholderNavigator({ name: 'RecordingStandIn', initialRoute: 'StandInList', title: 'List' }),
  ),
  QuietStandIn: lazyScreen(() =>
    placeholderNavigator({
      name: 'QuietStandIn',
      initialRoute: 'QuietList',
      title: 'Quiet',
      routes: ['QuietList', 'QuietDetails'],
      records: false,
    } satisfies PlaceholderSpec),
  ),
};
type StandInName = keyof typeof standIns;

function renderNavigator(name: FeatureNavigatorName | StandInName, params?: object) {
  const loader =
    name in standIns
      ? standIns[name as StandInName]
      : featureNavigators[name as FeatureNavigatorName];
  return renderScreen(createElement(loader()), {
    state: seeded,
    route: { name, params },
  });
}

const filters = (result: ReturnType<typeof renderScreen>) =>
  result.store.getState().originReducer.filters;

describe('stand-in feature navigators', () => {
  test.each<[StandInName, string, string | null]>([
    ['RecordingStandIn', 'StandInList', 'StandInList'],
    ['QuietStandIn', 'QuietList', null],
  ])('%s opens on "%s" and records %p', (name, first, recorded) => {
    const result = renderNavigator(name);
    expect(screen.getByTestId(`placeholder_${first}`)).toBeTruthy();
    expect(filters(result).keyStack).toBe(recorded ?? 'Menu');
    expect(filters(result).indexStack).toBe(recorded ? 0 : 3);
  });

  test('a route named by a link opens inside the stand-in', () => {
    // The "screen" parameter is how React Navigation addresses a route inside a nested navigator;
    // it takes the place of the initial route, QuietList.
    renderNavigator('QuietStandIn', { screen: 'QuietDetails' });
    expect(screen.getByTestId('placeholder_QuietDetails')).toBeTruthy();
  });

  test('a feature stand-in goes back one step; an area stand-in leaves for the main menu', () => {
    const feature = renderNavigator('RecordingStandIn');
    // The navigator needs a route beneath it, otherwise goBack would have nowhere to go.
    act(() =>
      navigationRef.reset({
        index: 1,
        routes: [{ name: 'Login' }, { name: 'RecordingStandIn' }],
      }),
    );
    fireEvent.press(screen.getByLabelText('Back'));
    expect(feature.currentRoute()?.name).toBe('Login');
    expect(filters(feature).bottomBar).toBe(false);
    feature.unmount();

    // This comes from the registry, so the transport feature's own module is what renders here.
    const area = renderNavigator('TransportManagementMenu');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(area.currentRoute()?.name).toBe('MenuWarehouse');
    expect(filters(area).bottomBar).toBe(true);
  });
});
