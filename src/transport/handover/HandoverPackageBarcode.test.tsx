/*
 * Drives the handover scan screen against a fake server and a fake camera, then checks the
 * requests sent, the store and the text on screen. `open` renders it plan-wide when given params
 * and in vehicle mode when given none, and readies the camera before a test calls `capture`.
 * Answers arrive through promises, so a scan or press that starts a request is followed by `flush`
 * before its result is read. The ids in `found` and in the starting state differ on purpose of
 * telling which source a request path was built from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakeCamera } from '../../test/fakes/camera';
import { fakeServer, type FakeAnswerFn } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { sheetShown, sheetStops } from '../../test/sheets';
import { HandoverPackageBarcode } from './HandoverPackageBarcode';

/**
 * Thirty microtask turns let a chain of awaits (request, answer, state updates) run out; `act`
 * applies the renders they cause. No timer is advanced here.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

const window = Dimensions.get('window');
const PLAN_SCAN = /delivery-plan\/70\/scan-barcode$/;
const VEHICLE_SCAN = /delivery-plan\/70\/vehicle\/81\/scan-barcode\/package\/lists$/;
const ACK = /delivery-plan\/70\/vehicle\/(\d+)\/delivery-job\/(\d+)\/acknowledge$/;

/**
 * The code's box is centred in the window: it starts 60 left of the middle and is 120 wide, 20
 * above it and 40 high. `getByTestId` throws if the scan target is not drawn, so a failed capture
 * stops the test here.
 */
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

/**
 * Vehicle 99 is not the 81 held in the store, so an acknowledge path shows which of the two was
 * used. Page 1 carries one package, such as `A-C1`; later pages are empty, which ends the paging.
 */
const found = (barcode: string, page: number) => ({
  id: barcode === 'B' ? 6 : 5,
  vehicleId: 99,
  referenceId: barcode,
  jobType: 'Sales Order',
  totalPallet: 1,
  totalCarton: 2,
  driverName: { firstName: 'Aiden', lastName: 'Tan' },
  packages: page === 1 ? [{ type: 'Carton', id: `${barcode}-C${page}` }] : [],
});

/**
 * Without params the store holds vehicle 81; with params it holds null, so a plan-wide acknowledge
 * cannot take its vehicle from there. `scan` replaces the default lookup answer for both scan
 * routes.
 */
async function open(params: object | undefined, ack: FakeAnswerFn | object, scan?: FakeAnswerFn) {
  const lookUp: FakeAnswerFn =
    scan ??
    ((request) => {
      const { barcode, page } = request.json as { barcode: string; page: number };
      return { json: found(barcode, page) };
    });
  const result = renderScreen(<HandoverPackageBarcode />, {
    route: { name: 'AcknowledgeDeliveryBarcode', params },
    state: {
      originReducer: {
        filters: {
          currentBarcodeType: 'Barcode',
          deliveryPlanId: 70,
          currentVehicleId: params ? null : 81,
          handoverVehicleDetails: { totalAcknowledged: 2, totalDeliveryJob: 6 },
          acknowledgeDeliveryDetails: [{ id: 5, referenceId: 'ZV-1', jobType: 'ZOV' }],
        },
      },
    },
    server: [
      ['POST', PLAN_SCAN, lookUp],
      ['POST', VEHICLE_SCAN, lookUp],
      ['PUT', ACK, ack as FakeAnswerFn],
    ],
  });
  await flush();
  act(() => fakeCamera.ready());
  return result;
}

/**
 * Takes a fresh snapshot at each call, so it must be called again after an action rather than
 * kept.
 */
const filters = (result: ReturnType<typeof renderScreen>) =>
  result.store.getState().originReducer.filters;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('plan-wide, the acknowledge goes to the vehicle the answer names', async () => {
  const result = await open({ fromDriverList: true }, { json: { message: 'Success' } });
  await capture('SO-1');
  expect(screen.getByText('Item Found')).toBeTruthy();
  expect(screen.getByText('Aiden Tan')).toBeTruthy();
  expect(fakeServer.requestsTo('POST', PLAN_SCAN)[0].json).toEqual({
    barcode: 'SO-1',
    page: 1,
    limit: 20,
  });
  fireEvent.press(screen.getByTestId('handover_scan_acknowledge'));
  await flush();
  // Vehicle 99 and job 5 both come from the lookup answer, not from the store.
  expect(fakeServer.requestsTo('PUT', ACK)[0].path).toMatch(
    /vehicle\/99\/delivery-job\/5\/acknowledge$/,
  );
  expect(screen.getByText('Acknowledged!')).toBeTruthy();
  // The starting state counts 2 acknowledged, and one success makes it 3.
  expect(filters(result).handoverVehicleDetails).toMatchObject({ totalAcknowledged: 3 });
  expect(filters(result).isBarcodeScan).toBe(true);
});

