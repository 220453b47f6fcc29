/*
 * Drives the item photo stack through its real navigators with a fake camera and a fake server,
 * and checks the held photos, the open routes and the route params. The camera tests open the
 * stack above other inbound screens, because leaving it depends on the route below. The viewer
 * tests render the stack alone. Both go through helpers that mount, wait, report the camera ready
 * and only then press buttons.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { ZoomImageViewer } from '../../kit/camera/ZoomImageViewer';
import { fakeCamera } from '../../test/fakes/camera';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { preloadScreens } from '../../test/preloadScreens';
import { HomeNavigator } from '../InboundNavigator';
import { inboundScreens } from '../inboundRouteTable';
import { POSMPhoto } from './POSMPhoto';

// The lazy screens these tests open are loaded before the first test, outside its time limit.
preloadScreens(inboundScreens);

/**
 * Waits 10 ms of real time inside act, so promises and the state updates they cause are settled
 * before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * The path the fake camera gives its n-th shot, counted from 1.
 */
const shot = (n: number) => `file:///data/cache/Camera/photo-${n}.jpg`;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/** The inbound stack with `below` open and the photo stack on top of it. */
async function openPOSM(below: string[], held: string[] | null = null) {
  // The inbound stack's start screen gets an empty list from the server.
  fakeServer.route('POST', 'inbound/mobile/list', { json: [] });
  const result = renderScreen(<HomeNavigator />, {
    route: { name: 'Inbound' },
    state: {
      originReducer: {
        userRole: { id: 1, role: 'Operator', name: 'Ana', userRights: ['m15'] },
        filters: { indexBottomBar: 0, POSMPostpone: held },
      },
    },
  });
  await flush();
  // Navigates one screen at a time and waits after each, so the routes stack up in the given order
  // with the photo stack last.
  for (const name of [...below, 'POSMPhoto']) {
    act(() => navigationRef.dispatch(CommonActions.navigate('Inbound', { screen: name })));
    await flush();
  }
  // Comes after the loop because the camera is mounted only once the photo stack is open.
  act(() => fakeCamera.ready());
  return result;
}

/**
 * The nested state of the focused root route, read afresh at each call so that it reflects the
 * latest navigation.
 */
const inbound = () => {
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.state;
};
const inboundNames = () => (inbound()?.routes ?? []).map((route) => route.name);
const routeParams = (name: string) => inbound()?.routes.find((r) => r.name === name)?.params;
const held = (result: Awaited<ReturnType<typeof openPOSM>>) =>
  result.store.getState().originReducer.filters.POSMPostpone;

const pressTopBack = async () => {
  // Screens lower in the stack stay mounted with their own back buttons; the last match belongs to
  // the top one.
  const buttons = screen.getAllByTestId('header_back_button');
  fireEvent.press(buttons[buttons.length - 1]);
  await flush();
};

async function shootAndKeep() {
  fireEvent.press(screen.getByTestId('posm_capture_button'));
  await flush();
  fireEvent.press(screen.getByTestId('posm_confirm_button'));
  await flush();
}

