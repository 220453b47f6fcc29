/*
 * Drives the package scan screen through a fake camera and a fake sound player, and reads the
 * outcome from the store, the sounds played and the banner. `setup` renders the screen with a job
 * already chosen and returns helpers to scan a text and to read the chosen job and the armed flag.
 * The cases cover a hit, a miss and a hit after a miss.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakeCamera } from '../../test/fakes/camera';
import { fakeSound } from '../../test/fakes/sound';
import { renderScreen } from '../../test/renderScreen';
import { job, pkg } from '../testing/jobFixtures';
import { ScanDeliveryPackageBarcode } from './ScanDeliveryPackageBarcode';

/**
 * Lets chained promises settle without moving the fake clock, so the 250 ms sound timer stays
 * pending while the screen's promise-based re-arming does run.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/**
 * The label is centred on the window: half its width (60) and half its height (20) are taken off
 * the middle point.
 */
const window = Dimensions.get('window');
/** A label in the middle of the scan target. */
const label = (data: string) => ({
  data,
  type: 'code128',
  bounds: { x: window.width / 2 - 60, y: window.height / 2 - 20, width: 120, height: 40 },
  cornerPoints: [],
});

/**
 * REF-1 sits in jobs 2 and 3 to show that list order decides; REF-9 sits only in a completed job.
 */
const jobs = [
  job({ deliveryId: 1, deliveryStatus: 'Completed', list: [pkg({ id: 'REF-9' })] }),
  job({ deliveryId: 2, list: [pkg({ id: 'REF-1' })] }),
  job({ deliveryId: 3, list: [pkg({ id: 'REF-1' })] }),
];

/**
 * The store starts with job 2 chosen, so a null after opening proves that the screen cleared it.
 */
async function setup(list = jobs) {
  const result = renderScreen(<ScanDeliveryPackageBarcode />, {
    state: {
      originReducer: {
        playSoundForBarcode: true,
        filters: { isBarcodeScan: true, currentBarcodeType: 'Barcode' },
      },
      driverReducer: { deliveryList: list, deliveryIdByBarcode: 2 },
    },
  });
  await flush();
  const scan = async (text: string) => {
    act(() => fakeCamera.scan(label(text)));
    fireEvent(screen.getByTestId('barcode_scan_target'), 'pressIn');
    await flush();
  };
  // Reads the store anew on each call, so it can be used before and after a scan.
  const chosen = () => result.store.getState().driverReducer.deliveryIdByBarcode;
  const armed = () => result.store.getState().originReducer.filters.isBarcodeScan;
  return { ...result, scan, chosen, armed };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Pending timers run while the clock is still fake, inside `act` because the sound timer sets
// state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('opening clears the chosen job; a reference in two jobs chooses the first', async () => {
  const { scan, chosen, armed } = await setup();
  expect(chosen()).toBeNull();
  await scan('REF-1');
  expect(chosen()).toBe(2);
  // The flag is true again after the capture, since the screen re-arms the scanner itself.
  expect(armed()).toBe(true);
  expect(fakeSound.played).toEqual(['correct']);
  expect(screen.queryByText(/Package not found/)).toBeNull();
});

// The second row shows that references are compared with their case: `ref-1` does not find REF-1.
test.each([
  ['a reference of no package', jobs, 'REF-404'],
  ['another case', jobs, 'ref-1'],
  ['an empty list', [], 'REF-1'],
])('%s: the error sound and "Package not found"', async (_, list, code) => {
  const { scan, chosen, armed } = await setup(list);
  await scan(code);
  expect(chosen()).toBeNull();
  expect(armed()).toBe(true);
  expect(fakeSound.played).toEqual(['error']);
  expect(screen.getByText(/Package not found/)).toBeTruthy();
});

test('a done job is found too, after a miss', async () => {
  const { scan, chosen } = await setup();
  // The miss comes first to show that it does not block the next capture.
  await scan('NOPE');
  await scan('REF-9');
  expect(chosen()).toBe(1);
});
