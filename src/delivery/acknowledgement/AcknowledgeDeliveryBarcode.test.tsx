/*
 * Drives the barcode acknowledgement screen from scan to confirmation with a fake camera and a
 * stubbed server. Setup mounts the screen and reports the camera ready; each capture then delivers
 * a code and presses the scan target. The tests read the sheet, the recorded requests and the
 * store's `isBarcodeScan` flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakeCamera } from '../../test/fakes/camera';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { sheetShown, sheetStops } from '../../test/sheets';
import { AcknowledgeDeliveryBarcode } from './AcknowledgeDeliveryBarcode';

const flush = () =>
  act(async () => {
    // Thirty microtask turns let chained promises, such as a request and the updates after it,
    // settle without any timer.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

const SCAN = /scan-barcode\/package\/lists$/;
/**
 * The job id is part of the pattern, so an acknowledgement sent for another job would not be
 * counted.
 */
const ACK = /daily-acknowledgement\/delivery-job\/J1\/acknowledge$/;
const window = Dimensions.get('window');

async function setup() {
  const result = renderScreen(<AcknowledgeDeliveryBarcode />, {
    route: { name: 'AcknowledgeDeliveryBarcode' },
    state: {
      originReducer: { filters: { currentBarcodeType: 'Barcode' } },
      driverReducer: {
        acknowledgementList: [{ id: 'J1', referenceId: 'ZV-1', jobType: 'ZOV' }],
      },
    },
    server: [
      [
        'POST',
        SCAN,
        (request) => {
          // Only page 1 holds a package, named after the scanned text: "ZV-1" yields "ZV-1-C1".
          // Later pages are empty, so paging adds no rows.
          const { barcode, page } = request.json as { barcode: string; page: number };
          if (barcode === 'NOPE') return { status: 404, json: { error: 'Package Not Found' } };
          return {
            json: {
              id: 'J1',
              totalPallet: 1,
              totalCarton: 2,
              packages: page === 1 ? [{ type: 'Carton', id: `${barcode}-C1` }] : [],
            },
          };
        },
      ],
      ['PUT', ACK, { json: { message: 'Success' } }],
    ],
  });
  await flush();
  // Comes after the first flush, once the screen has mounted and its first promises have settled.
  act(() => fakeCamera.ready());
  return result;
}

async function capture(data: string) {
  // The bounds are centred in the window: 60 to each side across and 20 up and down. In a window
  // 400 wide the code spans 140 to 260.
  act(() =>
    fakeCamera.scan({
      data,
      type: 'code128',
      bounds: { x: window.width / 2 - 60, y: window.height / 2 - 20, width: 120, height: 40 },
      cornerPoints: [],
    }),
  );
  // The scan is delivered before the press, so a code is already in view when the target is
  // touched.
  fireEvent(screen.getByTestId('barcode_scan_target'), 'pressIn');
  await flush();
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a scan shows the job labelled by the list, and "Acknowledge" reads "Acknowledged!"', async () => {
  const { store } = await setup();
  // Checked before the scan, so the later sheet assertions prove that the capture opened it.
  expect(sheetShown('ack_scan_sheet')).toBe(false);
  await capture('ZV-1');
  // low at 110, high at its content (from 320, at most 80 %), opened high; only the handle drags it
  expect(sheetStops('ack_scan_sheet')).toEqual({
    stops: [110, 'content'],
    openAt: 1,
    closesByDrag: false,
    contentMax: '80%',
    contentDrag: false,
  });
  expect(screen.getByTestId('ack_scan_sheet_content')).toHaveStyle({ minHeight: 320 });
  // "ZV-1" is the reference of job J1 in the preset acknowledgement list, which the stub's answer
  // names by its id.
  expect(screen.getByText('Reference ID : ZV-1')).toBeTruthy();
  expect(screen.getByText('ZV-1-C1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ack_scan_acknowledge'));
  await flush();
  expect(sheetShown('ack_scan_sheet')).toBe(false);
  // Exactly one PUT, so a repeated request would fail the test as well as a missing one.
  expect(fakeServer.requestsTo('PUT', ACK)).toHaveLength(1);
  expect(screen.getByText(/Acknowledged!/)).toBeTruthy();
  expect(store.getState().originReducer.filters.isBarcodeScan).toBe(true);
});

test('an unknown text shows the failure and arms the camera; a new scan asks page 1', async () => {
  const { store } = await setup();
  await capture('NOPE');
  expect(screen.getByText(/Package Not Found/)).toBeTruthy();
  // A failed scan must not mount the sheet at all, which is stricter than the sheet being closed.
  expect(screen.queryByTestId('ack_scan_sheet')).toBeNull();
  expect(store.getState().originReducer.filters.isBarcodeScan).toBe(true);
  await capture('SO-2');
  // Compares all scan requests in order, so an extra page request or a second scan continuing at
  // page 2 would fail.
  const pages = fakeServer.requestsTo('POST', SCAN).map((request) => request.json);
  expect(pages).toEqual([
    { barcode: 'NOPE', page: 1, limit: 20 },
    { barcode: 'SO-2', page: 1, limit: 20 },
  ]);
  // This text is not the listed reference, so the label differs from the first test although the
  // stub answers with J1 again.
  expect(screen.getByText('SO/Inbound ID : SO-2')).toBeTruthy();
});
