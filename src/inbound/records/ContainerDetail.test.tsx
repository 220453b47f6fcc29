/*
 * Renders the container form over an empty manifest and presses "Submit". "List" is registered as
 * a second route so that the navigation has somewhere to land, and the store is read afterwards to
 * see that the bottom bar flag was set to false.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { ContainerDetail } from './ContainerDetail';

test('with an empty manifest the form shows; "Submit" returns to the job list and sends nothing', () => {
  const { currentRoute, store } = renderScreen(<ContainerDetail />, {
    route: { name: 'containerDetail' },
    routes: ['List'],
    state: { originReducer: { manifestList: [] } },
  });
  expect(screen.getByPlaceholderText('FG0158')).toBeTruthy();
  fireEvent.press(screen.getByTestId('container_detail_submit'));
  expect(currentRoute()?.name).toBe('List');
  expect(store.getState().originReducer.filters.bottomBar).toBe(false);
  expect(fakeServer.requestsTo('GET', /./)).toHaveLength(0);
});
