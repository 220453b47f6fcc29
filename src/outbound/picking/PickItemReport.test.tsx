import { act, fireEvent, screen } from '@testing-library/react-native';
import { fieldErrorOf } from '../../test/a11yState';

import { fakeServer } from '../../test/fakeServer';
import { compressedUriOf, fakeImageCompression } from '../../test/fakes/imageCompression';
import { startHeldFileUpkeep } from '../../app/heldFiles';
import { renderScreen } from '../../test/renderScreen';
import { PickItemReport } from './PickItemReport';
import { PickItemReportDetails } from './PickItemReportDetails';
import { groupReports } from './reportRules';
import { merged, pickRow, pickSeed, productPath } from './testing/pickFixtures';
import type { PickTaskReport } from './types';
import { fakeFiles } from '../../test/fakes/files';

// by default a few fake milliseconds: each answer of the file system comes in a later task
const wait = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
// the held photos are on the phone
beforeEach(() =>
  ['file:///data/photos/one.jpg', 'file:///data/photos/two.jpg'].forEach((photo) =>
    fakeFiles.seedFile(photo, 'jpeg'),
  ),
);
afterEach(() => jest.useRealTimers());

// Rows with 3 and 4 open, and one with nothing open between them.
const item = merged(
  pickRow(1, { identicId: 'X', qtytoPick: 3 }),
  pickRow(2, { identicId: 'X', qtytoPick: 1, qty_picked: 1 }),
  pickRow(3, { identicId: 'X', qtytoPick: 5, qty_picked: 1 }),
);

function renderForm(photoOwner: number | null = 1) {
  return renderScreen(<PickItemReport />, {
    route: { name: 'ReportManifest', params: { dataCode: 1 } },
    routes: ['PickTaskItemList', 'SingleCamera'],
    state: pickSeed(
      [item],
      {},
      {
        photoReportPostpone: [
          'file:///data/photos/one.jpg',
          'file:///data/photos/two.jpg',
        ] as never,
        photoReportID: photoOwner,
      },
    ),
  });
}

const fill = (quantity: string) => {
  fireEvent.press(screen.getByTestId('reason_damage-goods'));
  fireEvent.changeText(screen.getByTestId('qty_input'), quantity);
  fireEvent.changeText(screen.getByTestId('remarks_input'), 'Crushed');
};

const parts = (row: number) =>
  fakeServer.requestsTo('POST', `${productPath(row)}/reports`).map((request) => request.parts);

test.each(['1,5', '1.000', '2kg'])(
  'a quantity typed as %p stays and Submit refuses it with "Qty only in integer"',
  async (typed) => {
    renderForm();
    fill(typed);
    expect(screen.getByTestId('qty_input').props.value).toBe(typed);
    fireEvent.press(screen.getByText('Submit'));
    await wait();
    expect(screen.getByText(/Qty only in integer/)).toBeTruthy();
    expect(fieldErrorOf(screen.getByTestId('qty_input'))).toEqual({
      invalid: true,
      description: 'Qty only in integer.',
    });
    expect(fakeServer.requests.filter((request) => request.path.endsWith('/reports'))).toEqual([]);
    expect(screen.getByTestId('qty_input').props.value).toBe(typed);
  },
);

test('quantity 5 over rows open 3 and 4 files "3" and "2" under one merge id', async () => {
  fakeServer.route('POST', /\/reports$/, { text: 'Pick Item successfully reported' });
  const result = renderForm();
  fill('5');
  fireEvent.press(screen.getByText('Submit'));
  await wait();
  const [first] = parts(1);
  const [second] = parts(3);
  expect(parts(2)).toEqual([]);
  const text = (list: typeof first, name: string) =>
    list?.find((part) => part.name === name)?.value;
  expect(first?.map((part) => part.name)).toEqual([
    'type',
    'description',
    'quantity',
    'reportMergedId',
    'photos',
    'photos',
  ]);
  expect([text(first, 'quantity'), text(second, 'quantity')]).toEqual(['3', '2']);
  expect(text(first, 'type')).toBe('1');
  expect(text(first, 'description')).toBe('Crushed');
  const mergeId = text(first, 'reportMergedId') ?? '';
  expect(mergeId).toHaveLength(8);
  expect(text(second, 'reportMergedId')).toBe(mergeId);
  // Compressed once for both rows.
  expect(fakeImageCompression.compressed).toHaveLength(2);
  expect(result.currentRoute()?.name).toBe('PickTaskItemList');
  expect(result.store.getState().originReducer.photoReportPostpone).toBeNull();
});

