/*
 * Drives the SingleCamera screen through a seeded store and a fake camera and gallery, and checks
 * what ends up in the held-photo lists. A test opens the camera on top of an opener screen,
 * presses the shutter or the gallery button, then keeps or discards the photo under review.
 * Results are read from the store's originReducer, from the last-photo button and its strip, or
 * from the route that is current afterwards. The fakes number pictures from 1 within a test, so
 * the expected entries follow from the order of the shots.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { RootState } from '../../app/store';
import { fakeCamera } from '../../test/fakes/camera';
import { fakeGallery } from '../../test/fakes/gallery';
import { seedStore, type SeedState } from '../../test/renderScreen';
import { HELD_PHOTO_LISTS, type HeldPhotoListKind } from './heldPhotoLists';
import { renderCameraStack, settle } from './testing/cameraStack';

// CameraView logs when the camera starts and when a capture or the camera itself fails, so the log
// is silenced to keep the test output readable.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(async () => {
  // Lets list and navigation updates finish inside act.
  await settle();
  // Restoring comes after settling, so late updates still run with the silenced log and, in the
  // gallery tests, with the replaced Platform.OS. It also puts that property back for the next
  // test.
  jest.restoreAllMocks();
});

const shot = (n: number) => `file:///data/cache/Camera/photo-${n}.jpg`;

/**
 * Puts the opener below the camera in the stack, so "Submit" has a screen to go back to. The state
 * argument seeds the store before the first render, which is how a test starts with photos already
 * held.
 */
async function openCamera(
  params: object,
  { opener = 'ReceivingDetail', openerParams = {}, state = {} as SeedState } = {},
) {
  const store = seedStore(state);
  const view = renderCameraStack(store, [
    { name: opener, params: openerParams },
    { name: 'SingleCamera', params },
  ]);
  await settle();
  // Reporting ready comes after the screen has settled, when the fake device is mounted. Without
  // it the shutter takes no picture, so tests about a camera that has not started must not use
  // this helper.
  act(() => fakeCamera.ready());
  return { store, ...view };
}

/**
 * Reads the state at the moment of the call. Call it again after each action, because a result
 * kept from earlier still shows the old lists.
 */
const origin = (store: { getState(): RootState }) => store.getState().originReducer;

/**
 * Ends in review, not in the store: the capture is asynchronous, so settling is needed before the
 * review buttons can be found.
 */
async function shoot() {
  fireEvent.press(screen.getByTestId('camera_multi_capture_button'));
  await settle();
}

/**
 * Nothing is awaited after the checkmark because keeping dispatches to the store synchronously, so
 * the caller can check the list at once. The checkmark lookup throws if the capture did not lead
 * to a review.
 */
async function shootAndKeep() {
  await shoot();
  fireEvent.press(screen.getByTestId('camera_multi_checkmark_button'));
}

/**
 * Gives null when the button has no picture, so an empty list can be compared directly instead of
 * making the lookup throw.
 */
const lastPhoto = () => screen.queryByTestId('camera_last_photo')?.props.source.uri ?? null;
const thumbnails = () =>
  screen.queryAllByTestId(/^held_photo_\d+$/).map((thumb) => thumb.props.testID as string);

test('a kept shot is stored with its owner id and shown on the last-photo button', async () => {
  const { store } = await openCamera({ routeName: 'ReceivingDetail', itemJobId: 12 });

  await shoot();
  expect(screen.getByTestId('camera_review_photo').props.source.uri).toBe(shot(1));
  // The header (and its "Submit") is hidden while a photo is reviewed.
  expect(screen.queryByText('Submit')).toBeNull();
  // A reviewed photo is not held yet; the list stays null until the checkmark calls the screen's
  // keep handler.
  expect(origin(store).photoProofPostpone).toBeNull();

  fireEvent.press(screen.getByTestId('camera_multi_checkmark_button'));
  expect(origin(store).photoProofPostpone).toEqual([shot(1)]);
  expect(origin(store).photoProofID).toBe(12);
  expect(screen.getByText('Submit')).toBeTruthy();
  expect(lastPhoto()).toBe(shot(1));

  // The strip stays closed until the last-photo button opens it.
  expect(thumbnails()).toEqual([]);
  fireEvent.press(screen.getByTestId('camera_last_photo_button'));
  expect(thumbnails()).toEqual(['held_photo_0']);
  fireEvent.press(screen.getByTestId('camera_last_photo_button'));
  expect(thumbnails()).toEqual([]);
});

