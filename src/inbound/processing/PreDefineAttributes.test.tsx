/*
 * Runs the package screen against a fake job, a fake app state and served answers, and checks both
 * what is drawn and what is sent. The two set builders supply packages, one with serials and one
 * with a plain quantity, and the line builder wraps them in a manifest line. The open helper
 * mounts the screen and waits for its lock, after which the tests press by testID and read the
 * recorded requests. A test must call serveLocks before opening, because the screen draws only a
 * loading state until the lock is held.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAppState } from '../../test/fakes/appState';
import { renderScreen } from '../../test/renderScreen';
import type { ManifestItem, PreDefinedAttributeSet } from '../types';
import {
  packageQty,
  PreDefineAttributes,
  type PreDefineAttributesParams,
} from './PreDefineAttributes';
import {
  flush,
  jobState,
  lockCalls,
  manifestLine,
  partNames,
  partValue,
  processRequests,
  serveLocks,
  serveProcess,
  type JobSeed,
} from './testing/processingFixtures';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Three pieces with one received: the two entries in serialNo are still to come and SN-0 is done,
 * so the counts agree with the serial lists. The key order matters, since the form parts follow
 * it.
 */
const serialSet = (): PreDefinedAttributeSet => ({
  id: 70,
  qty: 3,
  qtyProcessed: 1,
  batchNo: 'B-1',
  lotTracking: null,
  expiryDate: '2027-05-01T00:00:00.000Z',
  productionDate: null,
  serialNo: [
    { id: 701, data: 'SN-A' },
    { id: 702, data: 'SN-B' },
  ],
  processedSerialNo: [{ id: 700, data: 'SN-0' }],
  haveCustomAttributes: false,
  customAttributes: {},
});

/**
 * No serials, so the typed quantity decides: 5 expected and 3 received leave room for 2 before a
 * submit counts as excess.
 */
const plainSet = (overrides: Partial<PreDefinedAttributeSet> = {}): PreDefinedAttributeSet => ({
  id: 80,
  qty: 5,
  qtyProcessed: 3,
  batchNo: 'B-2',
  lotTracking: 'L-2',
  expiryDate: null,
  productionDate: null,
  serialNo: [],
  processedSerialNo: [],
  haveCustomAttributes: true,
  customAttributes: { Colour: 'Red' },
  ...overrides,
});

const line = (sets: PreDefinedAttributeSet[]) =>
  manifestLine(4, { preDefinedAttributes: true, preDefinedAttributesData: sets });

/**
 * The same product goes into the route and into the store's lines, so a test can compare the
 * screen's copy with the stored record. The params given here override the default processedMethod
 * of '2'.
 */
async function open(
  product: ManifestItem,
  params: PreDefineAttributesParams = {},
  seed: JobSeed = {},
) {
  const result = renderScreen(<PreDefineAttributes />, {
    route: { name: 'PreDefineAttributes', params: { product, processedMethod: '2', ...params } },
    routes: ['Manifest', 'newItem', 'ReportExcessCamera'],
    state: jobState({ keyStack: 'PreDefineAttributes', lines: [product], ...seed }),
  });
  // The lock is requested in a microtask after mounting and answered later still, so the screen
  // needs more than one flush before its packages appear.
  await flush();
  await flush();
  return result;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  await flush();
};

// A blank anywhere empties the box, a leading number is kept up to the first other character, and
// text with no leading number gives 0.
test.each([
  ['', ''],
  ['12ab', 12],
  ['-3', -3],
  ['1 2', ''],
  ['x', 0],
])('the quantity box takes %j as %j', (text, qty) => {
  expect(packageQty(text)).toBe(qty);
});

describe('the lock', () => {
  // In the recorded calls, the last segment 2 takes the lock and 1 releases it.
  test('held on "Status changed"; closing releases once', async () => {
    serveLocks();
    const { unmount } = await open(line([plainSet()]));
    expect(screen.getByText('Item Attribute')).toBeTruthy();
    unmount();
    await flush();
    expect(lockCalls()).toEqual(['4/switch-status/2', '4/switch-status/1']);
  });

  // A refused lock was never held, so unmounting must not send a release; only the one attempt is
  // recorded.
  test.each([
    ['an error record', { status: 400, json: { error: 'Locked' } }, 'Locked'],
    ['"Bad gateway"', { status: 502, text: 'Bad gateway' }, 'Bad gateway'],
  ])('%s: ManifestError, back, and no release', async (_, answer, text) => {
    serveLocks(answer);
    const { store, unmount } = await open(line([plainSet()]));
    expect(store.getState().originReducer.filters.manifestError).toBe(text);
    unmount();
    await flush();
    expect(lockCalls()).toEqual(['4/switch-status/2']);
  });

  // The third call is the renewed lock on return; it happens because the lock was held when the
  // app left the foreground.
  test('background releases, active locks again', async () => {
    serveLocks();
    await open(line([plainSet()]));
    await act(async () => fakeAppState.set('background'));
    await act(async () => fakeAppState.set('active'));
    await flush();
    expect(lockCalls()).toEqual(['4/switch-status/2', '4/switch-status/1', '4/switch-status/2']);
  });
});

