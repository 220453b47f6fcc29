import { act, screen } from '@testing-library/react-native';

import { androidKeys } from '../../test/fakes/native/androidKeys';
import { fakeSound } from '../../test/fakes/sound';
import { renderScreen } from '../../test/renderScreen';
import { inHand, itemPage, servePost, stockItem } from '../testing/fixtures';
import { StockCountItemList } from './StockCountItemList';

// The real key road over Android's key dispatch: what holds the focus decides what is heard.
jest.mock('../../platform/keyEvents', () => jest.requireActual('../../platform/keyEvents'));
jest.mock('../../platform/internal/hardwareKeys', () =>
  require('../../test/fakes/native/androidKeys'),
);
jest.mock(
  'expo-key-event/build/ExpoKeyEventModule',
  () => require('../../test/fakes/native/androidKeys').expoKeyEventModule,
);

const PATH = 'stocks/mobile/stock-counts/1/locations/11/items';
const TRIGGER = 10036;
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const item = stockItem(1, {
  barcodes: [
    { code_number: 'A', uom_index: 0, qty: 1 },
    { code_number: 'C', uom_index: 2, qty: 4 },
  ],
});

async function renderBuiltIn() {
  servePost(PATH, (body) => itemPage(body.search === 'ZZZ' ? [] : [item]));
  const state = inHand(undefined, undefined, { keyStack: 'StockCountItemList' });
  const result = renderScreen(<StockCountItemList />, {
    route: { name: 'StockCountItemList' },
    routes: ['StockCountLocationList', 'ReportStockCount', 'StockCountProductDetails'],
    state: {
      originReducer: {
        ...state.originReducer,
        useDeviceBuiltInScanner: true,
        playSoundForBarcode: true,
      },
    },
  });
  await wait(1);
  return result;
}

/** A read: the trigger, then the scanner types the code and its Enter. */
async function read(code: string) {
  act(() => androidKeys.press(TRIGGER));
  const into = androidKeys.scannerTypes(code);
  await wait(600);
  return into;
}

beforeEach(() => {
  jest.useFakeTimers();
  androidKeys.install();
});
afterEach(() => jest.useRealTimers());

describe('the built-in scanner after the hidden field lost the focus', () => {
  test('on the item list: the trigger takes the focus back from the search box', async () => {
    await renderBuiltIn();
    expect(androidKeys.focusedField()).toBe('global_key_event_input');
    androidKeys.tap(screen.getByTestId('item_search_input'));
    expect(androidKeys.focusedField()).toBe('item_search_input');

    expect(await read('ITEM-1')).toBe('global_key_event_input');
    expect(screen.getByTestId('count_modal')).toBeTruthy();
    expect(fakeSound.played).toEqual(['correct']);
  });

  test('on the item list: a read whose Enter blurred the field is followed by the next', async () => {
    await renderBuiltIn();
    act(() => androidKeys.press(TRIGGER));
    androidKeys.scannerTypes('ZZZ');
    await wait(600);
    // The hidden field's Enter ended the read and dropped the focus.
    expect(androidKeys.focusedField()).toBeNull();
    expect(await read('ITEM-1')).toBe('global_key_event_input');
    expect(screen.getByTestId('count_modal')).toBeTruthy();
  });

  test('in the count modal: the trigger takes the focus back from the quantity box', async () => {
    await renderBuiltIn();
    await read('ITEM-1');
    const quantity = () => screen.getByTestId('count_quantity_input');
    expect(quantity().props.value).toBe('1');
    androidKeys.tap(quantity());
    expect(androidKeys.focusedField()).toBe('count_quantity_input');

    expect(await read('C')).toBe('overlay_key_event_input');
    expect(quantity().props.value).toBe('5');
    expect(fakeSound.played).toEqual(['correct', 'correct']);
  });
});