test('the shutter works only once the camera has started', async () => {
  const store = seedStore();
  renderCameraStack(store, [
    { name: 'ReceivingDetail' },
    { name: 'SingleCamera', params: { routeName: 'ReceivingDetail', itemJobId: 12 } },
  ]);
  await settle();
  await shoot();
  // The press before the ready signal is dropped, not queued: after the camera starts, the count
  // below is 1 and not 2.
  expect(fakeCamera.pictures).toHaveLength(0);

  // The gallery works without a started camera.
  fireEvent.press(screen.getByTestId('photo'));
  await settle();
  expect(fakeGallery.picks).toEqual(['photo']);

  act(() => fakeCamera.ready());
  // The gallery pick is still under review, so it has to be discarded before the shutter can be
  // pressed again.
  fireEvent.press(screen.getByTestId('camera_multi_xmark_button'));
  await shoot();
  expect(fakeCamera.pictures).toHaveLength(1);
});

test('the flash toggle drives the photo flash', async () => {
  await openCamera({ routeName: 'ReceivingDetail', itemJobId: 12 });
  expect(fakeCamera.props.flash).toBe('off');
  fireEvent.press(screen.getByTestId('camera_flash_button'));
  expect(fakeCamera.props.flash).toBe('on');
  await shoot();
  expect(fakeCamera.pictures).toEqual([{ flash: 'on' }]);
});

// The cases come from HELD_PHOTO_LISTS itself, so a kind added there is tested without a change
// here. Each case pairs a routeName with the state keys of its photo list and its owner id.
test.each(
  Object.entries(HELD_PHOTO_LISTS) as [
    HeldPhotoListKind,
    (typeof HELD_PHOTO_LISTS)[HeldPhotoListKind],
  ][],
)('routeName %s fills its own list and owner id', async (kind, { listKey, ownerKey }) => {
  const { store } = await openCamera({ routeName: kind, itemJobId: 'L-7' });
  await shootAndKeep();
  await shootAndKeep();
  expect(origin(store)[listKey]).toEqual([shot(1), shot(2)]);
  expect(origin(store)[ownerKey]).toBe('L-7');
  // The store starts without photos, so a null in the other lists shows that neither kept shot was
  // written to a second list.
  const others = Object.values(HELD_PHOTO_LISTS).filter((list) => list.listKey !== listKey);
  for (const other of others) expect(origin(store)[other.listKey]).toBeNull();
});

test('discarding a reviewed photo stores nothing and shows the header again', async () => {
  const { store } = await openCamera({ routeName: 'ReceivingDetail', itemJobId: 12 });
  await shoot();
  fireEvent.press(screen.getByTestId('camera_multi_xmark_button'));
  expect(origin(store).photoProofPostpone).toBeNull();
  // The owner id stays null too, because it is written when a photo is kept or the list changes
  // length, and a discard does neither.
  expect(origin(store).photoProofID).toBeNull();
  expect(screen.getByText('Submit')).toBeTruthy();
  expect(screen.getByTestId('camera_multi_capture_button')).toBeTruthy();
});

test('there is no upper limit: twelve photos are kept in shot order', async () => {
  const { store } = await openCamera({ routeName: 'CompleteReceiving', itemJobId: 3 });
  // The shots run one after another, since each needs the previous review closed. The loop starts
  // at 0 but pictures at 1, so the pass with i = 11 keeps shot(12).
  for (let i = 0; i < 12; i += 1) await shootAndKeep();
  expect(origin(store).receivingPhotoPostpone).toEqual(
    Array.from({ length: 12 }, (_, i) => shot(i + 1)),
  );
  expect(lastPhoto()).toBe(shot(12));
});

describe('a gallery pick', () => {
  const picked = {
    path: 'file:///storage/DCIM/a.jpg',
    sourceURL: 'file:///private/var/a.jpg',
    mime: 'image/jpeg',
    fileName: 'a.jpg',
    width: 1,
    height: 1,
    duration: null,
    size: 1,
  };

  test.each([
    ['android', 'file:///storage/DCIM/a.jpg'],
    ['ios', 'file:///private/var/a.jpg'],
  ] as const)('on %s stores %s', async (os, entry) => {
    // Set before the camera opens, so the whole flow sees one platform.
    jest.replaceProperty(Platform, 'OS', os);
    const { store } = await openCamera({ routeName: 'newItem', itemJobId: 9 });
    fakeGallery.nextPick(picked);
    fireEvent.press(screen.getByTestId('photo'));
    await settle();
    fireEvent.press(screen.getByTestId('camera_multi_checkmark_button'));
    expect(origin(store).attributePhotoPostpone).toEqual([entry]);
    expect(origin(store).attributeProofID).toBe(9);
  });

  test('that is cancelled changes nothing', async () => {
    await openCamera({ routeName: 'newItem', itemJobId: 9 });
    fakeGallery.nextPick('cancel');
    fireEvent.press(screen.getByTestId('photo'));
    await settle();
    expect(screen.queryByTestId('camera_review_photo')).toBeNull();
  });
});

