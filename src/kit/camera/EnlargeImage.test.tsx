/*
 * Drives the real photo viewer inside a seeded store and navigation stack and checks which photos
 * survive a deletion, which actions are sent and where navigation ends. `open` builds the store,
 * records dispatched action types and renders the routes, with the last one on top; tests then
 * press through `confirmDelete` and read the result with `origin`. The camera screens underneath
 * are live as well, so their own dispatches can show up in the recorded actions. Both kinds of
 * held list are covered, the per-item lists and the excess list, along with params that give
 * nothing to show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootState } from '../../app/store';
import { fakeCamera } from '../../test/fakes/camera';
import { seedStore, type SeedState } from '../../test/renderScreen';
import { renderCameraStack, settle, type StackRoute } from './testing/cameraStack';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Settling has to come before the restore, so that whatever these late updates log is still muted.
afterEach(async () => {
  // Lets list and navigation updates finish inside act.
  await settle();
  jest.restoreAllMocks();
});

/**
 * Photo numbers start at 1 while the viewer's `index` starts at 0, so index 2 opens on photo(3).
 */
const photo = (n: number) => `file:///held/${n}.jpg`;
const photos = (count: number) => Array.from({ length: count }, (_, i) => photo(i + 1));

async function open(routes: StackRoute[], state: SeedState) {
  const store = seedStore(state);
  // The mock and the returned object share this one array, which is why it is emptied in place
  // below rather than replaced.
  const actions: string[] = [];
  // Taken before the spy is installed; calling `store.dispatch` from inside the mock would call
  // the mock again without end.
  const dispatch = store.dispatch;
  // Spied before the first render, so every component holds the recording dispatch.
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
    actions.push(action.type);
    return dispatch(action as never);
  }) as never);
  const view = renderCameraStack(store, routes);
  await settle();
  // Only what the test's own presses cause counts.
  actions.length = 0;
  return { store, actions, ...view };
}

const origin = (store: { getState(): RootState }) => store.getState().originReducer;

/**
 * Runs synchronously and does not settle, so a test that expects navigation afterwards must await
 * `settle` itself. The text check proves that the first press only asks and that "Yes" does the
 * deleting.
 */
function confirmDelete() {
  fireEvent.press(screen.getByText('Delete'));
  expect(screen.getByText('Delete this image ?')).toBeTruthy();
  fireEvent.press(screen.getByText('Yes'));
}

/**
 * Given both to the camera route and to the viewer, so a test can check that the camera still has
 * these params after the return. Its `itemJobId` matches the owner id 31 seeded below.
 */
const cameraParams = { routeName: 'newItem', itemJobId: 31, dataCode: 8 };

/** The viewer over the record-item camera, with `count` photos of line 31. */
function overNewItemCamera(index: number, count: number) {
  return open(
    [
      { name: 'newItem' },
      { name: 'SingleCamera', params: cameraParams },
      {
        name: 'EnlargeImage',
        params: { index, rootIDType: 'newItem', cameraRoute: 'SingleCamera', cameraParams },
      },
    ],
    { originReducer: { attributePhotoPostpone: photos(count), attributeProofID: 31 } },
  );
}

test('deleting one of three writes the two remaining entries, in order, with the update action', async () => {
  const { store, actions } = await overNewItemCamera(1, 3);
  confirmDelete();
  // The camera below sees its list change length and writes its owner id again.
  expect(actions).toEqual(['AttributePhotoUpdate', 'addAttributePhotoID']);
  expect(origin(store).attributePhotoPostpone).toEqual([photo(1), photo(3)]);
  expect(origin(store).attributeProofID).toBe(31);
  expect(screen.queryByText('Delete this image ?')).toBeNull();
});

// Index 2 removes photo 3 and steps back to index 1 of [1, 2, 4, 5], which is photo 2; the second
// deletion therefore leaves [1, 4, 5].
test('deleting the third of five shows the second, so the next deletion takes the second', async () => {
  const { store } = await overNewItemCamera(2, 5);
  confirmDelete();
  confirmDelete();
  expect(origin(store).attributePhotoPostpone).toEqual([photo(1), photo(4), photo(5)]);
});

// Index 0 cannot step back: after photo 1 goes, index 0 of [2, 3] is photo 2, and deleting that
// leaves photo 3.
test('deleting the first stays at the first and shows the photo that followed', async () => {
  const { store } = await overNewItemCamera(0, 3);
  confirmDelete();
  confirmDelete();
  expect(origin(store).attributePhotoPostpone).toEqual([photo(3)]);
});

test('"No" closes the confirmation and changes nothing', async () => {
  const { store, actions } = await overNewItemCamera(0, 2);
  fireEvent.press(screen.getByText('Delete'));
  fireEvent.press(screen.getByText('No'));
  expect(screen.queryByText('Delete this image ?')).toBeNull();
  expect(actions).toEqual([]);
  expect(origin(store).attributePhotoPostpone).toEqual(photos(2));
});

