import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { store as appStore } from '../../app/store';
import { scanAction } from '../../kit/scanning/barcodeScanRouting';
import { fakeServer } from '../../test/fakeServer';
import { fakeBackKey } from '../../test/fakes/backKey';
import { fakeSound } from '../../test/fakes/sound';
import { heldAnswer } from '../../test/heldAnswer';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { PutawayDetails } from './PutawayDetails';
import {
  bodiesTo,
  flush,
  listData,
  putawayItem,
  putawayPallet,
  serve,
  wait,
} from './testing/putawayFixtures';
import type { PutawayItemEntry } from './types';

const ITEMS = 'inbound/mobile/putaways/content/7/by-type/item';
const SCAN = 'inbound/mobile/putaways/content/7/scan';
const CHECK_IN = /inbound\/mobile\/putaways\/7\/check-in\/item\//;

const seed = (bluetooth: string | null = 'BT-1'): SeedState => ({
  originReducer: {
    putawayID: 7,
    playSoundForBarcode: true,
    putawayContent: [putawayPallet(1)],
    filters: { keyStack: 'PalletList', currentNewBluetoothID: bluetooth },
  },
});

async function renderItemTab(
  state = seed(),
  items: PutawayItemEntry[] = [putawayItem(1), putawayItem(2)],
) {
  serve(ITEMS, () => ({ content: items }));
  serve('inbound/mobile/putaways/content/7/by-type/pallet', () => ({ content: [] }));
  const result = renderScreen(<PutawayDetails />, {
    route: { name: 'PutawayDetailsNavigator', params: { initialRouteName: 'PutawayItem' } },
    routes: ['PutawayItemDetails', 'PutawayGRNScanner'],
    state,
  });
  await flush();
  const scan = async (text: string) => {
    act(() => {
      result.store.dispatch(scanAction('putawayItemBarcode', text));
    });
    await flush();
  };
  return { ...result, scan };
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeSound.reset();
});
afterEach(() => jest.useRealTimers());

describe('the item list', () => {
  test('the request; transit entries never show', async () => {
    await renderItemTab(seed(), [
      putawayItem(1),
      putawayItem(2, { transit: true }),
      putawayItem(3),
    ]);
    expect(bodiesTo(ITEMS)).toEqual([{ page: 1, limit: 10, search: '', statusFilter: 0 }]);
    expect(listData<PutawayItemEntry>('putaway_item_list').map((item) => item.id)).toEqual([1, 3]);
  });

  test('without a scanner a tap opens the details; the barcode button opens the camera scanner', async () => {
    const { currentRoute, store } = await renderItemTab(seed(null));
    fireEvent.press(screen.getByTestId('putaway_item_1'));
    await flush();
    expect(currentRoute()?.name).toBe('PutawayItemDetails');
    expect(store.getState().originReducer.filters.bottomBar).toBe(false);
    act(() => store.dispatch({ type: 'keyStack', payload: 'PutawayItemDetails' }));
    act(() => navigationRef.goBack());
    await flush();
    fireEvent.press(screen.getByTestId('putaway_item_scan_button'));
    await flush();
    expect(currentRoute()?.name).toBe('PutawayGRNScanner');
    expect(store.getState().originReducer.filters.isBarcodeScan).toBe(true);
  });

  test('the barcode button is disabled on an empty list', async () => {
    await renderItemTab(seed(null), []);
    expect(screen.getByText('Empty Job')).toBeTruthy();
    expect(screen.getByTestId('putaway_item_scan_button')).toBeDisabled();
  });
});