describe('packages', () => {
  // The label of a received row has two blanks before the bracket, which is what tells it apart
  // from a remaining row in these text queries.
  test('serial rows: 0/1 for the remaining, "1/1" with two blanks for the received', async () => {
    serveLocks();
    await open(line([serialSet()]));
    expect(screen.getAllByText('Line 1 (0/1)')).toHaveLength(2);
    expect(screen.getByText('Line 1  (1/1)')).toBeTruthy();
  });

  // The second serial row is chosen, so index 1 gives SN-B and its own id 702 instead of the set's
  // id 70. The null lot and production date are sent as empty strings, and the expiry date goes
  // out unformatted.
  test('a serial submit sends its data and its id, stored values as they are', async () => {
    serveLocks();
    serveProcess({ json: { message: 'Item successfully Processed' } });
    const product = line([serialSet()]);
    const { store } = await open(product);
    await press('package_serial_0_1');
    await press('package_plus_button');
    await press('package_submit_button');
    const request = processRequests()[0];
    expect(partNames(request)).toEqual([
      'qty',
      'serialNo',
      'id',
      'batchNo',
      'lotNo',
      'expiryDate',
      'productionDate',
      'attributes',
      'palletId',
      'processBy',
      'inboundPredefinedId',
    ]);
    expect(partValue(request, 'serialNo')).toBe('["SN-B"]');
    expect(partValue(request, 'inboundPredefinedId')).toBe('702');
    expect(partValue(request, 'lotNo')).toBe('');
    expect(partValue(request, 'expiryDate')).toBe('2027-05-01T00:00:00.000Z');
    expect(partValue(request, 'productionDate')).toBe('');
    expect(partValue(request, 'processBy')).toBe('2');
    // The serial moved to the received rows on the screen's own copy only.
    expect(screen.getAllByText('Line 1  (1/1)')).toHaveLength(2);
    // The store still lists both serials, which proves that the move was made on a copy.
    const stored = (store.getState().originReducer.manifestList as ManifestItem[])[0];
    expect(stored.preDefinedAttributesData?.[0].serialNo).toHaveLength(2);
    expect(screen.getByText('Item successfully Processed')).toBeTruthy();
    // The second 2 is the lock requested again after the processed package, with no release in
    // between.
    expect(lockCalls()).toEqual(['4/switch-status/2', '4/switch-status/2']);
  });

  // 3 received plus 2 makes exactly 5, which is no excess; 3 plus 3 makes 6, so one piece is
  // reported. That submit only opens the report, hence no process request, and confirming stays
  // disabled until photos are submitted.
  test('a package of 5 with 3 received: 2 keeps "Submit", 3 turns it into "Report"', async () => {
    serveLocks();
    await open(line([plainSet()]));
    await press('package_row_0');
    fireEvent.changeText(screen.getByTestId('package_qty_input'), '2');
    await flush();
    expect(screen.getByText('Submit')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('package_qty_input'), '3');
    await flush();
    await press('package_submit_button');
    expect(screen.getByText('This Item has 1 excess Qty, Report These Items?')).toBeTruthy();
    expect(screen.getByTestId('confirm_report_button')).toBeDisabled();
    expect(processRequests()).toHaveLength(0);
  });

  // With the built-in scanner on and no Bluetooth device, '5' replaces the route's '2'. A package
  // without serials sends the set's own id, 80.
  test('custom attributes go as one-key records; the scanner setting decides processBy', async () => {
    serveLocks();
    serveProcess({ json: { message: 'Item successfully Processed' } });
    await open(line([plainSet()]), {}, { top: { useDeviceBuiltInScanner: true } });
    await press('package_row_0');
    await press('package_plus_button');
    await press('package_submit_button');
    const request = processRequests()[0];
    expect(partValue(request, 'attributes')).toBe('[{"Colour":"Red"}]');
    expect(partValue(request, 'processBy')).toBe('5');
    expect(partValue(request, 'inboundPredefinedId')).toBe('80');
  });

  // The quantity remains 1 after the failure, so the same package can be submitted again without
  // retyping.
  test('a failed submit shows the text and keeps the package and quantity', async () => {
    serveLocks();
    serveProcess({ status: 404, text: 'Not found' });
    await open(line([plainSet()]));
    await press('package_row_0');
    await press('package_plus_button');
    await press('package_submit_button');
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(screen.getByTestId('package_qty_input').props.value).toBe('1');
  });

  // The search is in lower case while the serial is stored in upper case. It also narrows the rows
  // inside the matching package: SN-A at index 0 disappears, and SN-B keeps its original index 1.
  test('a search for a serial keeps only the packages holding it', async () => {
    serveLocks();
    await open(line([serialSet(), plainSet()]));
    fireEvent.changeText(screen.getByTestId('package_search_input'), 'sn-b');
    await flush();
    expect(screen.queryByTestId('package_row_1')).toBeNull();
    expect(screen.getByTestId('package_serial_0_1')).toBeTruthy();
    expect(screen.queryByTestId('package_serial_0_0')).toBeNull();
  });
});
