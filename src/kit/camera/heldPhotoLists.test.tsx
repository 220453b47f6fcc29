/*
 * Tests that held photos outlive the app by starting it several times within one test. Every run
 * builds a new store that knows only what the previous run left in storage, so a run has to be
 * flushed before the next one starts. Its screen is unmounted as well, so that queries and presses
 * reach the new one. One test fills the list through the camera, the other empties it through the
 * viewer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { USER } from '../../app/store/constants';
import { createAppStore } from '../../app/store/createAppStore';
import { sessionTokenWritten } from '../../app/store/sessionToken';
import { fakeCamera } from '../../test/fakes/camera';
import { renderCameraStack, settle } from './testing/cameraStack';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(async () => {
  // Lets list and navigation updates finish inside act.
  await settle();
  jest.restoreAllMocks();
});

const shot = (n: number) => `file:///data/cache/Camera/photo-${n}.jpg`;

/** A run of the app: a new store restored from the (fake) device storage. */
async function startApp() {
  const app = createAppStore();
  // `configureStore` reports through a callback; wrapping it in a promise means the callers get
  // the store after that report and can read restored state at once.
  await new Promise<void>((resolve) => app.configureStore(resolve));
  return app;
}

/** The first run signs a warehouse operator in; a start without a session clears held photos. */
async function signedInApp() {
  const app = await startApp();
  const user = { ...USER, id: 7, name: 'Ana', type: 'Warehouse', role: 'default' };
  app.store.dispatch({ type: 'JWTToken', payload: 'tok-1' });
  app.store.dispatch({ type: 'login', payload: user });
  // Both waits are needed before another start: the store's state and the session token are
  // awaited separately, and a run that found no session would clear the photos under test.
  await app.persistor.flush();
  await sessionTokenWritten();
  return app;
}

/**
 * `itemJobId` is the owner id, which the first test expects to find again as `photoProofID` 12.
 */
const cameraRoutes = [
  { name: 'ReceivingDetail' },
  { name: 'SingleCamera', params: { routeName: 'ReceivingDetail', itemJobId: 12 } },
];

/**
 * The pause lets the shot arrive before the checkmark is looked up. These test ids belong to the
 * single camera and differ from those of the excess cameras.
 */
async function keepShot() {
  fireEvent.press(screen.getByTestId('camera_multi_capture_button'));
  await settle();
  fireEvent.press(screen.getByTestId('camera_multi_checkmark_button'));
}

test('held photos and their owner id survive a restart of the app, and the camera shows them again', async () => {
  const first = await signedInApp();
  const firstRun = renderCameraStack(first.store, cameraRoutes);
  await settle();
  act(() => fakeCamera.ready());
  await keepShot();
  await keepShot();
  // Writing to storage is not immediate, so without this the second run could start from a state
  // that lacks the latest shot.
  await first.persistor.flush();
  firstRun.unmount();

  const second = await startApp();
  // Read before a screen is rendered, so the checks below concern what storage restored and not
  // something the camera did on mounting.
  const origin = second.store.getState().originReducer;
  expect(origin.photoProofPostpone).toEqual([shot(1), shot(2)]);
  expect(origin.photoProofID).toBe(12);

  renderCameraStack(second.store, cameraRoutes);
  await settle();
  // The button's picture is the newest photo, the last of the two, while the strip opened next
  // shows both.
  expect(screen.getByTestId('camera_last_photo').props.source.uri).toBe(shot(2));
  fireEvent.press(screen.getByTestId('camera_last_photo_button'));
  expect(screen.getAllByTestId(/^held_photo_/)).toHaveLength(2);
});

test('a deletion in the viewer and the clearing of the last photo are kept across a restart', async () => {
  const first = await signedInApp();
  // The owner id and photos are put in by actions, as this test is about deleting and needs no
  // shots.
  first.store.dispatch({ type: 'addReceivingPhotoID', payload: 5 });
  first.store.dispatch({ type: 'receivingPostpone', payload: 'file:///a.jpg' });
  first.store.dispatch({ type: 'receivingPostpone', payload: 'file:///b.jpg' });
  // The camera lies below the viewer, as it does when the user opens a photo from it. Only the
  // position varies; list kind and owner id stay the same.
  const viewer = (index: number) => [
    { name: 'CompleteReceiving' },
    { name: 'SingleCamera', params: { routeName: 'CompleteReceiving', itemJobId: 5 } },
    {
      name: 'EnlargeImage',
      params: { index, rootIDType: 'CompleteReceiving', cameraRoute: 'SingleCamera' },
    },
  ];
  const firstRun = renderCameraStack(first.store, viewer(0));
  await settle();
  fireEvent.press(screen.getByText('Delete'));
  fireEvent.press(screen.getByText('Yes'));
  await first.persistor.flush();
  firstRun.unmount();

  const second = await startApp();
  // With one photo left, the list keeps its owner id.
  expect(second.store.getState().originReducer.receivingPhotoPostpone).toEqual(['file:///b.jpg']);
  expect(second.store.getState().originReducer.receivingProofID).toBe(5);

  // Index 0 now means `b.jpg`, since the first run removed `a.jpg`; deleting it empties the list.
  const secondRun = renderCameraStack(second.store, viewer(0));
  await settle();
  fireEvent.press(screen.getByText('Delete'));
  fireEvent.press(screen.getByText('Yes'));
  await settle();
  await second.persistor.flush();
  secondRun.unmount();

  const third = await startApp();
  // Removing the last photo leaves null, not an empty array, and clears the owner id with it. The
  // third run shows that this cleared state was stored too, so the old photo does not come back.
  expect(third.store.getState().originReducer.receivingPhotoPostpone).toBeNull();
  expect(third.store.getState().originReducer.receivingProofID).toBeNull();
});