test('an errors list shows each msg and a blank; everything stays for another try', async () => {
  fakeServer.route('POST', /\/reports$/, {
    status: 400,
    json: { errors: [{ msg: 'Type is required' }, { msg: 'Photo too large' }] },
  });
  const result = renderForm();
  fill('2');
  fireEvent.press(screen.getByText('Submit'));
  await wait();
  expect(screen.getByText('Type is required Photo too large .')).toBeTruthy();
  expect(parts(3)).toEqual([]);
  expect(result.store.getState().originReducer.photoReportPostpone).toHaveLength(2);
  expect(screen.getByTestId('qty_input').props.value).toBe('2');
});

test.each([
  ['with its text', { json: { error: 'Row closed' } }, 'Row closed'],
  ['without a text', { json: { message: 'nope' } }, undefined],
])('a failed later share %s: no success, the held photos stay', async (_kind, refusal, error) => {
  fakeServer.route('POST', `${productPath(1)}/reports`, {
    text: 'Pick Item successfully reported',
  });
  fakeServer.route('POST', `${productPath(3)}/reports`, refusal);
  const result = renderForm();
  fill('5');
  fireEvent.press(screen.getByText('Submit'));
  await wait();
  expect(result.currentRoute()?.name).toBe('PickTaskItemList');
  const state = result.store.getState().originReducer;
  expect(state.filters.taskError ?? undefined).toBe(error);
  expect(state.photoReportPostpone).toHaveLength(2);
});

test('typing above the limit is refused; photos of another item keep "Submit" disabled', () => {
  renderForm(99);
  fireEvent.press(screen.getByTestId('reason_missing-item'));
  fireEvent.changeText(screen.getByTestId('qty_input'), '3');
  fireEvent.changeText(screen.getByTestId('qty_input'), '8');
  expect(screen.getByTestId('qty_input').props.value).toBe('3');
  expect(screen.getByTestId('submit')).toBeDisabled();
  expect(screen.getByTestId('photo_proof_button')).toBeDisabled();
});

test('the photo button opens the camera for this item', () => {
  const result = renderForm(null);
  fireEvent.press(screen.getByTestId('photo_proof_button'));
  expect(result.currentRoute()).toEqual({
    name: 'SingleCamera',
    params: { dataCode: 1, routeName: 'ReportManifest', itemJobId: 1 },
  });
});

describe('the report list', () => {
  const report = (
    id: number,
    row: number,
    extra: Partial<PickTaskReport> = {},
  ): PickTaskReport => ({
    id,
    pick_task_id: 301,
    pick_task_product_id: row,
    report_merged_id: 'Ab1$cdEF',
    type: 1,
    quantity: 3,
    description: '',
    reported_by: { firstName: 'Dana' },
    reported_on: 1767225600,
    acknowledge: 0,
    pick_task_report_photos: [],
    ...extra,
  });

  test('reports of one submission fold into one card; others stay apart', () => {
    const groups = groupReports([
      report(1, 1),
      report(2, 3, { quantity: 2 }),
      report(3, 3, { report_merged_id: '' }),
    ]);
    expect(groups.map((entry) => [entry.id, entry.quantity])).toEqual([
      [1, 5],
      [3, 3],
    ]);
  });

  test('one card of 5 with its thumbnail, loaded only from a 200 answer', async () => {
    fakeServer.route('GET', `${productPath(1)}/reports/`, {
      json: [report(7, 1, { pick_task_report_photos: [{ id: 12, url: 'https://x/12.jpg' }] })],
    });
    fakeServer.route('GET', `${productPath(3)}/reports/`, {
      json: [report(8, 3, { quantity: 2 })],
    });
    fakeServer.route('GET', /\/thumb$/, { text: 'aGVsbG8=' });
    renderScreen(<PickItemReportDetails />, {
      route: { name: 'ItemReportDetail', params: { number: [1, 3] } },
      state: pickSeed([item]),
    });
    await wait();
    await wait();
    expect(screen.getByTestId('affected_quantity')).toHaveTextContent('5');
    expect(screen.queryByTestId('report_card_8')).toBeNull();
    expect(screen.getByText('Damage Item')).toBeTruthy();
    expect(fakeServer.requestsTo('GET', /\/thumb$/).map((request) => request.path)).toEqual([
      `${productPath(1)}/reports/7/photo/12/thumb`,
    ]);
  });
});