describe('check-in by scanner', () => {
  test('one open match of three is chosen with "correct"; the location scan, then confirm', async () => {
    serve(SCAN, () => ({
      content: [putawayItem(5, { status: 4 }), putawayItem(6), putawayItem(7, { status: 4 })],
    }));
    serve(CHECK_IN, () => ({}));
    const { scan, store } = await renderItemTab();
    await scan('BC-6');
    expect(bodiesTo(SCAN)).toEqual([{ barcode: 'BC-6' }]);
    expect(fakeSound.played).toEqual(['correct']);
    expect(screen.getByText(' Item Details')).toBeTruthy();
    expect(store.getState().originReducer.filters.putawayItemBarcode).toBe('');

    await scan('LOC-1');
    await scan('LOC-2');
    expect(screen.getByText('LOC-2')).toBeTruthy();
    expect(screen.queryByText('LOC-1')).toBeNull();
    expect(bodiesTo(SCAN)).toHaveLength(1);

    fireEvent.press(screen.getByText('Confirm Check In'));
    await flush();
    expect(bodiesTo(CHECK_IN)).toEqual([{ location: 'LOC-2', putawayBy: '3' }]);
    expect(screen.queryByTestId('check_in_modal')).toBeNull();
    expect(store.getState().originReducer.putawayContent).toEqual([]);
    expect(bodiesTo(ITEMS).map((body) => body.page)).toEqual([1, 1]);
  });

  test('a scan makes one store write and one clear', async () => {
    serve(SCAN, () => ({ content: [putawayItem(6)] }));
    // Spied before the screen takes its dispatch, so the screen keeps one.
    const dispatch = jest.spyOn(appStore, 'dispatch');
    const { scan } = await renderItemTab();
    dispatch.mockClear();
    await scan('BC-6');
    const writes = dispatch.mock.calls
      .map(([action]) => action as { type?: string; payload?: unknown })
      .filter((action) => action.type === 'PutawayItemBarcode');
    expect(writes.map((action) => action.payload)).toEqual(['BC-6', '']);
    dispatch.mockRestore();
  });

  test('while the pallet tab is shown, the item tab takes no scan and holds no scanner field', async () => {
    serve(SCAN, () => ({ content: [putawayItem(6)] }));
    serve(ITEMS, () => ({ content: [putawayItem(1)] }));
    serve('inbound/mobile/putaways/content/7/by-type/pallet', () => ({ content: [] }));
    const result = renderScreen(<PutawayDetails />, {
      route: { name: 'PutawayDetailsNavigator', params: { initialRouteName: 'PutawayPallet' } },
      state: { originReducer: { ...seed(null).originReducer, useDeviceBuiltInScanner: true } },
    });
    await flush();
    expect(
      screen.queryByTestId('global_key_event_input', { includeHiddenElements: true }),
    ).toBeNull();
    act(() => {
      result.store.dispatch(scanAction('putawayItemBarcode', 'BC-6'));
    });
    await flush();
    expect(bodiesTo(SCAN)).toHaveLength(0);
  });

  test('all matches processed: "error" and nothing chosen', async () => {
    serve(SCAN, () => ({ content: [putawayItem(5, { status: 4 })] }));
    const { scan } = await renderItemTab();
    await scan('BC-5');
    expect(fakeSound.played).toEqual(['error']);
    expect(screen.queryByTestId('check_in_modal')).toBeNull();
  });

  test('"Cancel" after a location clears item and location; the next scan is an item again', async () => {
    serve(SCAN, () => ({ content: [putawayItem(6)] }));
    const { scan } = await renderItemTab();
    await scan('BC-6');
    await scan('LOC-1');
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    expect(screen.queryByTestId('check_in_modal')).toBeNull();
    await scan('BC-6');
    expect(bodiesTo(SCAN)).toHaveLength(2);
    expect(screen.getByText(' Item Details')).toBeTruthy();
  });

  test('several matches open the chooser; a choice opens the check-in', async () => {
    serve(SCAN, () => ({ content: [putawayItem(5), putawayItem(6)] }));
    const { scan } = await renderItemTab();
    await scan('MULTI');
    expect(screen.getByText('Multiple Item Found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('putaway_choice_6'));
    await flush();
    expect(screen.queryByText('Multiple Item Found')).toBeNull();
    expect(screen.getByText('SKU-6')).toBeTruthy();
  });

  test('only the newest scan’s answer chooses an item', async () => {
    serve(SCAN, (body) => ({ content: [putawayItem(body.barcode === 'OLD' ? 5 : 6)] }), {
      delayFor: (body) => (body.barcode === 'OLD' ? 400 : 50),
    });
    const { scan } = await renderItemTab();
    await scan('OLD');
    await scan('NEW');
    await wait(500);
    expect(screen.getByText('SKU-6')).toBeTruthy();
    expect(screen.queryByText('SKU-5')).toBeNull();
    expect(fakeSound.played).toEqual(['correct']);
  });

  test('with a scanner a tap on a pending row chooses it; a processed row opens its details', async () => {
    const { currentRoute } = await renderItemTab(seed(), [
      putawayItem(1),
      putawayItem(2, { status: 4 }),
    ]);
    fireEvent.press(screen.getByTestId('putaway_item_1'));
    await flush();
    expect(screen.getByTestId('check_in_modal')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByTestId('putaway_item_2'));
    await flush();
    expect(currentRoute()?.name).toBe('PutawayItemDetails');
  });
});

describe('a check-in on a line that never answers', () => {
  const closes: [string, () => void][] = [
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('check_in_backdrop'))],
    ['Back', () => void fakeBackKey.press()],
  ];

  async function checkInHeld() {
    serve(SCAN, () => ({ content: [putawayItem(6)] }));
    const post = heldAnswer();
    fakeServer.route('POST', CHECK_IN, post.reply);
    const result = await renderItemTab();
    await result.scan('BC-6');
    await result.scan('LOC-1');
    fireEvent.press(screen.getByText('Confirm Check In'));
    fireEvent.press(screen.getByTestId('confirm_check in'));
    await wait(120_000);
    return post;
  }

  test.each(closes)('%s closes the box; a late success reloads the list', async (_name, close) => {
    const post = await checkInHeld();
    close();
    await flush();
    expect(screen.queryByTestId('check_in_modal')).toBeNull();

    post.answer({ json: {} });
    await flush();
    await flush();
    expect(bodiesTo(CHECK_IN)).toHaveLength(1);
    expect(bodiesTo(ITEMS).map((body) => body.page)).toEqual([1, 1]);
  });

  test.each(closes)('%s closes the box; a late refusal shows on the tab', async (_name, close) => {
    const post = await checkInHeld();
    close();
    await flush();
    post.answer({ json: { error: 'Location full' } });
    await flush();
    await flush();
    expect(screen.queryByTestId('check_in_modal')).toBeNull();
    expect(screen.getByTestId('banner_text')).toHaveTextContent('Location full');
    expect(bodiesTo(CHECK_IN)).toHaveLength(1);
    expect(bodiesTo(ITEMS)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('banner_close_button'));
    expect(screen.queryByTestId('banner_text')).toBeNull();
  });
});