test('a failed capture, or a camera that failed to start, stays in camera mode and stores nothing', async () => {
  const { store } = await openCamera({ routeName: 'ReceivingDetail', itemJobId: 12 });
  fakeCamera.failNextPicture();
  await shoot();
  expect(screen.queryByTestId('camera_review_photo')).toBeNull();

  // From here the camera itself has failed, unlike the single failed picture above, after which it
  // could still shoot.
  act(() => fakeCamera.error('Camera unavailable'));
  await shoot();
  expect(screen.queryByTestId('camera_review_photo')).toBeNull();
  expect(origin(store).photoProofPostpone).toBeNull();
});

// Without a routeName there is no list: the screen passes null as its photos and its keep handler
// returns before dispatching. The seeded photo and owner id 12 must therefore come through
// unchanged.
test('without routeName the camera shows no held photos and stores none', async () => {
  const { store } = await openCamera(
    { itemJobId: 12 },
    { state: { originReducer: { photoProofPostpone: [shot(9)], photoProofID: 12 } } },
  );
  expect(lastPhoto()).toBeNull();
  expect(screen.getByTestId('camera_last_photo_button')).toBeDisabled();
  await shootAndKeep();
  expect(origin(store).photoProofPostpone).toEqual([shot(9)]);
  expect(origin(store).photoProofID).toBe(12);
});

test("the pick task's report passes no itemJobId: photos are held with no owner id", async () => {
  const { store } = await openCamera(
    { routeName: 'ReportManifest', dataCode: 55 },
    { opener: 'ReportManifest', state: { originReducer: { photoReportID: 5 } } },
  );
  await shootAndKeep();
  expect(origin(store).photoReportPostpone).toEqual([shot(1)]);
  // The owner id is written before the photo is appended, and a missing itemJobId is written as
  // null. The seeded 5 is therefore replaced, not left to claim the new photo.
  expect(origin(store).photoReportID).toBeNull();
});

test('"Submit" merges submitPhoto and the camera\'s dataCode into the opener and keeps the photos', async () => {
  const { store, currentName, currentParams } = await openCamera(
    { routeName: 'ReportManifest', itemJobId: 4, dataCode: 77 },
    { opener: 'ReportManifest', openerParams: { line: 4, note: 'x' } },
  );
  await shootAndKeep();
  fireEvent.press(screen.getByText('Submit'));
  await settle();
  expect(currentName()).toBe('ReportManifest');
  // The opener keeps its own line and note and gains two keys. The camera's routeName and
  // itemJobId are not handed over.
  expect(currentParams()).toEqual({ line: 4, note: 'x', submitPhoto: true, dataCode: 77 });
  expect(origin(store).photoReportPostpone).toEqual([shot(1)]);
  expect(origin(store).photoReportID).toBe(4);
});

test('held photos of the same owner are shown when the camera opens again', async () => {
  await openCamera(
    { routeName: 'ReceivingDetail', itemJobId: 12 },
    { state: { originReducer: { photoProofPostpone: [shot(1), shot(2)], photoProofID: 12 } } },
  );
  expect(lastPhoto()).toBe(shot(2));
  fireEvent.press(screen.getByTestId('camera_last_photo_button'));
  expect(thumbnails()).toEqual(['held_photo_0', 'held_photo_1']);
});

test("a thumbnail opens the viewer at that photo with the list kind and the camera's own params", async () => {
  const params = { routeName: 'ReceivingDetail', itemJobId: 12, dataCode: 3 };
  const { currentName, currentParams } = await openCamera(params, {
    state: { originReducer: { photoProofPostpone: [shot(1), shot(2), shot(3)], photoProofID: 12 } },
  });
  fireEvent.press(screen.getByTestId('camera_last_photo_button'));
  // Thumbnail ids count from 0, so held_photo_2 is the third photo and the viewer receives index
  // 2.
  fireEvent.press(screen.getByTestId('held_photo_2'));
  await settle();
  expect(currentName()).toBe('EnlargeImage');
  expect(currentParams()).toEqual({
    index: 2,
    rootIDType: 'ReceivingDetail',
    cameraRoute: 'SingleCamera',
    cameraParams: params,
  });
});