test('in vehicle mode the heading names the reference by the held job', async () => {
  await open(undefined, { json: { message: 'All jobs acknowledged successfully' } });
  await capture('ZV-1');
  // The lookup answer calls the job a Sales Order, while the job held in the store under ZV-1 is a
  // ZOV. This label therefore proves that the heading goes by the held job.
  expect(screen.getByText('Reference ID : ZV-1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('handover_scan_acknowledge'));
  await flush();
  expect(fakeServer.requestsTo('PUT', ACK)[0].path).toMatch(/vehicle\/81\//);
  expect(screen.getByText('All jobs acknowledged successfully')).toBeTruthy();
});

test('a refused acknowledge "Cannot Acknowledge this Job" leaves the camera disarmed under "Attention"', async () => {
  const result = await open(undefined, { json: { error: 'Cannot Acknowledge this Job' } });
  await capture('SO-1');
  fireEvent.press(screen.getByTestId('handover_scan_acknowledge'));
  await flush();
  // Checked before the button is pressed: the clean-up after an acknowledge must not arm the
  // camera under the box.
  expect(filters(result).isBarcodeScan).toBe(false);
  expect(screen.getByText('Item Is Not Ready For Handover Please Re-Check Later')).toBeTruthy();
  expect(screen.queryByTestId('banner_text')).toBeNull();
  fireEvent.press(screen.getByTestId('back_to_scan_button'));
  expect(filters(result).isBarcodeScan).toBe(true);
});

test('a page answer counts only for the code in hand', async () => {
  // Filled in when the page 2 request arrives, so the test decides when that answer lands.
  let releaseSecond: () => void = () => undefined;
  const scan: FakeAnswerFn = (request) => {
    const { barcode, page } = request.json as { barcode: string; page: number };
    if (page === 2) {
      return new Promise((resolve) => {
        releaseSecond = () =>
          resolve({ json: { ...found(barcode, 1), packages: [{ type: 'Late', id: 'LATE-1' }] } });
      });
    }
    return { json: found(barcode, page) };
  };
  await open(undefined, { json: { message: 'Success' } }, scan);
  await capture('A');
  // The distance to the end is 100 - (0 + 100) = 0, within half the list's height of 100, so page
  // 2 is asked for.
  fireEvent.scroll(screen.getByTestId('handover_package_list'), {
    nativeEvent: {
      contentOffset: { y: 0 },
      contentSize: { height: 100, width: 100 },
      layoutMeasurement: { height: 100, width: 100 },
    },
  });
  await flush();
  expect(fakeServer.requestsTo('POST', VEHICLE_SCAN).map((request) => request.json)).toEqual([
    { barcode: 'A', page: 1, limit: 20 },
    { barcode: 'A', page: 2, limit: 20 },
  ]);
  fireEvent.press(screen.getByTestId('handover_scan_acknowledge'));
  await flush();
  await capture('B');
  // A's second page lands while B is in hand. `lookUp` compares the two codes and drops it, so B's
  // sheet keeps its own package.
  releaseSecond();
  await flush();
  expect(screen.getByText('B-C1')).toBeTruthy();
  expect(screen.queryByText('LATE-1')).toBeNull();
});

test('an unreachable server reads "No internet connection" with the camera armed again', async () => {
  // The acknowledge answer is an empty object because this test never gets that far: the lookup
  // itself fails.
  const result = await open(undefined, {}, () => ({
    text: 'Unable to resolve host',
    contentType: 'text/plain',
  }));
  await capture('SO-1');
  expect(screen.getByText('No internet connection')).toBeTruthy();
  expect(filters(result).isBarcodeScan).toBe(true);
});

// The number is what the list's maximum height leaves free below 80% of the window; the plan-wide
// sheet keeps 20 more.
test.each<[string, object | undefined, number]>([
  ['plan-wide', { fromDriverList: true }, 190],
  ['vehicle', undefined, 170],
])(
  'in %s mode the one-stop sheet opens at half the screen, follows its list + 137 and never moves by a drag',
  async (_mode, params, listLess) => {
    await open(params, { json: { message: 'Success' } });
    expect(sheetShown('handover_scan_sheet')).toBe(false);
    await capture('SO-1');
    expect(sheetStops('handover_scan_sheet')).toEqual({
      stops: [window.height / 2],
      openAt: 0,
      closesByDrag: false,
      handle: false,
      contentDrag: false,
    });
    const list = screen.getByTestId('handover_package_list');
    expect(list).toHaveStyle({ maxHeight: window.height * 0.8 - listLess, flexGrow: 0 });
    // The test renderer does no layout, so the list's height is reported by hand.
    const layOut = (height: number) =>
      act(() => fireEvent(list, 'layout', { nativeEvent: { layout: { height } } }));
    layOut(200);
    expect(sheetStops('handover_scan_sheet').stops).toEqual([337]);
    // A zero height is ignored and the stop stays at 200 + 137 = 337.
    layOut(0);
    expect(sheetStops('handover_scan_sheet').stops).toEqual([337]);
    // A list as high as the window would give more than the window with 137 added, so the 80% cap
    // applies.
    layOut(window.height);
    expect(sheetStops('handover_scan_sheet').stops).toEqual([window.height * 0.8]);
    fireEvent.press(screen.getByTestId('handover_scan_acknowledge'));
    await flush();
    expect(sheetShown('handover_scan_sheet')).toBe(false);
    await capture('SO-2');
    // The acknowledge puts the height back to half the window, so the second job does not open at
    // the first one's size.
    expect(sheetStops('handover_scan_sheet').stops).toEqual([window.height / 2]);
  },
);
