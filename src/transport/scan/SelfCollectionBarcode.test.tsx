import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakeCamera } from '../../test/fakes/camera';
import { fakeServer, type FakeAnswerFn } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { AcknowledgeSelfCollectionBarcode, SelfCollectionBarcode } from './SelfCollectionBarcode';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

const COLLECT_SCAN = /barcode-scanning\/self-collection$/;
const ACK_SCAN = /barcode-scanning\/acknowledge-self-collection$/;
const ACK = /self-collection-centre\/acknowledge$/;
const window = Dimensions.get('window');

const JOBS: Record<string, object> = {
  'SO-1': { id: 1, courierId: 10, courier: 'SpeedyPost', refId: 'SO-1', status: 'Processing' },
  'SO-2': { id: 2, courierId: 10, courier: 'SpeedyPost', refId: 'SO-2', status: 'Processing' },
  'SO-9': { id: 9, courierId: 20, courier: 'NorthLine', refId: 'SO-9', status: 'Processing' },
};

const lookUp: FakeAnswerFn = (request) => {
  const job = JOBS[(request.json as { barcode: string }).barcode];
  return job ? { json: job } : { status: 404, text: 'Not found', contentType: 'text/plain' };
};

async function capture(data: string) {
  act(() =>
    fakeCamera.scan({
      data,
      type: 'code128',
      bounds: { x: window.width / 2 - 60, y: window.height / 2 - 20, width: 120, height: 40 },
      cornerPoints: [],
    }),
  );
  fireEvent(screen.getByTestId('barcode_scan_target'), 'pressIn');
  await flush();
}

async function open(
  ui: React.ReactElement,
  name: string,
  ack: FakeAnswerFn | object = { json: {} },
) {
  const result = renderScreen(ui, {
    route: { name },
    routes: ['CollectionForm'],
    state: {
      originReducer: {
        filters: { currentBarcodeType: 'Barcode', selectedSelfCollectionIdList: [4, 5] },
      },
    },
    server: [
      ['POST', COLLECT_SCAN, lookUp],
      ['POST', ACK_SCAN, lookUp],
      ['PUT', ACK, ack as FakeAnswerFn],
    ],
  });
  await flush();
  act(() => fakeCamera.ready());
  return result;
}

