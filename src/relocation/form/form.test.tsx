/*
 * Tests the request form, its variant for a scanned destination, the destination camera and the
 * stock selection screen, each rendered against served answers and a seeded store. A test serves
 * its endpoints, renders, lets the reads settle with `flush`, acts through test ids or a
 * component's own callbacks, and then checks requests, route, store or visible text. An answer
 * served later for the same path replaces the earlier one, which is how faults and recoveries are
 * staged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { BarcodeCamera } from '../../kit/scanning/BarcodeCamera';
import { fakeSound } from '../../test/fakes';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { SelectRelocateItem } from '../request/SelectRelocateItem';
import { flush, requests, serve, stockRow } from '../testing/fixtures';
import type { ProductStorageRow, SelectedLocation } from '../types';
import { RelocationRequestConfirm } from './RelocationRequestConfirm';
import { RequestRelocateToBarcode } from './RequestRelocateToBarcode';
import { RequestRelocationForm } from './RequestRelocationForm';

const POST = 'stocks/mobile/stock-relocations';
/**
 * The code has to be a single path segment at the end: `location-id/B%2F02` matches, while an
 * unencoded "B/02" would make two segments and not match.
 */
const LOOKUP = /warehouses\/containers\/location-id\/[^/]+$/;
/**
 * This pattern needs `location-id-id/` and the next one `mobile/location-id/`, so neither matches
 * the other's path and a test can tell which listing was asked for.
 */
const BY_ID = /location-id-id\/[^/]+\/product-storage\/list$/;
const BY_CODE = /mobile\/location-id\/[^/]+\/product-storage\/list$/;

/**
 * `filters` stands after `...extra` so that extra filters are merged with the selected stocks
 * instead of replacing them. Within the merge the extra ones come last, so a test may also
 * override the selection itself.
 */
function seeded(stocks: ProductStorageRow[], extra: SeedState['originReducer'] = {}): SeedState {
  return {
    originReducer: {
      ...extra,
      filters: { selectedRequestRelocation: stocks as never, ...(extra?.filters ?? {}) },
    },
  };
}

/**
 * Both containers hold "b-02" in their codes, so a search for it has two hits. The grade's id,
 * 201, is what the first test expects as `productGradeTo` for a stock graded "CLIENT HOLD".
 */
function serveForm() {
  serve('GET', 'warehouses/names', [{ id: 1, name: 'Tuas WH' }]);
  serve('GET', /warehouses\/1\/containers$/, [
    { id: 101, locationId: 'B-02-01' },
    { id: 102, locationId: 'B-02-02' },
  ]);
  serve('GET', /clients\/7\/settings\/custom-grade$/, [{ id: 201, grade: 'CLIENT HOLD' }]);
}

/**
 * Choices are made by calling the component's `onChange`, without opening its list. Look the node
 * up again for each use, since its props belong to one render. An unknown test id gives undefined
 * and fails at `.props`.
 */
const dropdown = (testID: string) =>
  screen.UNSAFE_getAllByType(Dropdown).find((node) => node.props.testID === testID)!;

async function renderForm(
  stocks: ProductStorageRow[],
  state: SeedState['originReducer'] = {},
  serveFaults: () => void = () => undefined,
) {
  // Defaults first, then the faults of the test, because the later answer counts. Both must be in
  // place before rendering, as the mount effects send the first requests.
  serveForm();
  serveFaults();
  const result = renderScreen(<RequestRelocationForm />, {
    route: { name: 'RequestRelocationForm' },
    routes: [
      'RelocationRequestConfirm',
      'SelectRelocateItem',
      'RequestRelocation',
      'RelocationList',
    ],
    below: 'RequestRelocation',
    state: seeded(stocks, state),
  });
  await flush();
  return result;
}

/**
 * The order is needed: the location input is editable only once a warehouse is chosen, and the
 * `flush` lets the containers arrive before the text can find any. Pressing the first suggestion
 * makes 101 the destination. For one stock the quantity is then still open.
 */
async function chooseDestination() {
  act(() => dropdown('destination_warehouse_dropdown').props.onChange({ id: 1, name: 'Tuas WH' }));
  await flush();
  fireEvent.changeText(screen.getByTestId('destination_location_input'), 'b-02');
  fireEvent.press(screen.getByTestId('suggestion_B-02-01'));
  act(() => dropdown('reason_code_dropdown').props.onChange({ id: 2 }));
}

/**
 * Also used for input that must not go out: the press then starts no request, and the test counts
 * none.
 */
