import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { flush } from '../testing/reviewFixtures';
import { StockCountEnlargeImage, StockCountEnlargePhoto } from './StockCountPhotoViewer';
import { indexAfterDelete } from './viewerRules';

const THREE = ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'];

test.each<[number, number, 'stay' | 'previous', number]>([
  // three photos, the third in view: the one before it comes into view
  [2, 3, 'stay', 1],
  // three photos, the first in view: the former second one, now at 0
  [0, 3, 'stay', 0],
  [1, 3, 'stay', 1],
  [0, 1, 'stay', 0],
  [1, 3, 'previous', 0],
  [0, 3, 'previous', 0],
])('in view %p of %p (%s): %p after the delete', (current, length, mode, next) => {
  expect(indexAfterDelete(current, length, mode)).toBe(next);
});

async function renderViewer(viewer: 'report' | 'excess', photos: string[], index: number) {
  const result = renderScreen(
    viewer === 'report' ? <StockCountEnlargeImage /> : <StockCountEnlargePhoto />,
    {
      route: { name: viewer === 'report' ? 'EnlargeImage' : 'EnlargePhoto', params: { index } },
      routes: ['StockTakeReportCamera', 'ReportExcessCamera'],
      state: {
        originReducer: {
          stockCountReportPhotoList: viewer === 'report' ? photos : [],
          filters: {
            reportExcessStockCountPhotos: viewer === 'excess' ? photos : [],
            isStockCountReportPhotoSubmitted: true,
            isStockCountReportExcessPhoto: true,
          },
        },
      },
    },
  );
  await flush();
  return result;
}

function deleteInView() {
  fireEvent.press(screen.getByTestId('enlarge_image_delete_button'));
  expect(screen.getByText('Delete this image ?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('enlarge_image_yes_button'));
}

test.each([
  [2, ['file:///a.jpg', 'file:///b.jpg']],
  [0, ['file:///b.jpg', 'file:///c.jpg']],
])(
  'the report viewer with the photo %p in view deletes it from the held list',
  async (index, left) => {
    const result = await renderViewer('report', THREE, index);
    deleteInView();
    expect(result.store.getState().originReducer.stockCountReportPhotoList).toEqual(left);
    expect(result.store.getState().originReducer.filters.isStockCountReportPhotoSubmitted).toBe(
      true,
    );
  },
);

test('"No" changes nothing', async () => {
  const result = await renderViewer('report', THREE, 1);
  fireEvent.press(screen.getByTestId('enlarge_image_delete_button'));
  fireEvent.press(screen.getByTestId('enlarge_image_no_button'));
  expect(result.store.getState().originReducer.stockCountReportPhotoList).toEqual(THREE);
});

test('the last report photo deleted clears the flag and returns to the camera', async () => {
  const result = await renderViewer('report', ['file:///a.jpg'], 0);
  deleteInView();
  await flush();
  const origin = result.store.getState().originReducer;
  expect(origin.stockCountReportPhotoList).toEqual([]);
  expect(origin.filters.isStockCountReportPhotoSubmitted).toBe(false);
  expect(screen.getByTestId('route_StockTakeReportCamera')).toBeTruthy();
});

test('the excess viewer stores its own list and returns to the excess camera', async () => {
  const result = await renderViewer('excess', ['file:///a.jpg', 'file:///b.jpg'], 1);
  deleteInView();
  expect(result.store.getState().originReducer.filters.reportExcessStockCountPhotos).toEqual([
    'file:///a.jpg',
  ]);
  deleteInView();
  await flush();
  const filters = result.store.getState().originReducer.filters;
  expect(filters.reportExcessStockCountPhotos).toEqual([]);
  expect(filters.isStockCountReportExcessPhoto).toBe(false);
  expect(screen.getByTestId('route_ReportExcessCamera')).toBeTruthy();
});
