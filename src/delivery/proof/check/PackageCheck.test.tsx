/*
 * Tests the camera and typed package checks on a rendered delivery stack with a seeded store, a
 * fake server and a fake camera. `open` prepares the store and the answer, then shows the wanted
 * screen above the proof screen. `capture` plays a scan. The tests then compare the request body,
 * the package marks in the store, the visible text and the current screen. `settle` is awaited
 * between steps so that pending work is done before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakeCamera } from '../../../test/fakes/camera';
import { fakeServer } from '../../../test/fakeServer';
import { seedStore } from '../../../test/renderScreen';
import { job, pkg } from '../../testing/jobFixtures';
import { renderDeliveryStack, settle } from '../../testing/deliveryStack';
import type { DeliveryJob } from '../../types';

// The stack loads its screens on demand, which a cold cache makes slow.
jest.setTimeout(60_000);

/**
 * Tied to job 7 and package 102, so a request for the other package would not match.
 */
const CHECK = /delivery-job\/7\/package-checking\/102\/confirm-checking$/;

/**
 * The package under test is the second one, so marking the first by mistake would fail the
 * `list[1]` checks.
 */
const running = job({
  deliveryStatus: 'On Delivery',
  jobType: 'Ad hoc',
  list: [pkg({ id: 'PKG-1', packageId: 101 }), pkg({ id: 'PKG-2', packageId: 102 })],
});

async function open(
  screenName: 'DeliveryAcknowledgePackageBarcode' | 'ManualInput',
  { group = false, target = running }: { group?: boolean; target?: DeliveryJob } = {},
) {
  // `currentDeliveryId` lets the camera screen find its job without params. A group run is set up
  // by filling `multipleDeliveryData`, since the confirm routine looks at its length.
  const store = seedStore({
    originReducer: { filters: { currentBarcodeType: 'Barcode' } },
    driverReducer: {
      deliveryList: [target],
      currentDeliveryId: 7,
      multipleDeliveryData: group
        ? [{ data: target, photoProof: [], signature: '', pallet: 0, carton: 0 }]
        : [],
    },
  });
  fakeServer.route('POST', CHECK, { json: { message: 'Package confirmed' } });
  // The camera check of the running job gets no params, which covers the lookup in the store. The
  // typed check gets its job each time, because it has no such lookup.
  const params =
    screenName === 'ManualInput' || group
      ? { deliveryData: target, ...(group ? { isMultiple: true } : null) }
      : undefined;
  // The proof screen lies underneath because a confirmed check pops back to it.
  const view = renderDeliveryStack(store, [
    { name: 'CompleteDelivery' },
    { name: screenName, params },
  ]);
  await settle();
  // `driver` is a function so that each call reads the present state and not the one at opening.
  return { store, ...view, driver: () => store.getState().driverReducer };
}

const window = Dimensions.get('window');
/** A code in the middle of the view, then a tap on the scan area. */
const capture = async (data: string) => {
  // The camera reports ready before the code arrives. The 120 by 40 bounds are shifted by 60 and
  // 20, half their size, which centres them: in a window 400 wide, x runs from 140 to 260.
  act(() => fakeCamera.ready());
  act(() =>
    fakeCamera.scan({
      data,
      type: 'code128',
      bounds: { x: window.width / 2 - 60, y: window.height / 2 - 20, width: 120, height: 40 },
      cornerPoints: [],
    }),
  );
  fireEvent(screen.getByTestId('barcode_scan_target'), 'pressIn');
  await settle();
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Settles first, so late work still logs into the mock before it is restored.
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});