test('a held photo no longer on the phone is said, leaves the list, and Submit works again without it', async () => {
  fakeServer.route('POST', /\/reports$/, { text: 'Pick Item successfully reported' });
  const result = renderForm();
  // the system trimmed the folder the first photo was in
  fakeFiles.trim('file:///data/photos/one.jpg');
  fill('1');
  fireEvent.press(screen.getByText('Submit'));
  await wait();
  expect(
    screen.getByText(/A photo or video is no longer on this phone\. Please take it again\./),
  ).toBeTruthy();
  expect(result.store.getState().originReducer.photoReportPostpone).toEqual([
    'file:///data/photos/two.jpg',
  ]);
  expect(parts(1)).toEqual([]);

  fireEvent.press(screen.getByText('Submit'));
  await wait();
  expect(parts(1)).toHaveLength(1);
  expect(parts(1)[0]?.filter((part) => part.name === 'photos')).toHaveLength(1);
});

test('a report with no row left to file lets go of its photos: the ones the worker then deletes leave the phone', async () => {
  // camera shots, which the app deletes once no list names them
  const shots = ['file:///data/cache/Camera/one.jpg', 'file:///data/cache/Camera/two.jpg'];
  shots.forEach((shot) => fakeFiles.seedFile(shot, 'jpeg'));
  // open units counted on the item, but on no row of it any more
  const done = merged(pickRow(1, { identicId: 'X', qtytoPick: 1, qty_picked: 1 }));
  const stale = { ...done, qtytoPick: { ...done.qtytoPick, 9: 3 } };
  const result = renderScreen(<PickItemReport />, {
    route: { name: 'ReportManifest', params: { dataCode: 1 } },
    routes: ['PickTaskItemList', 'SingleCamera'],
    state: pickSeed([stale], {}, { photoReportPostpone: shots as never, photoReportID: 1 }),
  });
  const upkeep = startHeldFileUpkeep(result.store, { sweep: false });
  fill('2');
  fireEvent.press(screen.getByText('Submit'));
  await wait(50);
  expect(fakeServer.requests.filter((request) => request.path.endsWith('/reports'))).toEqual([]);

  result.store.dispatch({ type: 'PhotoReportUpdate', payload: [] });
  await wait(50);
  await act(() => upkeep.idle());
  upkeep.stop();
  for (const file of [...shots, ...shots.map(compressedUriOf)]) {
    expect([file, fakeFiles.exists(file)]).toEqual([file, false]);
  }
});

describe('a sign-out while a report is on its way', () => {
  const PHOTO_B = 'file:///data/photos/b.jpg';
  const reports = () => fakeServer.requests.filter((request) => request.path.endsWith('/reports'));

  /** Worker A signs out; worker B signs in and takes a photo of their own. */
  function handOver(store: ReturnType<typeof renderForm>['store']) {
    act(() => {
      store.dispatch({ type: 'logout' });
      store.dispatch({ type: 'JWTToken', payload: 'jwt-B' });
      store.dispatch({ type: 'addPhotoReportID', payload: 9 });
      store.dispatch({ type: 'PhotoReportPostpone', payload: PHOTO_B });
    });
  }

  test('while the photos compress: no report goes out, and B’s photo and screen stay', async () => {
    fakeServer.route('POST', /\/reports$/, { text: 'Pick Item successfully reported' });
    const result = renderForm();
    fill('5');
    fireEvent.press(screen.getByText('Submit'));
    handOver(result.store);
    await wait(100);
    expect(reports()).toEqual([]);
    expect(result.store.getState().originReducer.photoReportPostpone).toEqual([PHOTO_B]);
    expect(result.currentRoute()?.name).toBe('ReportManifest');
  });

  test('between two rows’ reports: the second is not sent, with B’s token or none', async () => {
    let answerFirst: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (answerFirst = resolve));
    fakeServer.route('POST', `${productPath(1)}/reports`, async () => {
      await first;
      return { text: 'Pick Item successfully reported' };
    });
    fakeServer.route('POST', `${productPath(3)}/reports`, {
      text: 'Pick Item successfully reported',
    });
    const result = renderForm();
    fill('5');
    fireEvent.press(screen.getByText('Submit'));
    await wait(100);
    expect(parts(1)).toHaveLength(1);
    handOver(result.store);
    answerFirst();
    await wait(100);
    expect(parts(3)).toEqual([]);
    expect(reports()).toHaveLength(1);
    expect(result.store.getState().originReducer.photoReportPostpone).toEqual([PHOTO_B]);
    expect(result.currentRoute()?.name).toBe('ReportManifest');
  });
});