const confirm = async () => {
  fireEvent.press(screen.getByTestId('confirm_relocate'));
  await flush();
};

// `fakeSound` is shared by the tests, so its record is emptied before each one; the camera test
// compares the whole list of sounds played.
beforeEach(() => {
  jest.useFakeTimers();
  fakeSound.reset();
});
afterEach(() => jest.useRealTimers());

describe('the request form', () => {
  test('one stock: the preset grade, a typed quantity and the body as sent', async () => {
    serve('POST', POST, { message: 'Stock Relocation created and relocated successfully' });
    await renderForm([stockRow(1, { grade: 'CLIENT HOLD' })]);
    await chooseDestination();
    // Destination, reason and the preset grade are in place here, so the empty quantity alone
    // keeps the button disabled.
    expect(screen.getByTestId('confirm_relocate')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('quantity_input'), '12');
    // Typing moves the slider as well, since both show one quantity: 12 at 25 percent means a
    // stock of 48.
    expect(screen.getByTestId('quantity_slider').props.value).toBe(25);
    await confirm();
    // The whole body is compared, so an additional key fails the test too. The quantity goes out
    // as the typed text "12", not as a number, and 101 is the id behind B-02-01.
    expect(requests('POST', POST)[0].json).toEqual({
      selectedBy: 0,
      clientId: 7,
      product: 'SKU-1',
      locationId: 'A-01',
      productStorageIdFroms: [1],
      relocateEntirePallet: 0,
      warehouseStorageContainerIdTo: 101,
      productGradeTo: 201,
      quantityTo: '12',
      reasonCode: 2,
      remark: '',
      device: 'Mobile',
    });
    expect(screen.getByText('Relocation Successful')).toBeTruthy();
  });

  test('an emptied quantity or a negative one never goes out', async () => {
    await renderForm([stockRow(1)]);
    await chooseDestination();
    // All three texts are tried on the same form, so the one count after the loop covers them
    // together.
    for (const text of ['', '-3', '0']) {
      fireEvent.changeText(screen.getByTestId('quantity_input'), text);
      await confirm();
    }
    expect(requests('POST', POST)).toHaveLength(0);
  });

  test('several stocks need no grade; two reserved stocks list in the overlay', async () => {
    // Two stocks are refused, but only the first names a reservation. The heading must count both,
    // "2 products", while the single bullet line comes from the first.
    serve('POST', POST, {
      error:
        'Cannot Create Relocation Request, Due to Some Inventory Currently in Used in Another Module',
      reservedPSs: [
        {
          id: 1,
          locationId: 'A-01',
          itemCode: 'SKU-1',
          totalQuantity: 48,
          reservationDetails: [{ module: 'Outbound', jobId: 'PT-7' }],
        },
        { id: 2, locationId: 'A-01', itemCode: 'SKU-2', totalQuantity: 5, reservationDetails: [] },
      ],
    });
    await renderForm([stockRow(1, { grade: 0 }), stockRow(2)]);
    await chooseDestination();
    await confirm();
    const body = requests('POST', POST)[0].json as Record<string, unknown>;
    // With several stocks `selectedBy` is 1 instead of 0, and the grade and quantity keys are
    // absent altogether rather than sent empty.
    expect(body.selectedBy).toBe(1);
    expect(body).not.toHaveProperty('productGradeTo');
    expect(body).not.toHaveProperty('quantityTo');
    expect(screen.getByText('Insufficient quantity on 2 products :')).toBeTruthy();
    expect(screen.getByText('• Outbound PT-7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close_reserved'));
    expect(screen.queryByText('Relocation Unsuccessful')).toBeNull();
  });

  // Each row holds the case's name, the served answer and the banner, which ends in a full stop
  // and a blank: "Location is full" becomes "Location is full. ". Of several `errors` entries only
  // the first shows. The last two answers carry no error and still fail, because a request counts
  // as made only with the success text.
  test.each([
    ['its error', { error: 'Location is full' }, 'Location is full. '],
    [
      'the first errors entry',
      { errors: [{ msg: 'reasonCode required' }, { msg: 'x' }] },
      'reasonCode required. ',
    ],
    ['an unresolved host', 'Unable to resolve host', 'No internet connection. '],
    ['a failure text for an empty 200 body', '', 'Something went wrong. '],
    [
      'a failure text for a record without the success text',
      { message: 'Queued' },
      'Something went wrong. ',
    ],
  ])('another failure shows %s', async (_case, answer, banner) => {
    serve('POST', POST, answer);
    await renderForm([stockRow(1)]);
    await chooseDestination();
    fireEvent.changeText(screen.getByTestId('quantity_input'), '5');
    await confirm();
    expect(screen.getByText(banner)).toBeTruthy();
  });

  test('a scanned destination opens the confirm form with its container and code', async () => {
    serve('GET', LOOKUP, { id: 104 });
    const { currentRoute } = await renderForm([stockRow(1)], { useDeviceBuiltInScanner: true });
    // The slash tells two forms of the code apart: the request has to encode it to keep it in one
    // path segment, while the route parameter carries it as scanned.
    fireEvent.changeText(screen.getByTestId('global_key_event_input'), 'B/02');
    await flush();
    expect(requests('GET', LOOKUP)[0].path).toBe('warehouses/containers/location-id/B%2F02');
    expect(currentRoute()).toEqual({
      name: 'RelocationRequestConfirm',
      params: { warehouseStorageContainerIdTo: 104, barcodeResult: 'B/02' },
    });
  });
});

