import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { store } from '../../app/store';
import { fakeServer, type FakeAnswer, type RecordedRequest } from '../../test/fakeServer';
import { fakeBackKey } from '../../test/fakes/backKey';
import { fakeSound } from '../../test/fakes/sound';
import { heldAnswer } from '../../test/heldAnswer';
import { renderScreen } from '../../test/renderScreen';
import { IVASItemList } from './IVASItemList';
import { product } from './testing/ivasFixtures';
import type { IVASProduct } from './types';

const flush = (ms = 10) => act(() => jest.advanceTimersByTimeAsync(ms));
const LIST = /ivas-item-list\/J1$/;

async function open(
  pages: Record<number, IVASProduct[]>,
  {
    scanner = false,
    sound = false,
    completeVerified = 0,
    onCardDraw,
  }: {
    scanner?: boolean;
    sound?: boolean;
    completeVerified?: number;
    onCardDraw?: (id: unknown) => void;
  } = {},
  firstAnswer?: FakeAnswer,
) {
  let first = firstAnswer;
  fakeServer.route('POST', LIST, (request: RecordedRequest) => {
    const taken = first;
    first = undefined;
    return (
      taken ?? {
        json: {
          results: pages[(request.json as { page: number }).page] ?? [],
          info: { completeVerified },
        },
      }
    );
  });
  const result = renderScreen(<IVASItemList onCardDraw={onCardDraw} />, {
    route: { name: 'ItemIVASList', params: { dataCode: 'LOC-1', warehouse: 'WH' } },
    routes: [
      'BarcodeLocation',
      'ProcessItem',
      'BarcodeItem',
      'ItemDetailsIVAS',
      'LocationIVASList',
    ],
    state: {
      originReducer: {
        jwtToken: 't',
        useDeviceBuiltInScanner: scanner,
        playSoundForBarcode: sound,
        filters: { currentVASID: 'J1', currentVASLocation: 'LOC-1', keyStack: 'ItemIVASList' },
      },
    },
  });
  await flush();
  return result;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the body names the location and status null; completeVerified 1 disables completion', async () => {
  await open({ 1: [product('P1')] }, { completeVerified: 1 });
  expect(fakeServer.requestsTo('POST', LIST)[0].json).toEqual({
    locations: 'LOC-1',
    search: '',
    filter: { status: null },
    page: 1,
    limit: 10,
  });
  expect(screen.getByTestId('ivas_complete_location')).toBeDisabled();
});

