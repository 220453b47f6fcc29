import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { BarcodeCamera } from '../../kit/scanning/BarcodeCamera';
import { fakeBackKey } from '../../test/fakes/backKey';
import { fakeServer } from '../../test/fakeServer';
import { heldAnswer } from '../../test/heldAnswer';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { sheetShown, sheetStops } from '../../test/sheets';
import { InboundPalletBarcode } from './InboundPalletBarcode';
import { LOCATION_BLANK_MESSAGE, ManualPallet } from './PutawayManualInput';
import {
  bodiesTo,
  flush,
  putawayItem,
  putawayPallet,
  serve,
  wait,
} from './testing/putawayFixtures';

// What a manual-input screen does on "Confirm": hand its text back, merged into the params.
type MergingNavigation = {
  navigate: (name: string, params: object, options: { merge: boolean }) => void;
};

const PALLET_PATH = 'inbound/mobile/putaways/7/check-in/pallet/9';
const ITEM_PATH = 'inbound/mobile/putaways/7/check-in/item/3';

const seed: SeedState = {
  originReducer: {
    putawayID: 7,
    putawayContent: [putawayPallet(9, { suggestedLocation: ['A-1', 'A-2'], warehouse: 'WH1' })],
    filters: { keyStack: 'PalletScanner', isBarcodeScan: false },
  },
};

async function renderScanner(params: object = { inputCode: 9 }) {
  const result = renderScreen(<InboundPalletBarcode />, {
    route: { name: 'PalletScanner', params },
    routes: ['ManualPallet', 'PutawayDetailsNavigator', 'PalletDetails'],
    state: seed,
  });
  await flush();
  const read = async (code: string) => {
    act(() => {
      result.store.dispatch({ type: 'ScannerActive', payload: false });
      screen.UNSAFE_getByType(BarcodeCamera).props.renderBarcode([{ data: code }]);
    });
    await flush();
  };
  const type = async (code: string) => {
    act(() => navigationRef.navigate('ManualPallet' as never));
    await flush();
    act(() =>
      (navigationRef as unknown as MergingNavigation).navigate(
        'PalletScanner',
        { manualCode: code },
        { merge: true },
      ),
    );
    await flush();
  };
  return { ...result, read, type };
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeBackKey.reset();
});
afterEach(() => jest.useRealTimers());

const SUGGESTION_SHEET = {
  stops: [30, 110, 'content'],
  contentExtra: 170,
  openAt: 2,
  closesByDrag: false,
};

test.each<[string, object | undefined]>([
  ['pallet', undefined],
  ['item', { itemDetail: putawayItem(3), type: 'grn' }],
])(
  'in %s mode the sheet opens at its content plus 170, lowers to 110 and 30, and never closes',
  async (_mode, params) => {
    const { read } = await renderScanner(params);
    expect(sheetStops('location_sheet')).toEqual(SUGGESTION_SHEET);
    await read('LOC-1');
    expect(sheetShown('location_sheet')).toBe(false);
  },
);

