/*
 * Tests the pallet tab inside the real tab screen, along with the choice of the first tab and the
 * handling of a linked job. A fake server answers the pallet and item addresses separately, so the
 * recorded bodies show which tab asked and for which page. The store is seeded with job 7 in hand,
 * and both the addresses and the header depend on that id. Several tests leave the tab and return,
 * by tab press, by navigation or by keyStack, because the way back decides whether old rows stay
 * visible while page 1 reloads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { chipTestId } from '../../kit/lists/JobStatusChips';
import { PutawayDetails } from './PutawayDetails';
import {
  bodiesTo,
  endReached,
  flush,
  listData,
  putawayItem,
  putawayJob,
  putawayPallet,
  range,
  serve,
  wait,
} from './testing/putawayFixtures';
import type { PutawayJobPallet } from './types';

/**
 * The 7 in both addresses is the seeded putawayID; a request for another job would not be counted
 * under them.
 */
const PALLETS = 'inbound/mobile/putaways/content/7/by-type/pallet';
const ITEMS = 'inbound/mobile/putaways/content/7/by-type/item';

function servePallets(total: number, make = (id: number) => putawayPallet(id)) {
  // For 15 pallets, page 2 starts at 11 and holds five rows. Once the count drops to 0 or below,
  // the answer is the error that ends paging.
  serve(PALLETS, (body) => {
    const first = ((body.page as number) - 1) * 10 + 1;
    const count = Math.min(10, total - first + 1);
    if (count <= 0) return { error: 'Pallet Not Found' };
    return { content: range(first, count, make) };
  });
}

/**
 * Extra values replace whole keys, so passing filters here would drop the seeded keyStack. That
 * key starts at "PalletList", which lets a test see the tab change it.
 */
const seed = (extra: SeedState['originReducer'] = {}): SeedState => ({
  originReducer: {
    putawayID: 7,
    putawayList: [putawayJob(7, { jobId: 'IN-0007', clientId: 'ACME' })],
    filters: { keyStack: 'PalletList', currentNewBluetoothID: null },
    ...extra,
  },
});

async function renderTabs(params: object = { initialRouteName: 'PutawayPallet' }, state = seed()) {
  // The whole tab screen is rendered, not the pallet tab alone, so switching tabs and choosing the
  // first one work as in use.
  const result = renderScreen(<PutawayDetails />, {
    route: { name: 'PutawayDetailsNavigator', params },
    routes: ['PalletDetails', 'PutawayItemDetails', 'PutawayGRNScanner'],
    state,
  });
  // Lets the first tab finish loading before a test acts.
  await flush();
  return result;
}