describe('scans (scanner mode)', () => {
  const rows = [
    product('done', { barCode: ['C1'], productStatus: 'Completed' }),
    product('a', { barCode: ['C1'] }),
  ];
  test.each([
    ['C1', true, 'correct'],
    ['c1', false, 'error'],
    ['C9', false, 'error'],
    // A product of a page not loaded (page 1 is short, so page 2 is never asked).
    ['C5', false, 'error'],
  ])('%p opens a product: %p, and sounds %p', async (code, opens, sound) => {
    await open(
      { 1: rows, 2: [product('later', { barCode: ['C5'] })] },
      { scanner: true, sound: true },
    );
    act(() => {
      store.dispatch({ type: 'IvasItemListBarcode', payload: code });
    });
    await flush();
    // The modal is not built: the match is what the list took.
    expect(store.getState().originReducer.filters.ivasItemListBarcode).toBe('');
    expect(Boolean(findOpened())).toBe(opens);
    expect(fakeSound.played).toEqual([sound]);
  });
  const findOpened = () => screen.queryByTestId('ivas_process_modal');

  test('with "Play Sound" off a scan plays nothing', async () => {
    await open({ 1: rows }, { scanner: true });
    act(() => {
      store.dispatch({ type: 'IvasItemListBarcode', payload: 'C9' });
    });
    await flush();
    expect(fakeSound.played).toEqual([]);
  });

  test('a scan while the modal is open is left alone; closing the modal clears it', async () => {
    fakeServer.route('POST', /ivas-product-init/, { text: 'ok' });
    await open({ 1: [...rows, product('b', { barCode: ['C2'] })] }, { scanner: true, sound: true });
    act(() => {
      store.dispatch({ type: 'IvasItemListBarcode', payload: 'C1' });
    });
    await flush();
    const modal = () => within(screen.getByTestId('ivas_process_modal'));
    expect(modal().getByText('SKU-a')).toBeTruthy();
    // The built-in scanner types into the modal's own field, which writes the list's key.
    fireEvent.changeText(screen.getByTestId('overlay_key_event_input'), 'C2');
    await flush();
    expect(store.getState().originReducer.filters.ivasItemListBarcode).toBe('C2');
    act(() => {
      store.dispatch({ type: 'IvasItemListBarcode', payload: 'C9' });
    });
    await flush();
    expect(store.getState().originReducer.filters.ivasItemListBarcode).toBe('C9');
    expect(modal().getByText('SKU-a')).toBeTruthy();
    expect(modal().queryByText('SKU-b')).toBeNull();
    expect(screen.getByTestId('ivas_modal_qty_relabelling').props.value).toBe('10');
    expect(fakeSound.played).toEqual(['correct']);
    expect(fakeServer.requestsTo('POST', /ivas-product-init/).map((r) => r.path)).toEqual([
      'vas/mobile/ivas-product-init/J1/a/1',
    ]);
    fireEvent.press(screen.getByTestId('ivas_modal_cancel'));
    await flush();
    expect(findOpened()).toBeNull();
    expect(store.getState().originReducer.filters.ivasItemListBarcode).toBe('');
    // The same code again is a new scan.
    act(() => {
      store.dispatch({ type: 'IvasItemListBarcode', payload: 'C2' });
    });
    await flush();
    expect(findOpened()).not.toBeNull();
    expect(fakeSound.played).toEqual(['correct', 'correct']);
  });
});

describe('a process that answers after "Cancel"', () => {
  const PROCESS = /process-item\/J1\/a$/;
  const LOCK = /ivas-product-init\/J1\/a\/[01]$/;
  const sent = () =>
    fakeServer.requests
      .filter((request) => LOCK.test(request.path) || PROCESS.test(request.path))
      .map((request) => (PROCESS.test(request.path) ? 'process' : `lock ${request.path.at(-1)}`));

  test.each([
    ['a success', { text: 'Item successfully processed' }, null],
    ['an error record', { json: { error: 'Item locked' } }, 'Item locked.'],
    ['a text', { text: 'Quantity exceeded' }, 'Quantity exceeded.'],
  ])(
    'on a line that does not answer, the box closes; %s lands on the list, once',
    async (_case, late, bannerText) => {
      const process = heldAnswer();
      fakeServer.route('POST', /ivas-product-init/, { text: 'ok' });
      fakeServer.route('POST', PROCESS, process.reply);
      await open({ 1: [product('a', { barCode: ['C1'] })] }, { scanner: true });
      act(() => {
        store.dispatch({ type: 'IvasItemListBarcode', payload: 'C1' });
      });
      await flush();
      fireEvent.press(screen.getByTestId('ivas_modal_confirm'));
      await flush(120_000);
      expect(screen.getByTestId('ivas_modal_cancel')).toBeEnabled();
      fireEvent.press(screen.getByTestId('ivas_modal_cancel'));
      await flush();
      expect(screen.queryByTestId('ivas_process_modal')).toBeNull();
      // The product is let go only once its process has answered.
      expect(sent()).toEqual(['lock 1', 'process']);
      const loads = fakeServer.requestsTo('POST', LIST).length;

      process.answer(late);
      await flush();
      expect(sent()).toEqual(['lock 1', 'process', 'lock 0']);
      if (bannerText === null) {
        expect(fakeServer.requestsTo('POST', LIST)).toHaveLength(loads + 1);
        expect(fakeServer.requestsTo('POST', LIST).at(-1)?.json).toMatchObject({ page: 1 });
      } else {
        expect(screen.getByTestId('banner_text')).toHaveTextContent(bannerText);
        expect(fakeServer.requestsTo('POST', LIST)).toHaveLength(loads);
      }
    },
  );

  test('a box opened again meanwhile stays open when the first answer comes', async () => {
    const process = heldAnswer();
    fakeServer.route('POST', /ivas-product-init/, { text: 'ok' });
    fakeServer.route('POST', PROCESS, process.reply);
    await open({ 1: [product('a', { barCode: ['C1'] })] }, { scanner: true });
    const scan = async () => {
      act(() => {
        store.dispatch({ type: 'IvasItemListBarcode', payload: 'C1' });
      });
      await flush();
    };
    await scan();
    fireEvent.press(screen.getByTestId('ivas_modal_confirm'));
    await flush();
    fireEvent.press(screen.getByTestId('ivas_modal_cancel'));
    await flush();
    await scan();
    expect(screen.getByTestId('ivas_process_modal')).toBeTruthy();

    process.answer({ json: { error: 'Item locked' } });
    await flush();
    expect(screen.getByTestId('ivas_process_modal')).toBeTruthy();
    expect(screen.getByText(/Item locked/)).toBeTruthy();
    // take, process, and the release and take again in the order asked
    expect(sent()).toEqual(['lock 1', 'process', 'lock 0', 'lock 1']);
  });
});