describe('the request with a scanned destination', () => {
  test("posts the scanned location's container; a reserved refusal is a banner", async () => {
    serveForm();
    // Even with a reserved stock in the answer, this screen has to show the error as a banner and
    // no overlay.
    serve('POST', POST, {
      error: 'Quantity to relocate more than available quantity',
      reservedPSs: [{ id: 1 }],
    });
    renderScreen(<RelocationRequestConfirm />, {
      route: {
        name: 'RelocationRequestConfirm',
        params: { warehouseStorageContainerIdTo: 104, barcodeResult: 'b-02' },
      },
      state: seeded([stockRow(1)]),
    });
    await flush();
    expect(screen.getByText('b-02')).toBeTruthy();
    act(() => dropdown('reason_code_dropdown').props.onChange({ id: 1 }));
    // The form lets 60 go out; it is the served refusal that turns it down.
    fireEvent.changeText(screen.getByTestId('quantity_input'), '60');
    fireEvent.press(screen.getByTestId('confirm_relocation'));
    await flush();
    // 104 is neither of the served containers, 101 and 102, so it can only come from the route
    // parameters.
    expect(
      (requests('POST', POST)[0].json as Record<string, unknown>).warehouseStorageContainerIdTo,
    ).toBe(104);
    expect(screen.getByText('Quantity to relocate more than available quantity. ')).toBeTruthy();
    expect(screen.queryByText('Relocation Unsuccessful')).toBeNull();
  });

  test('the destination camera: "Location Not Found", "Try Again" reads again', async () => {
    // The answer depends on the code: B-02 gets a record, any other code a plain text, which is no
    // record and so counts as not found.
    serve('GET', LOOKUP, (request) => (request.path.endsWith('B-02') ? { id: 104 } : 'Not found'));
    const { currentRoute, store } = renderScreen(<RequestRelocateToBarcode />, {
      route: { name: 'RequestRelocateToBarcode' },
      routes: ['RelocationRequestConfirm'],
      state: { originReducer: { playSoundForBarcode: true } },
    });
    await flush();
    // A function, so that each use takes the camera of the current render with its current
    // callback.
    const camera = () => screen.UNSAFE_getByType(BarcodeCamera);
    act(() => camera().props.renderBarcode([{ data: 'X-9' }]));
    await flush();
    expect(screen.getByText('Location Not Found')).toBeTruthy();
    // The flag has to stay off while the panel shows and come on only with "Try Again".
    expect(store.getState().originReducer.filters.isBarcodeScan).toBe(false);
    fireEvent.press(screen.getByTestId('try_again'));
    expect(store.getState().originReducer.filters.isBarcodeScan).toBe(true);
    act(() => camera().props.renderBarcode([{ data: 'B-02' }]));
    await flush();
    // The order matters: the failed X-9 sounds first, then the found B-02.
    expect(fakeSound.played).toEqual(['error', 'correct']);
    expect(currentRoute()?.params).toEqual({
      warehouseStorageContainerIdTo: 104,
      barcodeResult: 'B-02',
    });
  });
});