describe('camera', () => {
  test('a kept shot is appended to POSMPostpone; a discarded one is dropped', async () => {
    const result = await openPOSM(['Barcode']);
    await shootAndKeep();
    expect(held(result)).toEqual([shot(1)]);

    fireEvent.press(screen.getByTestId('posm_capture_button'));
    await flush();
    fireEvent.press(screen.getByTestId('posm_discard_button'));
    await flush();
    await shootAndKeep();
    // The discarded shot used up number 2, so the second kept photo is number 3.
    expect(held(result)).toEqual([shot(1), shot(3)]);
  });

  test('the strip cannot open and "Submit" does nothing before a photo is kept', async () => {
    await openPOSM(['Barcode']);
    expect(screen.getByTestId('camera_last_photo_button')).toBeDisabled();
    // The button can be pressed without photos; the check is that the routes stay as they were.
    fireEvent.press(screen.getByTestId('posm_submit_button'));
    await flush();
    expect(inboundNames()).toEqual(['WarehouseIn', 'Barcode', 'POSMPhoto']);
  });

  test.each(['Barcode', 'ItemProcess'])(
    '"Submit" returns to "%s" with upload true, back with upload false',
    async (opener) => {
      await openPOSM([opener]);
      await shootAndKeep();
      fireEvent.press(screen.getByTestId('posm_submit_button'));
      await flush();
      expect(inboundNames()).toEqual(['WarehouseIn', opener]);
      expect(routeParams(opener)).toEqual({ upload: true });

      act(() => navigationRef.dispatch(CommonActions.navigate('Inbound', { screen: 'POSMPhoto' })));
      await flush();
      await pressTopBack();
      expect(inboundNames()).toEqual(['WarehouseIn', opener]);
      // The first return left upload true on the opener, so this also shows that the second return
      // replaces it.
      expect(routeParams(opener)).toEqual({ upload: false });
    },
  );

  test('below any other route, back and "Submit" stay', async () => {
    // A photo is already held, so "Submit" passes its own check for photos and it is the route
    // below that stops it.
    await openPOSM(['Manifest'], [shot(1)]);
    await pressTopBack();
    fireEvent.press(screen.getByTestId('posm_submit_button'));
    await flush();
    expect(inboundNames()[inboundNames().length - 1]).toBe('POSMPhoto');
  });

  test('its own routes are recorded while the inbound stack records nothing', async () => {
    const result = await openPOSM(['Barcode'], [shot(1)]);
    const filters = () => result.store.getState().originReducer.filters;
    // The name recorded is the photo stack's inner route, not "POSMPhoto", and the index is the
    // position within that inner stack.
    expect(filters()).toMatchObject({ keyStack: 'POSMCameraMulti', indexStack: 0 });
    fireEvent.press(screen.getByTestId('camera_last_photo_button'));
    fireEvent.press(screen.getByTestId('held_photo_0'));
    await flush();
    // The viewer sits on top of the camera, hence index 1.
    expect(filters()).toMatchObject({ keyStack: 'POSMEnlargeImage', indexStack: 1 });
  });
});

describe('viewer', () => {
  // The viewer lives inside the photo stack: the stack alone shows it, without the inbound
  // screens below.
  async function openViewer(photos: string[], index: number) {
    const result = renderScreen(<POSMPhoto />, {
      route: { name: 'POSMPhoto' },
      state: { originReducer: { filters: { indexBottomBar: 0, POSMPostpone: photos } } },
    });
    await flush();
    act(() => fakeCamera.ready());
    // The viewer is reached as a user would: the last-photo button opens the strip, and a photo in
    // the strip opens the viewer at its index.
    fireEvent.press(screen.getByTestId('camera_last_photo_button'));
    fireEvent.press(screen.getByTestId(`held_photo_${index}`));
    await flush();
    return result;
  }
  const deleteShown = async () => {
    fireEvent.press(screen.getByTestId('posm_delete_button'));
    // Deleting asks first, so the question must be on screen before "Yes" is pressed.
    expect(screen.getByText('Delete this image ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('posm_delete_yes_button'));
    await flush();
  };
  const shownPhoto = () => {
    // The photo on show is visible only in the props of the zoom component, as the list and the
    // index into it.
    const viewer = screen.UNSAFE_getByType(ZoomImageViewer);
    return viewer.props.images[viewer.props.index].url as string;
  };

  // Each row holds the index deleted, the photos left and the photo shown next. Deleting the first
  // shows its successor; deleting the middle or last shows the one before.
  test.each([
    [0, [shot(2), shot(3)], shot(2)],
    [2, [shot(1), shot(2)], shot(2)],
    [1, [shot(1), shot(3)], shot(1)],
  ])('deleting photo %i of three keeps %j and shows %s', async (index, rest, next) => {
    const result = await openViewer([shot(1), shot(2), shot(3)], index);
    await deleteShown();
    expect(held(result)).toEqual(rest);
    expect(shownPhoto()).toBe(next);
  });

  test('"No" keeps the photo', async () => {
    const result = await openViewer([shot(1)], 0);
    fireEvent.press(screen.getByTestId('posm_delete_button'));
    fireEvent.press(screen.getByTestId('posm_delete_no_button'));
    await flush();
    expect(screen.queryByText('Delete this image ?')).toBeNull();
    expect(held(result)).toEqual([shot(1)]);
  });

  test('deleting the last photo clears the list and returns to an empty camera', async () => {
    const result = await openViewer([shot(1)], 0);
    await deleteShown();
    // An emptied list is stored as null, not as an empty array.
    expect(held(result)).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('POSMCameraMulti');
    expect(screen.queryByTestId('camera_last_photo')).toBeNull();
    expect(screen.getByTestId('camera_last_photo_button')).toBeDisabled();
  });
});