test('"Select All" under "All" asks status 1; {} from mass process keeps the selection', async () => {
  fakeServer.route('POST', /select-all-option$/, {
    json: [
      {
        ivasStorageId: 'P1',
        relabelingQty: 1,
        removePackingQty: 1,
        unbundledQty: 1,
        labelPrintingQty: 1,
      },
    ],
  });
  fakeServer.route('POST', /mass-process-item\/product\/J1$/, { json: {} });
  await open({ 1: [product('P1'), product('P2')] });
  fireEvent(screen.getByTestId('ivas_product_P2'), 'longPress');
  await flush();
  fireEvent.press(screen.getByTestId('ivas_select_all'));
  await flush();
  expect(fakeServer.requestsTo('POST', /select-all-option$/)[0].json).toMatchObject({
    filter: { status: 1 },
  });
  expect(screen.getByText('1 Item Selected')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ivas_complete_selected'));
  fireEvent.press(screen.getAllByText('Yes').at(-1)!);
  await flush();
  expect(screen.getByText(/Something went wrong/)).toBeTruthy();
  expect(screen.getByText('1 Item Selected')).toBeTruthy();
});

test('camera-mode "Yes" leaves one BarcodeLocation', async () => {
  await open({ 1: [product('P1')] });
  fireEvent.press(screen.getByTestId('ivas_complete_location'));
  fireEvent.press(screen.getByTestId('ivas_complete_location_yes'));
  await flush();
  act(() => navigationRef.goBack());
  await flush();
  fireEvent.press(screen.getByTestId('ivas_complete_location'));
  fireEvent.press(screen.getByTestId('ivas_complete_location_yes'));
  await flush();
  const names = navigationRef.getRootState()!.routes.map((route) => route.name);
  expect(names.filter((name) => name === 'BarcodeLocation')).toHaveLength(1);
  expect(names.at(-1)).toBe('BarcodeLocation');
});

test('a card is drawn once per row while pages are added', async () => {
  const draws = new Map<unknown, number>();
  const ten = Array.from({ length: 10 }, (_, at) => product(`A${at}`));
  await open(
    { 1: ten, 2: [product('B0')] },
    { onCardDraw: (id) => draws.set(id, (draws.get(id) ?? 0) + 1) },
  );
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await flush();
  expect(fakeServer.requestsTo('POST', LIST)).toHaveLength(2);
  expect(draws.size).toBeGreaterThanOrEqual(10);
  expect([...draws.values()].every((count) => count === 1)).toBe(true);
});

test('scanner-mode completion: another code plays error, shows the not-found text and sends nothing', async () => {
  fakeServer.route('POST', /ivas-location\/J1\/complete$/, { text: 'ivas location complete.' });
  await open({ 1: [product('P1')] }, { scanner: true });
  fireEvent.press(screen.getByTestId('ivas_complete_location'));
  fireEvent.press(screen.getByTestId('ivas_complete_location_yes'));
  await flush();
  expect(screen.getByText('Scan Location Barcode To Complete')).toBeTruthy();
  act(() => {
    store.dispatch({ type: 'IvasItemListBarcode', payload: 'loc-1' });
  });
  await flush();
  expect(screen.getByText(/Barcode Location Not Found/)).toBeTruthy();
  expect(fakeServer.requestsTo('POST', /complete$/)).toHaveLength(0);
  act(() => {
    store.dispatch({ type: 'IvasItemListBarcode', payload: 'LOC-1' });
  });
  await flush();
  expect(fakeServer.requestsTo('POST', /complete$/).map((request) => request.json)).toEqual([
    { location: 'LOC-1' },
  ]);
  expect(navigationRef.getCurrentRoute()?.name).toBe('LocationIVASList');
});

test.each([
  ['"Cancel"', () => fireEvent.press(screen.getByTestId('confirm_sheet_no'))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('confirm_sheet_backdrop'))],
  ['Back', () => void fakeBackKey.press()],
])(
  'a completion that never answers: %s closes the sheet; a late success still leads on, sent once',
  async (_name, close) => {
    const complete = heldAnswer();
    fakeServer.route('POST', /ivas-location\/J1\/complete$/, complete.reply);
    await open({ 1: [product('P1')] }, { scanner: true });
    fireEvent.press(screen.getByTestId('ivas_complete_location'));
    fireEvent.press(screen.getByTestId('ivas_complete_location_yes'));
    await flush();
    act(() => {
      store.dispatch({ type: 'IvasItemListBarcode', payload: 'LOC-1' });
    });
    await flush(120_000);
    expect(screen.getByText('Completing In Progress')).toBeTruthy();
    close();
    await flush();
    expect(screen.queryByText('Completing In Progress')).toBeNull();

    complete.answer({ text: 'ivas location complete.' });
    await flush();
    expect(fakeServer.requestsTo('POST', /complete$/)).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('LocationIVASList');
  },
);