describe('pallet mode', () => {
  test('the sheet, a read location, the check-in with "2" and "Back To List" to the pallet tab', async () => {
    serve(PALLET_PATH, () => ({}));
    const { read, store, currentRoute } = await renderScanner();
    expect(store.getState().originReducer.filters.isBarcodeScan).toBe(true);
    expect(screen.getByText('Suggestion Place')).toBeTruthy();
    expect(screen.getAllByTestId('suggested_location_line').map((n) => n.props.children)).toEqual([
      'WH1 / A-1',
      'WH1 / A-2',
    ]);
    await read('LOC-7');
    expect(screen.getByText('Confirm Check In Pallet')).toBeTruthy();
    expect(screen.getByText('PL-9')).toBeTruthy();
    expect(screen.getByText('LOC-7')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm Check In'));
    await flush();
    expect(bodiesTo(PALLET_PATH)).toEqual([{ location: 'LOC-7', putawayBy: '2' }]);
    expect(screen.getByText('Check In Successful')).toBeTruthy();
    fireEvent.press(screen.getByText('Back To List'));
    await flush();
    expect(currentRoute()).toEqual({
      name: 'PutawayDetailsNavigator',
      params: { screen: 'PutawayPallet' },
    });
  });

  test('a typed location is sent with "4" and taken once; a typed "0" is a code like any', async () => {
    serve(PALLET_PATH, () => ({}));
    const { type, currentRoute } = await renderScanner();
    await type('0');
    expect(screen.getByText('Confirm Check In Pallet')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(currentRoute()?.params).not.toHaveProperty('manualCode', '0');
    fireEvent.press(screen.getByText('Confirm Check In'));
    await flush();
    expect(bodiesTo(PALLET_PATH)).toEqual([{ location: '0', putawayBy: '4' }]);
  });

  test('a failure shows the server text and keeps the location for a retry', async () => {
    let calls = 0;
    serve(PALLET_PATH, () => (++calls === 1 ? { error: 'Location is full' } : {}));
    const { read, store } = await renderScanner();
    await read('LOC-7');
    fireEvent.press(screen.getByText('Confirm Check In'));
    await flush();
    expect(screen.getByTestId('banner_text').props.children).toBe('Location is full');
    expect(screen.getByText('LOC-7')).toBeTruthy();
    expect(store.getState().originReducer.filters.isBarcodeScan).toBe(false);
    fireEvent.press(screen.getByText('Confirm Check In'));
    await flush();
    expect(bodiesTo(PALLET_PATH)).toEqual([
      { location: 'LOC-7', putawayBy: '2' },
      { location: 'LOC-7', putawayBy: '2' },
    ]);
    expect(screen.getByText('Check In Successful')).toBeTruthy();
  });

  test.each([
    ['"Not found"', { status: 404, text: 'x', contentType: 'text/plain' }, 'Not found'],
    ['"Bad gateway"', { status: 502, text: 'x', contentType: 'text/plain' }, 'Bad gateway'],
    [
      'a 400 text',
      { status: 400, text: 'Unknown location', contentType: 'text/plain' },
      'Unknown location',
    ],
    [
      'a Wi-Fi portal page',
      { status: 200, text: '<!DOCTYPE html><title>Wi-Fi</title>', contentType: 'text/html' },
      'Something went wrong',
    ],
    ['an empty 200', { status: 200, text: '', contentType: 'text/html' }, 'Something went wrong'],
  ])('a client text %s is a failure, not a success', async (_name, answer, text) => {
    fakeServer.route('POST', PALLET_PATH, () => answer);
    const { read } = await renderScanner();
    await read('LOC-7');
    fireEvent.press(screen.getByText('Confirm Check In'));
    await flush();
    expect(screen.queryByText('Check In Successful')).toBeNull();
    expect(screen.getByTestId('banner_text').props.children).toBe(text);
    expect(screen.getByText('LOC-7')).toBeTruthy();
  });

  test('"Cancel" returns to scanning; the back key is consumed while a code is pending', async () => {
    serve(PALLET_PATH, () => ({}));
    const { read } = await renderScanner();
    expect(fakeBackKey.press()).toBe(true);
    await read('LOC-7');
    expect(fakeBackKey.press()).toBe(false);
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    expect(screen.getByText('Suggestion Place')).toBeTruthy();
    expect(bodiesTo(PALLET_PATH)).toEqual([]);
  });

  test.each([
    ['"Cancel"', 'a success', () => fireEvent.press(screen.getByText('Cancel'))],
    ['Back', 'a success', () => void fakeBackKey.press()],
    ['"Cancel"', 'a refusal', () => fireEvent.press(screen.getByText('Cancel'))],
  ])(
    'a check-in that never answers: %s returns to scanning; %s still shows, sent once',
    async (_name, late, close) => {
      const success = late === 'a success';
      const post = heldAnswer();
      fakeServer.route('POST', PALLET_PATH, post.reply);
      const { read, store } = await renderScanner();
      await read('LOC-7');
      fireEvent.press(screen.getByText('Confirm Check In'));
      await wait(120_000);
      close();
      await flush();
      expect(screen.getByText('Suggestion Place')).toBeTruthy();
      expect(store.getState().originReducer.filters.isBarcodeScan).toBe(true);
      // another code meanwhile: its confirmation waits for the check-in under way
      await read('LOC-8');
      expect(screen.getByTestId('confirm_check in')).toBeDisabled();

      post.answer(success ? { json: {} } : { json: { error: 'Location is full' } });
      await flush();
      await flush();
      expect(bodiesTo(PALLET_PATH)).toEqual([{ location: 'LOC-7', putawayBy: '2' }]);
      if (success) {
        expect(screen.getByText('Check In Successful')).toBeTruthy();
        expect(screen.getByText('PL-9')).toBeTruthy();
      } else {
        expect(screen.getByTestId('banner_text').props.children).toBe('Location is full');
      }
    },
  );

  test('an unknown pallet draws nothing and leaves the camera disarmed', async () => {
    const { store } = await renderScanner({ inputCode: 99 });
    expect(screen.queryByTestId('location_sheet')).toBeNull();
    expect(store.getState().originReducer.filters.isBarcodeScan).toBe(false);
  });
});

describe('item mode', () => {
  test('the item summary, "Confirm Check In Item", the item path and "Back To List" to the item tab', async () => {
    serve(ITEM_PATH, () => 'OK');
    const { read, currentRoute } = await renderScanner({ itemDetail: putawayItem(3), type: 'grn' });
    expect(screen.getByText('Stock Grade')).toBeTruthy();
    expect(screen.getByText('SKU-3')).toBeTruthy();
    await read('LOC-1');
    expect(screen.getByText('Confirm Check In Item')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm Check In'));
    await flush();
    expect(bodiesTo(ITEM_PATH)).toEqual([{ location: 'LOC-1', putawayBy: '2' }]);
    expect(screen.getByText('Check Item Successfully')).toBeTruthy();
    fireEvent.press(screen.getByText('Back To List'));
    await flush();
    expect(currentRoute()).toEqual({
      name: 'PutawayDetailsNavigator',
      params: { screen: 'PutawayItem' },
    });
  });
});

describe('ManualPallet', () => {
  test.each(['', '   '])('a blank location %j is refused with a message', async (text) => {
    const { currentRoute } = renderScreen(<ManualPallet />, {
      route: { name: 'ManualPallet' },
      routes: ['PalletScanner'],
    });
    fireEvent.changeText(screen.getByTestId('putaway_manual_input'), text);
    fireEvent.press(screen.getByText('Confirm'));
    await flush();
    expect(screen.getByText(`${LOCATION_BLANK_MESSAGE}. `)).toBeTruthy();
    expect(currentRoute()?.name).toBe('ManualPallet');
  });

  test('a typed location goes back as typed', async () => {
    const { currentRoute, store } = renderScreen(<ManualPallet />, {
      route: { name: 'ManualPallet' },
      routes: ['PalletScanner'],
    });
    fireEvent.changeText(screen.getByTestId('putaway_manual_input'), ' R-1 ');
    fireEvent.press(screen.getByText('Confirm'));
    await flush();
    expect(currentRoute()).toEqual({ name: 'PalletScanner', params: { manualCode: ' R-1 ' } });
    expect(store.getState().originReducer.filters.bottomBar).toBe(false);
  });
});