describe('camera check', () => {
  // The last column is the exact body expected: a single job sends an empty object, not a missing
  // body.
  test.each([
    ['the running job', false, {}],
    ['a job of a group', true, { multiple: true }],
  ])(
    '%s: the body, the package marked in both lists, back with the banner',
    async (_, group, body) => {
      const { driver, currentName } = await open('DeliveryAcknowledgePackageBarcode', { group });
      await capture('PKG-2');
      fireEvent.press(screen.getByTestId('confirm'));
      await settle();
      expect(fakeServer.requestsTo('POST', CHECK)[0].json).toEqual(body);
      expect(driver().deliveryList[0].list?.[1].scannedBeforeComplete).toBe(1);
      // A group run dispatches one action only, so together with the check before it this proves
      // that the action marks both lists.
      if (group)
        expect(driver().multipleDeliveryData[0].data.list?.[1].scannedBeforeComplete).toBe(1);
      expect(currentName()).toBe('CompleteDelivery');
      expect(screen.getByText(/Package confirmed successfully/)).toBeTruthy();
    },
  );

  // Guards the group flag: if it were lost on the way back, the body would be `{}`.
  test('back from the typed check, a job of a group is still checked as one', async () => {
    const { currentName, navigation } = await open('DeliveryAcknowledgePackageBarcode', {
      group: true,
    });
    fireEvent.press(screen.getByText('Manual Input'));
    await settle();
    expect(currentName()).toBe('ManualInput');
    act(() => navigation.goBack());
    await settle();
    expect(currentName()).toBe('DeliveryAcknowledgePackageBarcode');
    await capture('PKG-2');
    fireEvent.press(screen.getByTestId('confirm'));
    await settle();
    expect(fakeServer.requestsTo('POST', CHECK)[0].json).toEqual({ multiple: true });
  });

  test('another letter case is a wrong package: no request', async () => {
    await open('DeliveryAcknowledgePackageBarcode');
    await capture('pkg-2');
    expect(screen.getByText(/Job Cannot Complete/)).toBeTruthy();
    expect(screen.getByText('You send the wrong package')).toBeTruthy();
    // Looks at any package-checking path, so a request for another package would be caught as
    // well.
    expect(fakeServer.requests.filter((r) => /package-checking/.test(r.path))).toHaveLength(0);
  });

  test('no "Manual Input" for a Sales Order', async () => {
    await open('DeliveryAcknowledgePackageBarcode', {
      target: { ...running, jobType: 'Sales Order' },
    });
    expect(screen.queryByTestId('manual_input')).toBeNull();
  });

  test('a failed check shows the server text and the camera is armed again', async () => {
    const { store } = await open('DeliveryAcknowledgePackageBarcode');
    // `open` has already set up a success answer, which has to give way to the failure before
    // Confirm is pressed.
    fakeServer.reset();
    fakeServer.route('POST', CHECK, { status: 400, json: { error: 'Already delivered' } });
    await capture('PKG-2');
    fireEvent.press(screen.getByTestId('confirm'));
    await settle();
    expect(screen.getByText(/Already delivered/)).toBeTruthy();
    expect(store.getState().originReducer.filters.isBarcodeScan).toBe(true);
    // The mark is made only after a successful answer, so it is still 0 here.
    expect(store.getState().driverReducer.deliveryList[0].list?.[1].scannedBeforeComplete).toBe(0);
  });
});

describe('typed check', () => {
  test.each([
    ['an empty box', ''],
    ['another letter case', 'pkg-2'],
  ])('%s opens the wrong-package sheet', async (_, text) => {
    await open('ManualInput');
    fireEvent.changeText(screen.getByTestId('manual_input_text'), text);
    fireEvent.press(screen.getByTestId('confirm'));
    expect(screen.getByText(/Job Cannot Complete/)).toBeTruthy();
  });

  test('a typed reference is confirmed with {} and returns to the proof screen', async () => {
    const { driver, currentName } = await open('ManualInput');
    fireEvent.changeText(screen.getByTestId('manual_input_text'), 'PKG-2');
    fireEvent.press(screen.getByTestId('confirm'));
    expect(screen.getByTestId('package_item_sheet')).toBeTruthy();
    // Two buttons now share the `confirm` id: the typed screen's own comes first and the sheet's
    // second.
    fireEvent.press(screen.getAllByTestId('confirm')[1]);
    await settle();
    expect(fakeServer.requestsTo('POST', CHECK)[0].json).toEqual({});
    expect(driver().deliveryList[0].list?.[1].scannedBeforeComplete).toBe(1);
    expect(currentName()).toBe('CompleteDelivery');
  });
});
