/*
 * Tests the photo screens against a real store with a fake camera and a fake server. It covers
 * which index follows a delete, what happens when the last photo goes, and which held list each
 * camera fills. The last test renders the selected-jobs list and controls when each answer
 * arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeCamera } from '../../test/fakes/camera';
import { fakeServer, type FakeAnswerFn } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { SelectedCollectionList } from '../details/SelectedCollectionList';
import { indexAfterDelete } from './photoLists';
import { CarPlateCamera, ReportCamera } from './TransportCamera';
import { TransportEnlargeImage } from './TransportEnlargeImage';

const flush = () =>
  act(async () => {
    // Each turn lets one round of pending promise callbacks run, so chains of awaits settle inside
    // act without real timers.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

// Deleting the last of three steps back to index 1. Deleting the first or the middle one keeps the
// index, as the following photo moves into it, and a single photo gives 0 rather than -1.
test.each<[number, number, number]>([
  [3, 2, 1],
  [3, 0, 0],
  [3, 1, 1],
  [1, 0, 0],
])('of %p photos, deleting index %p shows index %p', (length, index, next) => {
  expect(indexAfterDelete(length, index)).toBe(next);
});

// The flag starts as true so that the test can see it drop along with the list.
test('deleting the only car-plate photo clears the flag and returns to the camera', async () => {
  const result = renderScreen(<TransportEnlargeImage />, {
    route: { name: 'EnlargeImage', params: { index: 0 } },
    routes: ['CollectionCamera'],
    state: {
      originReducer: {
        collectionPhotoList: ['file:///a.jpg'],
        filters: { isCollectionPhotoSubmitted: true },
      },
    },
  });
  fireEvent.press(screen.getByTestId('enlarge_image_delete'));
  fireEvent.press(screen.getByTestId('enlarge_image_yes'));
  await flush();
  const state = result.store.getState().originReducer;
  expect(state.collectionPhotoList).toEqual([]);
  expect(state.filters.isCollectionPhotoSubmitted).toBe(false);
  expect(result.currentRoute()?.name).toBe('CollectionCamera');
});

test.each<[string, React.ReactElement, object | undefined, string]>([
  ['the car-plate camera', <CarPlateCamera key="c" />, undefined, 'collectionPhotoList'],
  [
    'the report camera for a report',
    <ReportCamera key="r" />,
    { transportModule: 'SelfCollectionReport' },
    'selfCollectionReportPhotos',
  ],
  [
    'the report camera by default',
    <ReportCamera key="h" />,
    undefined,
    'acknowledgeDeliveryReportPhotos',
  ],
])('%s keeps a shot in its own list', async (_name, ui, params, key) => {
  const result = renderScreen(ui, { route: { name: 'Camera', params } });
  await flush();
  act(() => fakeCamera.ready());
  fireEvent.press(screen.getByTestId('camera_capture'));
  await flush();
  fireEvent.press(screen.getByTestId('camera_keep'));
  const state = result.store.getState().originReducer as unknown as Record<string, unknown> & {
    filters: Record<string, unknown>;
  };
  // The car-plate list sits directly in the reducer and the report lists sit under its filters, so
  // both places are tried.
  const list = (state[key] ?? state.filters[key]) as string[];
  expect(list).toHaveLength(1);
  expect(list[0]).toMatch(/^file:\/\//);
});

test('the selected list shows the answers in arrival order under the first courier', async () => {
  const releases: Record<number, () => void> = {};
  const details: FakeAnswerFn = (request) => {
    const id = Number(/centre\/(\d+)\/details$/.exec(request.path)?.[1]);
    // Job 2 fails at once and must add no card, while jobs 1 and 3 wait until the test releases
    // them.
    if (id === 2) return { status: 404, text: 'Not found', contentType: 'text/plain' };
    return new Promise((resolve) => {
      releases[id] = () =>
        resolve({
          json: { id, courier: id === 3 ? 'NorthLine' : 'SpeedyPost', referenceIdId: `SO-${id}` },
        });
    });
  };
  renderScreen(<SelectedCollectionList />, {
    route: { name: 'SelectedCollectionList' },
    state: { originReducer: { filters: { selectedSelfCollectionIdList: [1, 2, 3] } } },
    server: [['GET', /details$/, details]],
  });
  await flush();
  expect(fakeServer.requests).toHaveLength(3);
  expect(screen.getByText('Courier: -')).toBeTruthy();
  // Job 3 is released before job 1, the reverse of the selection order. The heading therefore
  // takes NorthLine from job 3, and the cards read 3 then 1.
  releases[3]();
  releases[1]();
  await flush();
  expect(screen.getByText('Courier: NorthLine')).toBeTruthy();
  const cards = screen.getAllByTestId(/^acknowledge_list_/).map((card) => card.props.testID);
  expect(cards).toEqual(['acknowledge_list_3', 'acknowledge_list_1']);
  expect(screen.queryByText('Courier')).toBeNull();
});