const armed = (result: {
  store: { getState: () => { originReducer: { filters: { isBarcodeScan: boolean } } } };
}) => result.store.getState().originReducer.filters.isBarcodeScan;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('collect camera', () => {
  test('opening arms the camera and empties the stored selection', async () => {
    const result = await open(<SelfCollectionBarcode />, 'SelfCollectionBarcode');
    expect(armed(result)).toBe(true);
    expect(result.store.getState().originReducer.filters.selectedSelfCollectionIdList).toEqual([]);
  });

  test('jobs of one courier gather; a repeat and another courier are refused', async () => {
    const result = await open(<SelfCollectionBarcode />, 'SelfCollectionBarcode');
    await capture('SO-1');
    expect(screen.getByTestId('found_process_button')).toBeTruthy();
    fireEvent.press(screen.getByTestId('found_scan_more_button'));
    expect(screen.getByText('Process (1)')).toBeTruthy();
    await capture('SO-1');
    expect(screen.getByText('The item you scan, is already scanned before.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back_to_scan_button'));
    await capture('SO-9');
    expect(screen.getByText('The item you scan, does not have the same courier.')).toBeTruthy();
    expect(screen.getByText('NorthLine')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back_to_scan_button'));
    await capture('SO-2');
    expect(screen.queryByTestId('found_process_button')).toBeNull();
    fireEvent.press(screen.getByTestId('found_scan_more_button'));
    fireEvent.press(screen.getByTestId('scan_process_button'));
    expect(result.store.getState().originReducer.filters.selectedSelfCollectionIdList).toEqual([
      1, 2,
    ]);
    expect(result.currentRoute()?.name).toBe('CollectionForm');
  });

  test('"Not found" shows a red banner and the same code is taken again at once', async () => {
    const result = await open(<SelfCollectionBarcode />, 'SelfCollectionBarcode');
    await capture('NOPE');
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(armed(result)).toBe(true);
    await capture('NOPE');
    expect(fakeServer.requestsTo('POST', COLLECT_SCAN)).toHaveLength(2);
  });
});

describe('acknowledge camera', () => {
  test('"Not found" opens the not-found modal, disarmed, and ignores the same code', async () => {
    const result = await open(
      <AcknowledgeSelfCollectionBarcode />,
      'AcknowledgeSelfCollectionBarcode',
    );
    await capture('NOPE');
    expect(screen.getByText('The Item You Scan Is Not Found.')).toBeTruthy();
    expect(screen.queryByTestId('banner_text')).toBeNull();
    expect(armed(result)).toBe(false);
    fireEvent.press(screen.getByTestId('back_to_scan_button'));
    expect(armed(result)).toBe(true);
  });

  test('two quick "Acknowledge" send one request with processBy "2"; success reads "Acknowledged!"', async () => {
    let release: () => void = () => undefined;
    const ack: FakeAnswerFn = () =>
      new Promise((resolve) => {
        release = () =>
          resolve({ json: { message: 'Self Collection(s) acknowledged seccessfully' } });
      });
    const result = await open(
      <AcknowledgeSelfCollectionBarcode />,
      'AcknowledgeSelfCollectionBarcode',
      ack,
    );
    await capture('SO-1');
    fireEvent.press(screen.getByTestId('found_acknowledge_button'));
    fireEvent.press(screen.getByTestId('found_acknowledge_button'));
    await flush();
    expect(fakeServer.requestsTo('PUT', ACK).map((request) => request.json)).toEqual([
      { selfCollectionIds: [1], processBy: '2' },
    ]);
    release();
    await flush();
    expect(screen.getByText('Acknowledged!')).toBeTruthy();
    expect(armed(result)).toBe(true);
  });

  test('"Cancel" closes the box while the acknowledge runs; its late success still shows, sent once', async () => {
    let release: () => void = () => undefined;
    const ack: FakeAnswerFn = () =>
      new Promise((resolve) => {
        release = () =>
          resolve({ json: { message: 'Self Collection(s) acknowledged seccessfully' } });
      });
    const result = await open(
      <AcknowledgeSelfCollectionBarcode />,
      'AcknowledgeSelfCollectionBarcode',
      ack,
    );
    await capture('SO-1');
    fireEvent.press(screen.getByTestId('found_acknowledge_button'));
    await flush();
    fireEvent.press(screen.getByTestId('found_cancel_button'));
    await flush();
    expect(screen.queryByTestId('found_acknowledge_button')).toBeNull();
    expect(armed(result)).toBe(true);

    release();
    await flush();
    expect(screen.getByText('Acknowledged!')).toBeTruthy();
    expect(fakeServer.requestsTo('PUT', ACK)).toHaveLength(1);
  });

  test('a failed acknowledge answered "Not found" keeps the camera disarmed under the modal', async () => {
    const result = await open(
      <AcknowledgeSelfCollectionBarcode />,
      'AcknowledgeSelfCollectionBarcode',
      {
        status: 404,
        text: 'Not found',
        contentType: 'text/plain',
      },
    );
    await capture('SO-1');
    fireEvent.press(screen.getByTestId('found_acknowledge_button'));
    await flush();
    expect(screen.getByText('The Item You Scan Is Not Found.')).toBeTruthy();
    expect(armed(result)).toBe(false);
  });

  test.each<[string, object, string]>([
    [
      'the right spelling',
      { json: { message: 'Self Collection(s) acknowledged successfully' } },
      '',
    ],
    ['a refusal', { json: { error: 'Already acknowledged' } }, 'Already acknowledged'],
  ])('%s is a failure', async (_name, answer, text) => {
    const result = await open(
      <AcknowledgeSelfCollectionBarcode />,
      'AcknowledgeSelfCollectionBarcode',
      answer,
    );
    await capture('SO-1');
    fireEvent.press(screen.getByTestId('found_acknowledge_button'));
    await flush();
    expect(screen.queryByText('Acknowledged!')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(armed(result)).toBe(true);
  });
});