describe('the destination choices', () => {
  test('warehouses that fail to load are their failure, not a bare "No Result"; Try Again reads them', async () => {
    await renderForm([stockRow(1)], {}, () =>
      serve('GET', 'warehouses/names', { error: 'Too many requests' }, { status: 429 }),
    );
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Too many requests');
    // A failed read belongs at its field only; the banner is for answers that give no list failure
    // text.
    expect(screen.queryByTestId('banner_text')).toBeNull();

    // The good answer has to be served before the press, which sends the new request.
    serve('GET', 'warehouses/names', [{ id: 1, name: 'Tuas WH' }]);
    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    expect(dropdown('destination_warehouse_dropdown').props.data).toEqual([
      { id: 1, name: 'Tuas WH' },
    ]);
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  test('containers that fail to load are their failure, not "No Result"; Try Again reads them', async () => {
    await renderForm([stockRow(1)], {}, () =>
      serve('GET', /warehouses\/1\/containers$/, { error: 'Service unavailable' }, { status: 503 }),
    );
    act(() =>
      dropdown('destination_warehouse_dropdown').props.onChange({ id: 1, name: 'Tuas WH' }),
    );
    await flush();
    // The containers' failure takes the place of the suggestions, so it appears only after some
    // text is typed.
    fireEvent.changeText(screen.getByTestId('destination_location_input'), 'b-02');
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Service unavailable');
    expect(screen.queryByText('No Result')).toBeNull();

    serve('GET', /warehouses\/1\/containers$/, [{ id: 101, locationId: 'B-02-01' }]);
    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    // The text typed before the retry is still there, so the new list is filtered without typing
    // again.
    expect(screen.getByTestId('suggestion_B-02-01')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });
});

describe('several stocks: the selection screen', () => {
  async function renderSelect(
    location: SelectedLocation,
    byCode: object = [stockRow(1), stockRow(2), stockRow(3, { grade: 3 })],
  ) {
    // The listing by id is empty and the one by code has rows, so asking the wrong one changes
    // what is shown. Stock 1 is already selected in the store when the screen opens.
    serve('GET', BY_ID, []);
    serve('GET', BY_CODE, byCode);
    const result = renderScreen(<SelectRelocateItem />, {
      route: { name: 'SelectRelocateItem' },
      below: 'RequestRelocationForm',
      routes: ['RequestRelocationForm'],
      state: {
        originReducer: {
          filters: {
            selectedRequestRelocation: [stockRow(1)] as never,
            selectedLocationId: location,
          },
        },
      },
    });
    await flush();
    return result;
  }

  test('a scanned code is asked for by code only; an id by id only', async () => {
    // The code "55" looks like the id 55 of the next test, so `kind` alone has to decide which
    // listing is asked.
    await renderSelect({ kind: 'code', code: '55' });
    expect(requests('GET', BY_ID)).toHaveLength(0);
    expect(requests('GET', BY_CODE)[0].path).toBe(
      'stocks/mobile/location-id/55/product-storage/list',
    );
  });

  test('an id never lists another location by code', async () => {
    await renderSelect({ kind: 'id', id: 55 });
    expect(requests('GET', BY_ID)).toHaveLength(1);
    expect(requests('GET', BY_CODE)).toHaveLength(0);
    // The listing by code would have given three rows, so "No Result" shows that an empty answer
    // by id does not fall back to it.
    expect(screen.getByText('No Result')).toBeTruthy();
  });

  test('a failed read is its failure, not "No Result"; Try Again lists the stocks', async () => {
    await renderSelect({ kind: 'code', code: 'A-01' }, { error: 'Too many requests' });
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Too many requests');
    expect(screen.queryByText('No Result')).toBeNull();

    serve('GET', BY_CODE, [stockRow(1)]);
    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    // One request is the failed read and the other the retry; nothing else may ask again.
    expect(requests('GET', BY_CODE)).toHaveLength(2);
    expect(screen.getByText('SKU-1')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  test('"Select All", "Clear" and "Confirm (n)" hand the selection back', async () => {
    const { store, currentRoute } = await renderSelect({ kind: 'code', code: 'A-01' });
    expect(screen.getByText('1 Item Selected')).toBeTruthy();
    // "Select All" takes just the rows the search leaves: one of the three here, hence "Confirm
    // (1)". With the search emptied further down, the same press selects all three.
    fireEvent.changeText(screen.getByTestId('select_items_search'), 'damaged');
    fireEvent.press(screen.getByTestId('select_all'));
    expect(screen.getByText('Confirm (1)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clear_selection'));
    expect(screen.getByText('Confirm (0)')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('select_items_search'), '');
    fireEvent.press(screen.getByTestId('select_all'));
    fireEvent.press(screen.getByText('Confirm (3)'));
    await flush();
    expect(currentRoute()?.name).toBe('RequestRelocationForm');
    // The selection goes back through the store, not through route parameters, so the ids are read
    // from there.
    const selected = store.getState().originReducer.filters
      .selectedRequestRelocation as unknown as ProductStorageRow[];
    expect(selected.map((row) => row.id)).toEqual([1, 2, 3]);
  });
});
