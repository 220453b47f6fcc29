import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { BarcodeCamera } from '../../kit/scanning/BarcodeCamera';
import { renderScreen } from '../../test/renderScreen';
import { InboundGRNItemBarcode } from './InboundGRNItemBarcode';
import { ManualGRNItem } from './PutawayManualInput';
import { bodiesTo, flush, putawayItem, serve } from './testing/putawayFixtures';

// What a manual-input screen does on "Confirm": hand its text back, merged into the params.
type MergingNavigation = {
  navigate: (name: string, params: object, options: { merge: boolean }) => void;
};

const SCAN = 'inbound/mobile/putaways/content/7/scan';

async function renderScanner() {
  const result = renderScreen(<InboundGRNItemBarcode />, {
    route: { name: 'PutawayGRNScanner' },
    routes: ['ManualGRNItem', 'PutawayItemDetails'],
    state: { originReducer: { putawayID: 7, filters: { isBarcodeScan: false } } },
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
    act(() => navigationRef.navigate('ManualGRNItem' as never));
    await flush();
    act(() =>
      (navigationRef as unknown as MergingNavigation).navigate(
        'PutawayGRNScanner',
        { manualCode: code },
        { merge: true },
      ),
    );
    await flush();
  };
  return { ...result, read, type };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the GRN item scanner', () => {
  test('one pending of two matches opens its details at once', async () => {
    serve(SCAN, () => ({ content: [putawayItem(1, { status: 4 }), putawayItem(2)] }));
    const { read, currentRoute, store } = await renderScanner();
    expect(store.getState().originReducer.filters.isBarcodeScan).toBe(true);
    await read('BC-2');
    expect(bodiesTo(SCAN)).toEqual([{ barcode: 'BC-2' }]);
    expect(currentRoute()).toEqual({
      name: 'PutawayItemDetails',
      params: { itemDetail: putawayItem(2) },
    });
    expect(store.getState().originReducer.filters.bottomBar).toBe(false);
  });

  test('two pending matches: "Multiple Item Found"; a row opens it, "Cancel" arms the camera', async () => {
    serve(SCAN, () => ({ content: [putawayItem(1), putawayItem(2)] }));
    const { read, currentRoute, store } = await renderScanner();
    await read('MULTI');
    expect(screen.getByText('Multiple Item Found')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(store.getState().originReducer.filters.isBarcodeScan).toBe(true);
    expect(screen.queryByText('Multiple Item Found')).toBeNull();
    await read('MULTI');
    fireEvent.press(screen.getByTestId('putaway_choice_2'));
    await flush();
    expect(currentRoute()?.name).toBe('PutawayItemDetails');
  });

  test.each([
    ['a failure answer', { error: 'Nope' }],
    ['no matches', { content: [] }],
    ['only processed matches', { content: [putawayItem(1, { status: 4 })] }],
  ])('%s: "Item Not Found" with the code under "Barcode"', async (_name, answer) => {
    serve(SCAN, () => answer);
    const { read } = await renderScanner();
    await read('ZZ-9');
    expect(screen.getByText('Item Not Found')).toBeTruthy();
    expect(screen.getByText('ZZ-9')).toBeTruthy();
  });

  test('a typed code is looked up once; a typed "0" is looked up like any code', async () => {
    serve(SCAN, () => ({ error: 'Nope' }));
    const { type } = await renderScanner();
    await type('0');
    expect(bodiesTo(SCAN)).toEqual([{ barcode: '0' }]);
    expect(screen.getByText('Item Not Found')).toBeTruthy();
    // Back by the header: no code, no look-up.
    act(() => navigationRef.navigate('ManualGRNItem' as never));
    await flush();
    act(() => navigationRef.navigate('PutawayGRNScanner' as never));
    await flush();
    expect(bodiesTo(SCAN)).toHaveLength(1);
  });

  test('the same code again without "Cancel" starts no new look-up', async () => {
    serve(SCAN, () => ({ content: [putawayItem(1), putawayItem(2)] }));
    const { read } = await renderScanner();
    await read('MULTI');
    await read('MULTI');
    expect(bodiesTo(SCAN)).toHaveLength(1);
  });

  test('ManualGRNItem hands the text back as typed, an empty one too', async () => {
    const { currentRoute } = renderScreen(<ManualGRNItem />, {
      route: { name: 'ManualGRNItem' },
      routes: ['PutawayGRNScanner'],
    });
    fireEvent.press(screen.getByText('Confirm'));
    await flush();
    expect(currentRoute()).toEqual({ name: 'PutawayGRNScanner', params: { manualCode: '' } });
  });
});
