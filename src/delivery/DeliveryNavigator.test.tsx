/*
 * Runs the delivery navigator with a preset driver state, moves between its screens through the
 * shared navigation ref, and checks the headers and the camera's "Submit". What "Submit" confirms
 * depends on the screen below the camera, so each camera test opens that screen first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation';
import { renderScreen } from '../test/renderScreen';
import { preloadScreens } from '../test/preloadScreens';
import { DeliveryNavigator } from './DeliveryNavigator';
import { deliveryScreens } from './deliveryRouteTable';

// The lazy screens these tests open are loaded before the first test, outside its time limit.
preloadScreens(deliveryScreens);

const open = (name: string, params?: object) =>
  act(() => {
    // The target is nested: the outer route "Screen" receives the inner screen's name and its
    // parameters. The cast loosens the ref's typed signature so any name can be passed.
    (navigationRef.navigate as (...args: unknown[]) => void)('Screen', { screen: name, params });
  });

function setup(deliveryPhotoList: string[] = [], postponePhotoList: string[] = []) {
  const result = renderScreen(<DeliveryNavigator />, {
    state: { driverReducer: { deliveryPhotoList, postponePhotoList } },
  });
  // Reads the store on each call, so an assertion sees the state after the press and not a
  // snapshot from setup.
  const driver = () => result.store.getState().driverReducer;
  return { ...result, driver };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are run while they are still fake, and inside `act` because they may update
  // mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('camera Submit', () => {
  test('from the proof screen without photos: not submitted, back to the proof screen', () => {
    const { driver, currentRoute } = setup();
    open('CompleteDelivery');
    open('Camera');
    fireEvent.press(screen.getByTestId('delivery_camera_submit'));
    expect(driver().deliveryPhotoListSubmitted).toBe(false);
    expect(currentRoute()?.name).toBe('CompleteDelivery');
  });

  test('from the report screen with two photos: the report photos only are submitted', () => {
    // One proof photo is held as well, so the test shows that the opener decides, not which list
    // has photos.
    const { driver, currentRoute } = setup(['p1'], ['a', 'b']);
    open('PostponeDelivery', { deliveryId: 7 });
    open('Camera');
    fireEvent.press(screen.getByTestId('delivery_camera_submit'));
    expect(driver().postponePhotoListSubmitted).toBe(true);
    expect(driver().deliveryPhotoListSubmitted).toBe(false);
    // "Submit" navigates back without parameters but with `merge`, so the `deliveryId` of 7 must
    // survive.
    expect(currentRoute()).toEqual({ name: 'PostponeDelivery', params: { deliveryId: 7 } });
  });
});

test('the proof screen is titled "POD"; the completion screen has no header', () => {
  setup();
  open('CompleteDelivery');
  expect(screen.getByText('POD')).toBeTruthy();
  open('DeliveryCompleted');
  expect(screen.getByText('TASK COMPLETED')).toBeTruthy();
  expect(screen.queryByTestId('header_back_button')).toBeNull();
});