const shownPallets = () =>
  listData<PutawayJobPallet>('putaway_pallet_list').map((pallet) => pallet.id);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the pallet tab', () => {
  test('the job header, the first request, keyStack and the stored pallets', async () => {
    servePallets(3);
    // The item address gets an empty answer, so any request from the other tab has something to
    // receive.
    serve(ITEMS, () => ({ content: [] }));
    const { store } = await renderTabs();
    expect(screen.getByText('Inbound ID IN-0007')).toBeTruthy();
    expect(screen.getByText('ACME')).toBeTruthy();
    expect(screen.getByText('05/03/26')).toBeTruthy();
    expect(bodiesTo(PALLETS)).toEqual([{ page: 1, limit: 10, search: '', statusFilter: 0 }]);
    expect(store.getState().originReducer.filters.keyStack).toBe('PutawayPallet');
    expect(store.getState().originReducer.putawayContent).toHaveLength(3);
  });

  test('7 pallets: one request, the end needs no second', async () => {
    // Seven is fewer than the page size of 10, which here is enough to end paging. The job list
    // differs: it goes on after a short page.
    servePallets(7);
    await renderTabs();
    await endReached('putaway_pallet_list');
    await flush();
    expect(bodiesTo(PALLETS)).toHaveLength(1);
  });

  test('10 pallets ask for page 2; "Pallet Not Found" there ends paging', async () => {
    servePallets(10);
    await renderTabs();
    await endReached('putaway_pallet_list');
    await flush();
    // Reaches the end a second time on purpose: after the error on page 2 no page 3 may be asked
    // for.
    await endReached('putaway_pallet_list');
    await flush();
    expect(bodiesTo(PALLETS).map((body) => body.page)).toEqual([1, 2]);
    expect(shownPallets()).toHaveLength(10);
  });

  test('"Pallet Not Found" on page 1: "Empty Job" and no pallets stored', async () => {
    servePallets(0);
    // One pallet is seeded in the store, so the empty array at the end proves that the old content
    // was cleared. Passing undefined keeps the default params.
    const { store } = await renderTabs(undefined, seed({ putawayContent: [putawayPallet(1)] }));
    expect(screen.getByText('Empty Job')).toBeTruthy();
    expect(store.getState().originReducer.putawayContent).toEqual([]);
  });

  test('"Processed" sends statusFilter 4; search waits for 3 characters', async () => {
    servePallets(3);
    await renderTabs();
    fireEvent.press(screen.getByTestId(chipTestId('Processed')));
    await flush();
    expect(bodiesTo(PALLETS).at(-1)).toMatchObject({ page: 1, statusFilter: 4 });
    fireEvent.changeText(screen.getByTestId('putaway_pallet_search'), 'PL');
    await wait(1000);
    // The two are the opening and the chip; "PL" has only two characters and sends nothing.
    expect(bodiesTo(PALLETS)).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('putaway_pallet_search'), 'PL-');
    await wait(1000);
    // The search starts again at page 1 and keeps the chosen status, so the two filters work
    // together.
    expect(bodiesTo(PALLETS).at(-1)).toMatchObject({ page: 1, search: 'PL-', statusFilter: 4 });
  });

  test.each([
    [1, 'Pending'],
    [2, 'Processing'],
    [4, 'Processed'],
    [3, ''],
  ])('status %i shows the badge "%s"; locations follow the warehouse', async (status, text) => {
    // The three pallets cover three forms: a list with a warehouse, a list with an empty
    // warehouse, and a plain text in place of a list.
    serve(PALLETS, () => ({
      content: [
        putawayPallet(1, { status, suggestedLocation: ['A-1', 'A-2'] }),
        putawayPallet(2, { warehouse: '', suggestedLocation: ['C-9'] }),
        putawayPallet(3, { suggestedLocation: 'A-1' }),
      ],
    }));
    await renderTabs();
    // Status 3 has no badge text, so there is nothing to look for and only the locations are
    // checked.
    if (text !== '') expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    const lines = screen
      .getAllByTestId('suggested_location_line')
      .map((node) => node.props.children);
    // Each location in a list gets its own line, with the warehouse in front only when it is set.
    // The third pallet adds no line, since its location is not a list.
    expect(lines).toEqual(['WH1 / A-1', 'WH1 / A-2', 'C-9']);
  });

  test('a tap hides the bar and opens the pallet; the return reloads page 1', async () => {
    servePallets(12);
    const { store, currentRoute } = await renderTabs();
    await endReached('putaway_pallet_list');
    await flush();
    fireEvent.press(screen.getByTestId('putaway_pallet_2'));
    await flush();
    expect(currentRoute()).toEqual({ name: 'PalletDetails', params: { palletId: 2 } });
    expect(store.getState().originReducer.filters.bottomBar).toBe(false);
    // The test sets keyStack to the details screen itself, so that going back is seen as a return
    // and triggers the reload.
    act(() => {
      store.dispatch({ type: 'keyStack', payload: 'PalletDetails' });
    });
    act(() => navigationRef.goBack());
    await flush();
    expect(store.getState().originReducer.filters.keyStack).toBe('PutawayPallet');
    expect(bodiesTo(PALLETS).map((body) => body.page)).toEqual([1, 2, 1]);
    // Twelve rows were loaded before; the reload replaces them with page 1 instead of adding to
    // them.
    expect(shownPallets()).toHaveLength(10);
  });

  test('switching to the item tab and back shows page 1 without repeated rows', async () => {
    servePallets(15);
    serve(ITEMS, () => ({ content: [putawayItem(1)] }));
    await renderTabs();
    await endReached('putaway_pallet_list');
    await flush();
    expect(shownPallets()).toHaveLength(15);
    fireEvent.press(screen.getByRole('tab', { name: 'Item' }));
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'Pallet' }));
    await flush();
    // Compares the ids and not just the count, so repeated rows or leftovers of page 2 would fail.
    expect(shownPallets()).toEqual(range(1, 10, (id) => id));
  });

  test('back from the item tab the rows stay until page 1 answers; from details they go', async () => {
    // Switched on after both pages have loaded, so only the reloads take 300 ms and the moment
    // before their answer can be observed.
    let slow = false;
    serve(
      PALLETS,
      (body) => {
        const first = ((body.page as number) - 1) * 10 + 1;
        return { content: range(first, body.page === 1 ? 10 : 3, (id) => putawayPallet(id)) };
      },
      { delayFor: () => (slow ? 300 : 0) },
    );
    serve(ITEMS, () => ({ content: [putawayItem(1)] }));
    const { store } = await renderTabs();
    await endReached('putaway_pallet_list');
    await flush();
    slow = true;
    fireEvent.press(screen.getByRole('tab', { name: 'Item' }));
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'Pallet' }));
    await flush();
    // Ten rows from page 1 and three from page 2 are still shown while the reload is under way;
    // once it answers, only the 10 of page 1 are left.
    expect(shownPallets()).toHaveLength(13);
    await wait(400);
    expect(shownPallets()).toHaveLength(10);

    act(() => {
      store.dispatch({ type: 'keyStack', payload: 'PalletDetails' });
    });
    act(() => {
      store.dispatch({ type: 'keyStack', payload: 'PutawayPallet' });
    });
    await flush();
    // The return from the details screen clears the rows at once, before the delayed answer
    // arrives.
    expect(shownPallets()).toHaveLength(0);
    // Lets the pending answer arrive while the screen is still mounted, so it does not run on past
    // the test.
    await wait(400);
  });
});

describe('the tabs', () => {
  test('a GRN job opens on the item tab', async () => {
    servePallets(2);
    serve(ITEMS, () => ({ content: [putawayItem(1)] }));
    const { store } = await renderTabs({ initialRouteName: 'PutawayItem' });
    expect(store.getState().originReducer.filters.keyStack).toBe('PutawayItem');
    // One request shows that the item tab loaded once on opening.
    expect(bodiesTo(ITEMS)).toHaveLength(1);
  });

  test('a linked job becomes the job in hand before a tab loads', async () => {
    serve('inbound/mobile/putaways/content/42/by-type/pallet', () => ({ content: [] }));
    const { store } = await renderTabs(
      { initialRouteName: 'PutawayPallet', id: '42' },
      seed({ putawayID: 7 }),
    );
    // The id arrives as the text "42" and must be stored as a number, since jobs are looked up by
    // strict comparison.
    expect(store.getState().originReducer.putawayID).toBe(42);
    // No request for job 7 may go out, which holds only if the linked id is stored before the
    // pallet tab builds its first request.
    expect(bodiesTo(PALLETS)).toHaveLength(0);
    expect(bodiesTo('inbound/mobile/putaways/content/42/by-type/pallet')).toHaveLength(1);
  });
});
