/*
 * Runs the camera screen inside the delivery navigation stack, with a fake camera and a fake phone
 * file system, and checks what ends up in the store, on disk and on screen. The cases follow a
 * photo through its life: shot, copied, listed, submitted, viewed and deleted. `openCamera` must
 * come first in a test, because it seeds the store and brings the camera to its ready state.
 * `settle` is awaited after presses so that pending file work and navigation finish before the
 * assertions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { startHeldFileUpkeep } from '../../../app/heldFiles';
import { fakeCamera } from '../../../test/fakes/camera';
import { fakeFiles } from '../../../test/fakes/files';
import { seedStore } from '../../../test/renderScreen';
import { job } from '../../testing/jobFixtures';
import { renderDeliveryStack, settle } from '../../testing/deliveryStack';

const running = job({ deliveryStatus: 'On Delivery' });

/**
 * Places the owning screen beneath the camera so that submitting has somewhere to return to. The
 * given photos go into the list for `type`, and the other list stays empty.
 */
async function openCamera(type: 'complete' | 'postpone', photos: string[] = []) {
  const owner = type === 'complete' ? 'CompleteDelivery' : 'PostponeDelivery';
  const store = seedStore({
    driverReducer: {
      deliveryList: [running],
      currentDeliveryId: 7,
      deliveryPhotoList: type === 'complete' ? photos : [],
      postponePhotoList: type === 'postpone' ? photos : [],
    },
  });
  const view = renderDeliveryStack(store, [
    { name: owner, params: { deliveryId: 7 } },
    { name: 'Camera', params: { type } },
  ]);
  await settle();
  // The camera reports ready once the screens have mounted, and the second `settle` lets that
  // state reach the shutter before a test presses it.
  act(() => fakeCamera.ready());
  await settle();
  // `driver` is a function so that each call reads the current state, not a snapshot from before
  // the presses.
  return { store, ...view, driver: () => store.getState().driverReducer };
}

// The fake camera's shots, as files on the fake phone.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Shots are numbered from 1 in the order they are taken, so each one finds a real source file to
  // copy.
  for (let n = 1; n <= 20; n += 1)
    fakeFiles.seedFile(`/data/cache/Camera/photo-${n}.jpg`, `shot ${n}`);
});
afterEach(async () => {
  // Work still pending ends while `console.log` is silenced; restoring first would let late output
  // through.
  await settle();
  jest.restoreAllMocks();
});

async function shootAndKeep() {
  fireEvent.press(screen.getByTestId('delivery_camera_capture'));
  await settle();
  fireEvent.press(screen.getByTestId('delivery_camera_keep'));
  await settle();
}

test('two kept shots are copied into the documents folder under two names', async () => {
  const { driver } = await openCamera('complete');
  await shootAndKeep();
  await shootAndKeep();
  const kept = driver().deliveryPhotoList;
  expect(kept).toHaveLength(2);
  // A set drops duplicates, so a size of 2 proves that the second copy did not reuse the first
  // name.
  expect(new Set(kept).size).toBe(2);
  for (const entry of kept) {
    expect(entry).toMatch(/^file:\/\/\/data\/documents\/manifest_[0-9a-z]{10}\.jpg$/);
    expect(fakeFiles.exists(entry)).toBe(true);
  }
});

test("the camera's shot goes once its copy is kept, and a discarded shot goes too", async () => {
  const { store, driver } = await openCamera('complete');
  // File removal is done by this upkeep, so it has to be running before the first shot is kept.
  const upkeep = startHeldFileUpkeep(store, { sweep: false });
  await shootAndKeep();
  fireEvent.press(screen.getByTestId('delivery_camera_capture'));
  await settle();
  fireEvent.press(screen.getByTestId('delivery_camera_discard'));
  // Removal happens in the background; without waiting for it, the discarded shot could still
  // exist when checked.
  await act(() => upkeep.idle());
  upkeep.stop();
  const [kept] = driver().deliveryPhotoList;
  expect(fakeFiles.exists(kept)).toBe(true);
  expect(fakeFiles.exists('/data/cache/Camera/photo-1.jpg')).toBe(false);
  expect(fakeFiles.exists('/data/cache/Camera/photo-2.jpg')).toBe(false);
  // The third file was never shot. Its survival shows that the used files were removed one by one
  // and the folder was not emptied.
  expect(fakeFiles.exists('/data/cache/Camera/photo-3.jpg')).toBe(true);
});

