/*
 * Drives the excess cameras through a rendered navigation stack with a seeded store and a fake
 * camera, pressing buttons and then reading the store, the focused route or the screen. The
 * inbound and the supervisor's stack differ in depth, since the supervisor's camera sits inside a
 * nested navigator. Tests begin with `open`, which reports the camera ready before any shot is
 * taken.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootState } from '../../app/store';
import { fakeCamera } from '../../test/fakes/camera';
import { seedStore, type SeedState } from '../../test/renderScreen';
import { renderCameraStack, settle, type StackRoute } from './testing/cameraStack';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(async () => {
  // Lets list and navigation updates finish inside act.
  await settle();
  jest.restoreAllMocks();
});

/**
 * Address expected for the nth shot of the fake camera. Numbering starts at 1 in each test that
 * checks it, so `shot(2)` ends in `photo-2.jpg`.
 */
const shot = (n: number) => `file:///data/cache/Camera/photo-${n}.jpg`;
const origin = (store: { getState(): RootState }) => store.getState().originReducer;

const inbound: StackRoute[] = [{ name: 'ItemDetail' }, { name: 'ReportExcessCamera' }];
/**
 * The camera is a nested screen here, so returning to it means finding it inside the state of
 * `SupervisorMode` and not among the outer routes.
 */
const supervisor: StackRoute[] = [
  { name: 'ItemDetail' },
  {
    name: 'SupervisorMode',
    routes: [{ name: 'ItemDetailSPV' }, { name: 'ReportExcessCameraSPV' }],
  },
];

/**
 * The last route is the focused one. The stack settles first so that the camera screen is mounted
 * when the fake reports ready, and that report runs inside act because it may update state.
 */
async function open(routes: StackRoute[], state: SeedState = {}) {
  const store = seedStore(state);
  const view = renderCameraStack(store, routes);
  await settle();
  act(() => fakeCamera.ready());
  return { store, ...view };
}

/**
 * Settles between the two presses because the confirm button is looked up only after the shot has
 * arrived. It does not settle afterwards; the tests read the store straight away.
 */
async function shootAndKeep() {
  fireEvent.press(screen.getByTestId('camera_capture_button'));
  await settle();
  fireEvent.press(screen.getByTestId('camera_confirm_button'));
}

test('kept photos replace the excess list with the list plus the new photo; no owner id', async () => {
  const { store } = await open(inbound, {
    originReducer: { reportExcessPhotos: ['file:///old.jpg'] },
  });
  // The second shot must build on the list the first one wrote: one old photo, then two entries,
  // then three. A screen that held on to the seeded list would lose `shot(1)`.
  await shootAndKeep();
  await shootAndKeep();
  expect(origin(store).reportExcessPhotos).toEqual(['file:///old.jpg', shot(1), shot(2)]);
});

test('the cancel cross stores nothing', async () => {
  const { store } = await open(inbound);
  fireEvent.press(screen.getByTestId('camera_capture_button'));
  await settle();
  fireEvent.press(screen.getByTestId('camera_cancel_button'));
  expect(origin(store).reportExcessPhotos).toEqual([]);
  // The shutter being back shows that the discarded shot left the camera ready for another one.
  expect(screen.getByTestId('camera_capture_button')).toBeTruthy();
});

test('the last-photo button is never disabled but opens the strip only with photos', async () => {
  await open(inbound);
  const button = screen.getByTestId('camera_last_photo_button');
  expect(button).toBeEnabled();
  fireEvent.press(button);
  // The query form returns an empty array when nothing matches, where `getAllByTestId` would
  // throw.
  expect(screen.queryAllByTestId(/^held_photo_/)).toHaveLength(0);
  await shootAndKeep();
  fireEvent.press(screen.getByTestId('camera_last_photo_button'));
  expect(screen.getAllByTestId(/^held_photo_/)).toHaveLength(1);
});

test('"Submit" with no photos does nothing', async () => {
  const { store, currentName } = await open(inbound);
  fireEvent.press(screen.getByTestId('submit_report_excess_button'));
  await settle();
  // Both effects of a submission are checked: the screen must not change and the flag must stay
  // false.
  expect(currentName()).toBe('ReportExcessCamera');
  expect(origin(store).filters.isReportExcessPhotoSubmitted).toBe(false);
});

test.each([
  ['inbound', inbound, 'ItemDetail'],
  ['supervisor', supervisor, 'ItemDetailSPV'],
])(
  '"Submit" on the %s camera with photos confirms them and returns to the opener',
  async (_, routes, opener) => {
    const { store, currentName } = await open(routes);
    await shootAndKeep();
    fireEvent.press(screen.getByTestId('submit_report_excess_button'));
    await settle();
    expect(origin(store).filters.isReportExcessPhotoSubmitted).toBe(true);
    expect(currentName()).toBe(opener);
    // Submitting confirms the photos without clearing them, because the opener still needs the
    // list.
    expect(origin(store).reportExcessPhotos).toEqual([shot(1)]);
  },
);

test("the supervisor's thumbnails open the inbound viewer, and after a deletion its back arrow returns to the supervisor's camera showing the shortened list", async () => {
  const { currentName, currentParams } = await open(supervisor, {
    originReducer: { reportExcessPhotos: ['file:///a.jpg', 'file:///b.jpg'] },
  });
  fireEvent.press(screen.getByTestId('camera_last_photo_button'));
  fireEvent.press(screen.getByTestId('held_photo_1'));
  await settle();
  expect(currentName()).toBe('EnlargeImage');
  // The second thumbnail gives index 1, and `cameraRoute` carries the supervisor's route name so
  // that the viewer can find its way back.
  expect(currentParams()).toEqual({
    index: 1,
    photoListType: 'ReportExcessCamera',
    cameraRoute: 'ReportExcessCameraSPV',
  });

  // The viewer stands at index 1, so this removes `b.jpg` and leaves `a.jpg` as the only photo.
  fireEvent.press(screen.getByText('Delete'));
  fireEvent.press(screen.getByText('Yes'));
  fireEvent.press(screen.getByLabelText('SupervisorMode, back'));
  await settle();
  expect(currentName()).toBe('ReportExcessCameraSPV');
  // The strip and the last-photo button follow the shortened list.
  expect(screen.getAllByTestId(/^held_photo_/)).toHaveLength(1);
  expect(screen.getByTestId('camera_last_photo').props.source.uri).toBe('file:///a.jpg');
});
