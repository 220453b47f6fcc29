/*
 * Tests the camera screen from a captured code to the sheet, banner, sound and re-arming that
 * follow, and then the sheet heights. `open` puts the items into the store and fakes the process
 * request, and `capture` plays the camera by disarming the scanner and handing over a code. The
 * checks lean on the clock: shortly after a capture the scanner is still off, and only a failed
 * scan turns it on again by timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BarcodeCamera } from '../../kit/scanning/BarcodeCamera';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { sheetStops } from '../../test/sheets';
import { grownSheetHeight, OvasItemBarcode } from './OvasItemBarcode';
import type { OVASProduct } from './types';

/**
 * The default 10 ms stays well below the 250 ms re-arm delay, so the sound and banner of a miss
 * can be checked before the scanner is armed again.
 */
const flush = (ms = 10) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Both service flags are 0, so the form shows no steppers and "Confirm" can be pressed straight
 * away. The quantity of 3 comes back as both quantities in the request.
 */
const item = (id: number, code: string, status = 1): OVASProduct => ({
  id,
  item_code: `I${id}`,
  description: `Item ${id}`,
  quantity: 3,
  status,
  labelling: 0,
  price_tagging: 0,
  barcodes: [{ code_number: code }],
});

async function open(
  items: OVASProduct[],
  answer: FakeAnswer = { text: 'ovas product processed.' },
) {
  // The screen reads its items from the store, so the process request is the one route these tests
  // fake.
  fakeServer.route('POST', /ovasQueue\/ovas-item-process\//, answer);
  const result = renderScreen(<OvasItemBarcode />, {
    route: { name: 'OVASItemBarcode' },
    state: { originReducer: { OVASItemList: items as never, filters: { currentOvasId: 7 } } },
  });
  await flush();
  return result;
}

type Rendered = Awaited<ReturnType<typeof open>>;
/**
 * Both sheets are drawn only while this flag is false.
 */
const armed = (result: Rendered) => result.store.getState().originReducer.filters.isBarcodeScan;

/** The camera disarms itself when it hands a code over. */
function capture(result: Rendered, code: string) {
  // Without the disarming dispatch a match would be found but its sheet would stay hidden.
  act(() => {
    result.store.dispatch({ type: 'ScannerActive', payload: false });
    screen.UNSAFE_getByType(BarcodeCamera).props.renderBarcode([{ data: code }]);
  });
}
const sound = () => screen.UNSAFE_getByType(BarcodeCamera).props.soundType;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The columns are name, items, scanned code, banner, sound, sheet, and whether the scanner is
// armed again after the delay.
test.each<
  [string, OVASProduct[], string, string | null, 'correct' | 'error', string | null, boolean]
>([
  ['one completed match', [item(1, 'A', 3)], 'A', 'Item Has Been Processed', 'error', null, true],
  [
    'one open match',
    [item(1, 'A'), item(2, 'A', 3)],
    'A',
    null,
    'correct',
    'ovas_confirm_sheet',
    false,
  ],
  [
    'two open matches',
    [item(1, 'A'), item(2, 'A', 4)],
    'A',
    null,
    'correct',
    'ovas_multiple_sheet',
    false,
  ],
  [
    'two completed matches',
    [item(1, 'A', 3), item(2, 'A', 3)],
    'A',
    'No Item Found',
    'error',
    null,
    true,
  ],
  ['no match', [item(1, 'A')], 'B', 'No Item Found', 'error', null, true],
])('%s', async (_, items, code, banner, expectedSound, sheet, rearms) => {
  const result = await open(items);
  expect(armed(result)).toBe(true);
  capture(result, code);
  await flush();
  expect(sound()).toBe(expectedSound);
  if (banner) expect(screen.getByText(banner, { exact: false })).toBeTruthy();
  if (sheet) expect(screen.getByTestId(sheet)).toBeTruthy();
  // Together with the first 10 ms this passes the 250 ms delay. A miss has armed the scanner by
  // then, while an open sheet keeps it off.
  await flush(250);
  expect(armed(result)).toBe(rearms);
});

test('no re-arm after leaving the screen', async () => {
  const result = await open([item(1, 'A')]);
  capture(result, 'B');
  await flush();
  // The timer of the miss is still pending 10 ms after the capture. The 300 ms that follow would
  // fire it if unmounting did not clear it.
  result.unmount();
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(armed(result)).toBe(false);
});

test('a success writes status 3 into the store and shows "Item Processed"', async () => {
  const result = await open([item(1, 'A'), item(2, 'B')]);
  capture(result, 'A');
  await flush();
  fireEvent.press(screen.getByTestId('ovas_confirm'));
  await flush();
  expect(fakeServer.requestsTo('POST', /ovasQueue\/ovas-item-process\//)[0].json).toEqual({
    labelling: 0,
    priceTagging: 0,
    labellingQuantity: 3,
    priceTagQuantity: 3,
  });
  const stored = result.store.getState().originReducer.OVASItemList as unknown as OVASProduct[];
  // Only the chosen item changes; the other keeps status 1 and can be scanned next.
  expect(stored.map((entry) => entry.status)).toEqual([3, 1]);
  expect(screen.getByText('Item Processed', { exact: false })).toBeTruthy();
  expect(armed(result)).toBe(true);
});

test('a failure keeps the sheet', async () => {
  // The answer carries an `error` text, which has to reach the banner.
  const result = await open([item(1, 'A')], { json: { error: 'Item locked' } });
  capture(result, 'A');
  await flush();
  fireEvent.press(screen.getByTestId('ovas_confirm'));
  await flush();
  expect(screen.getByText('Item locked', { exact: false })).toBeTruthy();
  expect(screen.getByTestId('ovas_confirm_sheet')).toBeTruthy();
  // Arming here would hide the sheet, so the scanner has to stay off for another try.
  expect(armed(result)).toBe(false);
});

describe('the two sheets', () => {
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });
  const sheet = (height: number) => ({
    stops: [height],
    openAt: 0,
    closesByDrag: false,
    handle: false,
  });

  test.each([
    ['ovas_multiple_sheet', 'ovas_multiple_content', [item(1, 'A'), item(2, 'A')], 200],
    ['ovas_confirm_sheet', 'ovas_confirm_content', [item(1, 'A')], 400],
  ])(
    '%s: one height, no handle, never dragged closed; it grows with its content only',
    async (testID, content, items, start) => {
      const result = await open(items);
      capture(result, 'A');
      await flush();
      expect(sheetStops(testID)).toEqual(sheet(start));
      // For the confirm sheet, which starts at 400: content of 350 changes nothing, 520 raises it
      // to 520, and 410 afterwards leaves it at 520.
      layout(content, start - 50);
      expect(sheetStops(testID)).toEqual(sheet(start));
      layout(content, start + 120);
      expect(sheetStops(testID)).toEqual(sheet(start + 120));
      layout(content, start + 10);
      expect(sheetStops(testID)).toEqual(sheet(start + 120));
    },
  );

  // On a screen of 1000 the cap is 800, so content of 900 gives 800 from either start.
  test.each([
    [200, 150, 1000, 200],
    [200, 500, 1000, 500],
    [400, 900, 1000, 800],
    [800, 900, 1000, 800],
  ])('from %p, content %p on a %p screen: %p', (current, content, screenHeight, next) => {
    expect(grownSheetHeight(current, content, screenHeight)).toBe(next);
  });

  test('the multiple sheet gives way to the confirm sheet of the chosen row', async () => {
    const result = await open([item(1, 'A'), item(2, 'A')]);
    capture(result, 'A');
    await flush();
    fireEvent.press(screen.getAllByText('I2')[0]);
    await flush();
    expect(screen.queryByTestId('ovas_multiple_sheet')).toBeNull();
    expect(sheetStops('ovas_confirm_sheet')).toEqual(sheet(400));
    expect(screen.getByText('Success Scan OVAS', { exact: false })).toBeTruthy();
  });
});