test('a failed copy tells the driver, keeps nothing and leaves the review open', async () => {
  const { driver } = await openCamera('postpone');
  fireEvent.press(screen.getByTestId('delivery_camera_capture'));
  await settle();
  // Resetting after the shot takes the source file away, so the copy made on "keep" fails.
  fakeFiles.reset();
  fireEvent.press(screen.getByTestId('delivery_camera_keep'));
  await settle();
  expect(driver().postponePhotoList).toEqual([]);
  expect(screen.getByText(/could not be saved/)).toBeTruthy();
  // The keep button is still there, so the driver can try again.
  expect(screen.getByTestId('delivery_camera_keep')).toBeTruthy();
});

// The flag mirrors whether a photo is held: an empty list gives false, one photo gives true.
test.each([
  ['none held', [], false],
  ['one held', ['file:///data/documents/manifest_a.jpg'], true],
])('"Submit" with %s sets the flag to %s and returns to the owner', async (_, photos, flag) => {
  const { driver, currentName } = await openCamera('complete', photos);
  fireEvent.press(screen.getByTestId('delivery_camera_submit'));
  await settle();
  expect(driver().deliveryPhotoListSubmitted).toBe(flag);
  expect(currentName()).toBe('CompleteDelivery');
});

test('deleting the last photo clears the flag and goes back to the camera', async () => {
  const { store, driver, currentName, navigation } = await openCamera('postpone', [
    'file:///data/documents/manifest_a.jpg',
  ]);
  // Raised by hand first, so the false expected later proves that deleting cleared it.
  act(() => {
    store.dispatch({ type: 'postponePhotoListSubmitted', payload: true });
  });
  fireEvent.press(screen.getByTestId('camera_last_photo_button'));
  fireEvent.press(screen.getByTestId('held_photo_0'));
  await settle();
  expect(currentName()).toBe('EnlargeImage');
  fireEvent.press(screen.getByTestId('delivery_photo_delete'));
  fireEvent.press(screen.getByTestId('delivery_photo_yes'));
  await settle();
  expect(driver().postponePhotoList).toEqual([]);
  expect(driver().postponePhotoListSubmitted).toBe(false);
  expect(currentName()).toBe('Camera');
  // The camera below, not a second one on top of the viewer.
  const stack = navigation.getRootState()?.routes.map((route) => route.name);
  expect(stack).toEqual(['PostponeDelivery', 'Camera']);
  expect(screen.getByTestId('camera_last_photo_button')).toBeDisabled();
});

// iOS gives an updated app a new data container: the stored path names an older one.
const OLD_CONTAINER = '/var/mobile/Containers/Data/Application/0LD-C0NTA1NER';

// Each row pairs a stored path with today's place: `Documents` maps to the documents folder and
// `Library/Caches` to the cache, with the rest of the path unchanged.
test.each([
  [
    'a kept copy',
    `${OLD_CONTAINER}/Documents/manifest_k3pt.jpg`,
    '/data/documents/manifest_k3pt.jpg',
  ],
  [
    "the camera's shot",
    `${OLD_CONTAINER}/Library/Caches/Camera/s4ot.jpg`,
    '/data/cache/Camera/s4ot.jpg',
  ],
])('%s held under an older container is shown from where it is today', async (_, held, today) => {
  // The file exists at today's path alone, so a screen using the stored path would point at
  // nothing. The camera button, the thumbnail and the viewer are checked in turn.
  fakeFiles.seedFile(today, 'kept photo');
  const { driver } = await openCamera('complete', [held]);
  const shownAt = (testID: string) => screen.getByTestId(testID).props.source.uri as string;
  expect(shownAt('camera_last_photo')).toBe(`file://${today}`);
  fireEvent.press(screen.getByTestId('camera_last_photo_button'));
  await settle();
  const thumbnail = within(screen.getByTestId('held_photo_0')).UNSAFE_getByType(Image);
  expect(thumbnail.props.source.uri).toBe(`file://${today}`);
  fireEvent.press(screen.getByTestId('held_photo_0'));
  await settle();
  const viewer = within(screen.getByTestId('zoom_image_viewer'));
  expect(viewer.UNSAFE_getByType(Image).props.source.uri).toBe(`file://${today}`);
  // The stored list stays as it was.
  expect(driver().deliveryPhotoList).toEqual([held]);
});