// The copy is taken when the viewer mounts and stays [1, 2]. Deleting index 0 writes the copy's
// remainder over the whole stored list, so photo 9 is not in the result either.
test('the viewer keeps its own copy: a later store change does not bring photos back', async () => {
  const { store } = await overNewItemCamera(0, 2);
  act(() => {
    store.dispatch({ type: 'attributePostpone', payload: photo(9) });
  });
  confirmDelete();
  expect(origin(store).attributePhotoPostpone).toEqual([photo(2)]);
});

test('deleting the only photo clears the list and owner, and returns to the same camera, whose next shot keeps its owner', async () => {
  const { store, actions, currentName, currentParams, navigation } = await overNewItemCamera(0, 1);
  confirmDelete();
  await settle();

  // Both actions come from the viewer, each with a null payload: the list first, then its owner. A
  // camera writing its id back at this point would add a third entry and leave an owner on an
  // empty list.
  expect(actions).toEqual(['attributePostpone', 'addAttributePhotoID']);
  expect(origin(store).attributePhotoPostpone).toBeNull();
  expect(origin(store).attributeProofID).toBeNull();
  expect(currentName()).toBe('SingleCamera');
  expect(currentParams()).toEqual(cameraParams);
  // Back on the camera below, not a second camera pushed on top.
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
    'newItem',
    'SingleCamera',
  ]);
  expect(screen.queryByTestId('camera_last_photo')).toBeNull();

  // The shutter is disabled until the camera reports that it has started, so without this the
  // press would do nothing.
  act(() => fakeCamera.ready());
  fireEvent.press(screen.getByTestId('camera_multi_capture_button'));
  // Taking the picture is asynchronous, and the checkmark is only rendered once the shot is under
  // review.
  await settle();
  fireEvent.press(screen.getByTestId('camera_multi_checkmark_button'));
  expect(origin(store).attributePhotoPostpone).toEqual(['file:///data/cache/Camera/photo-1.jpg']);
  // The owner was null after the deletion, so 31 can only be back because keeping the new shot
  // wrote it again.
  expect(origin(store).attributeProofID).toBe(31);
});

// The target camera sits inside the nested SupervisorMode routes, so the return has to reach into
// that navigator. Unlike the per-item lists, this one ends as an empty array and not as null, and
// a submitted flag is reset in place of an owner id.
test("deleting the supervisor's only excess photo empties the list, clears the flag and returns to the supervisor's camera", async () => {
  const { store, actions, currentName } = await open(
    [
      { name: 'ItemDetail' },
      {
        name: 'SupervisorMode',
        routes: [{ name: 'ItemDetailSPV' }, { name: 'ReportExcessCameraSPV' }],
      },
      {
        name: 'EnlargeImage',
        params: {
          index: 0,
          photoListType: 'ReportExcessCamera',
          cameraRoute: 'ReportExcessCameraSPV',
        },
      },
    ],
    {
      originReducer: {
        reportExcessPhotos: [photo(1)],
        filters: { isReportExcessPhotoSubmitted: true },
      },
    },
  );
  confirmDelete();
  await settle();
  expect(actions).toEqual(['ReportExcessPhotos', 'ReportExcessPhotoSubmitted']);
  expect(origin(store).reportExcessPhotos).toEqual([]);
  expect(origin(store).filters.isReportExcessPhotoSubmitted).toBe(false);
  expect(currentName()).toBe('ReportExcessCameraSPV');
});

// With a photo left, the viewer neither resets the submitted flag nor navigates, so this case
// needs no `cameraRoute` and no settling.
test('deleting one of two excess photos writes the remaining list at once', async () => {
  const { store, actions } = await open(
    [
      { name: 'ItemDetail' },
      { name: 'ReportExcessCamera' },
      { name: 'EnlargeImage', params: { index: 1, photoListType: 'ReportExcessCamera' } },
    ],
    { originReducer: { reportExcessPhotos: photos(2) } },
  );
  confirmDelete();
  expect(actions).toEqual(['ReportExcessPhotos']);
  expect(origin(store).reportExcessPhotos).toEqual([photo(1)]);
});

// Each row reaches a null copy by another path: the index is not a number, the named list holds
// null instead of an array, or the name matches no list and no excess type is given. The return
// then starts from the mount effect, without a press.
test.each([
  ['without index', { rootIDType: 'ReceivingDetail', cameraRoute: 'SingleCamera' }, [photo(1)]],
  [
    'without a held list',
    { index: 0, rootIDType: 'ReceivingDetail', cameraRoute: 'SingleCamera' },
    null,
  ],
  [
    'naming no list',
    { index: 0, rootIDType: 'Elsewhere', cameraRoute: 'SingleCamera' },
    [photo(1)],
  ],
])(
  'opened %s it shows nothing, deletes nothing and returns to the camera',
  async (_, params, held) => {
    const { store, actions, currentName } = await open(
      [
        { name: 'ReceivingDetail' },
        { name: 'SingleCamera', params: { routeName: 'ReceivingDetail', itemJobId: 12 } },
        { name: 'EnlargeImage', params },
      ],
      { originReducer: { photoProofPostpone: held, photoProofID: 12 } },
    );
    await settle();
    expect(currentName()).toBe('SingleCamera');
    expect(actions).toEqual([]);
    expect(origin(store).photoProofPostpone).toEqual(held);
  },
);