test.each([
  ['an empty text', { text: '' }, 'Something went wrong'],
  ['a text without the phrase', { text: 'processed' }, 'processed'],
  ['an error record', { json: { error: 'Item locked' } }, 'Item locked'],
])('mass process answered with %s keeps the selection and shows %p', async (_case, reply, text) => {
  fakeServer.route('POST', /mass-process-item\/product\/J1$/, reply);
  await open({ 1: [product('P1'), product('P2')] });
  fireEvent(screen.getByTestId('ivas_product_P2'), 'longPress');
  fireEvent.press(screen.getByTestId('ivas_complete_selected'));
  fireEvent.press(screen.getAllByText('Yes').at(-1)!);
  await flush();
  expect(screen.getByText(new RegExp(text))).toBeTruthy();
  expect(screen.getByText('1 Item Selected')).toBeTruthy();
  expect(screen.getByTestId('ivas_complete_selected')).toBeEnabled();
});

describe('the first page', () => {
  test('a refused load is its failure, not "Empty Job"; Try Again loads the items', async () => {
    await open({ 1: [product('P1')] }, {}, { status: 503, json: { error: 'Service unavailable' } });
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Service unavailable');
    expect(screen.queryByText('Empty Job')).toBeNull();

    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    expect(fakeServer.requestsTo('POST', LIST)).toHaveLength(2);
    expect(screen.getByText('SKU-P1')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  test('"Not found" is "Empty Job", without a failure', async () => {
    await open({}, {}, { status: 404, text: 'Not found' });
    expect(screen.getByText('Empty Job')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });
});
