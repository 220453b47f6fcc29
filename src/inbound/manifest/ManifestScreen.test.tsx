/*
 * Drives ManifestScreen as a whole: it is drawn with navigation and a seeded store, a fake server
 * answers its requests, and the tests check texts, request bodies, store filters and the current
 * route. As a rule a test registers answers with serve(), renders with renderManifest() or
 * renderWithBluetooth(), which also let the first loads settle, and then presses, scans or
 * dispatches. Answers may be replaced midway, which is how retries and changed pallet lists are
 * played. Timers are fake throughout, so time passes only through flush() and wait(), and an
 * assertion made too early sees the state before the answer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '../../app/navigation';
import { serverPageOpened, serverPageRefreshed } from '../../app/serverPage';
import { NewBluetooth } from '../../kit/scanning/NewBluetooth';
import { fakeBluetoothClassic } from '../../test/fakes/bluetoothClassic';
import { fakeKeyEvents } from '../../test/fakes/keyEvents';
import { fakeSound } from '../../test/fakes/sound';
import { fakeServer, type FakeAnswer, type RecordedRequest } from '../../test/fakeServer';
import { textsNotIn } from '../../test/fonts';
import { renderScreen, seedStore, type SeedState } from '../../test/renderScreen';
import { inboundJob } from '../testing/jobFixtures';
import type { InboundJob, InboundPallet, ManifestItem } from '../types';
import { InboundItemProcessModal } from './InboundItemProcessModal';
import { ManifestScreen, type ManifestParams } from './ManifestScreen';
import { linePage, manifestLine, pallet, palletLine } from './testing/manifestFixtures';
import { WRONG_FORMS } from '../../kit/lists/testing/failureAnswers';

const JOB = 41;
const JOB_PATH = `inbound/mobile/${JOB}`;
/**
 * Lines are read with a POST, because page, limit, status and search travel in the body.
 */
const PRODUCTS = `${JOB_PATH}/products`;
/**
 * One path serves two methods: GET reads the pallet list, POST creates a pallet.
 */
const PALLETS = `${JOB_PATH}/pallet`;
const BARCODE = `${JOB_PATH}/barcode-scan`;

/**
 * The active receipt. Its number goes to "RecordIVAS" and its id, 900, to "CompleteReceiving", so
 * the two must not be mixed up.
 */
const RECEIPT = { id: 900, receipt_no: 'R-0001', current_active: true };
/**
 * The inactive receipt stands first on purpose: code that took the first entry rather than the
 * active one would show R-0000 and fail the header test.
 */
const JOB_RECORD = inboundJob(JOB, {
  inbound_number: 'ASN-0041',
  client: 'Acme Foods',
  client_id: 7,
  remarks: 'Handle with care',
  inbound_receipt: [{ id: 899, receipt_no: 'R-0000', current_active: false }, RECEIPT],
});

/**
 * The async variant also runs promise callbacks between timers, which a fake answer needs in order
 * to arrive, and act applies the state changes that follow.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The function form sees the request, so an answer can depend on the page, the status or the
 * searched code.
 */
type Answer = FakeAnswer | ((request: RecordedRequest) => FakeAnswer);

/**
 * Fields left out take the defaults of serve(): JOB_RECORD, no services, two pages of lines and no
 * pallets. A barcode route exists only when one is given.
 */
interface Backend {
  job?: InboundJob;
  /** Answers the job request in place of `job`. */
  jobAnswer?: FakeAnswer;
  /**
   * Left as unknown so that a test can also send a record where the screen expects a list.
   */
  vas?: unknown;
  products?: Answer;
  /**
   * A plain array is wrapped as a JSON answer; an object is used as the complete answer, status
   * included.
   */
  pallets?: InboundPallet[] | FakeAnswer;
  barcode?: Answer;
}

/**
 * Calling it again in a running test replaces the earlier answers, and fields not passed go back
 * to their defaults. A bare serve() after a failing `products` therefore means that the server has
 * recovered.
 */
function serve({
  job = JOB_RECORD,
  jobAnswer,
  vas = [],
  products,
  pallets = [],
  barcode,
}: Backend = {}) {
  fakeServer.route('GET', JOB_PATH, jobAnswer ?? { json: job });
  fakeServer.route('GET', `${JOB_PATH}/shipmentVAS`, { json: vas });
  fakeServer.route(
    'POST',
    PRODUCTS,
    products ?? ((request) => ({ json: { inboundProducts: productsFor(request) } })),
  );
  fakeServer.route('GET', PALLETS, Array.isArray(pallets) ? { json: pallets } : pallets);
  // The processing overlay locks its line when it opens.
  fakeServer.route('POST', /switch-status\/[12]$/, { text: 'Status changed' });
  if (barcode) fakeServer.route('POST', BARCODE, barcode);
}

/** Two pages: 5 lines, then 2. */
function productsFor(request: RecordedRequest): ManifestItem[] {
  // The sizes matter against the limit of 5 that the screen sends: page 1 is full and leaves
  // paging open, page 2 is short and closes it. Status and search are ignored, so each filter gets
  // the same lines.
  const { page } = request.json as { page: number };
  return page === 1 ? linePage(1, 5) : page === 2 ? linePage(6, 2) : [];
}

/**
 * currentASN equals JOB by default, so the job counts as already in hand; tests that need it
 * opened anew pass another id, such as 12. `filters` overrides keys within the filters, `top` sets
 * keys beside them, such as playSoundForBarcode.
 */
const seed = (
  filters: Record<string, unknown> = {},
  top: Record<string, unknown> = {},
): SeedState => ({
  originReducer: {
    filters: { keyStack: 'Manifest', currentNewBluetoothID: null, currentASN: JOB, ...filters },
    ...top,
  },
});

/**
 * Registered beside the manifest so that navigating to one of them lands there and getCurrentRoute
 * can report its name and parameters.
 */
const OTHER_ROUTES = [
  'List',
  'Barcode',
  'ItemProcess',
  'ItemDetail',
  'ItemTransitDetail',
  'newItem',
  'ReportManifest',
  'PreDefineAttributes',
  'RecordIVAS',
  'CompleteReceiving',
  'PalletContent',
  'ReportExcessCamera',
];

/**
 * Params replace the default as a whole, so passing {} opens the screen without a route id. The
 * loads are chained, hence two flushes: the pallets are asked for only once the job has arrived.
 */
async function renderManifest(
  state: SeedState = seed(),
  params: ManifestParams = { number: JOB, client_id: 7 },
) {
  const result = renderScreen(<ManifestScreen />, {
    route: { name: 'Manifest', params },
    routes: OTHER_ROUTES,
    state,
  });
  await flush();
  await flush();
  return result;
}

/**
 * Bodies in the order they were sent. Their number is the usual proof that a step did, or did not,
 * load lines again.
 */
const productBodies = () =>
  fakeServer.requestsTo('POST', PRODUCTS).map((request) => request.json as Record<string, unknown>);
const lastProductBody = () => productBodies()[productBodies().length - 1];
/**
 * Reads the data given to the list and not the drawn rows, so lines that the virtualized list has
 * not rendered are counted too.
 */
const shownCodes = () =>
  (screen.getByTestId('manifest_list').props.data as ManifestItem[]).map((line) => line.item_code);
/**
 * Nothing is laid out or scrolled under test, so the handler is called directly. UNSAFE_getByType
 * throws unless exactly one FlatList is mounted, so this cannot be used while a second list is
 * open.
 */
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
/**
 * Reads the state at the moment of the call; call it again after a dispatch instead of keeping the
 * returned object.
 */
const filters = (result: { store: { getState: () => { originReducer: { filters: object } } } }) =>
  result.store.getState().originReducer.filters as Record<string, unknown>;
/** The banner's message, without the ". " the strip adds. */
const bannerText = (): string | null => {
  // Gives null when no banner is shown. Only one ending ". " is cut, so "Busy. " reads as "Busy"
  // and dots inside the message stay.
  const children = screen.queryByTestId('banner_text')?.props.children;
  return Array.isArray(children) ? String(children[0]).replace(/\. $/, '') : null;
};
/**
 * Depends on the banner passing its colour as the second entry of the style array, and throws when
 * no banner is shown.
 */
const bannerColor = () => screen.getByTestId('banner_container').props.style[1].backgroundColor;

/**
 * SafeAreaProvider holds its children back until it knows its metrics, and no native side reports
 * them here; these initial ones let renderStacked draw at once.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stub = () => <View />;

// Must run before the render: a pause that the screen starts on real timers would be out of reach
// for wait().
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the job header', () => {
  test('the header, chips, line badges and buttons are drawn in the app font', async () => {
    serve({ pallets: [pallet(1, 'P-1', [])] });
    await renderManifest();
    // Opens the remarks so that their text is among those checked for the font.
    fireEvent.press(screen.getByTestId('manifest_remark_button'));
    // Comparing with an empty list makes a failure name the texts in another font.
    expect(textsNotIn(screen.UNSAFE_root, 'Poppins')).toEqual([]);
  });

  test('the pallet list over the manifest is drawn in the app font', async () => {
    serve({ pallets: [pallet(1, 'P-1', [palletLine('SKU-1')]), pallet(2, 'P-2', [])] });
    await renderManifest();
    fireEvent.press(screen.getByTestId('manifest_view_pallet_button'));
    // The press reads the pallets from the server again, so the overlay appears only after this
    // answer.
    await flush();
    expect(screen.getByText('P-1')).toBeTruthy();
    expect(textsNotIn(screen.UNSAFE_root, 'Poppins')).toEqual([]);
  });

  test('inbound number, client, remarks and the active receipt', async () => {
    serve();
    await renderManifest();
    expect(screen.getByTestId('manifest_inbound_id')).toHaveTextContent('Inbound ID ASN-0041');
    expect(screen.getByTestId('manifest_client')).toHaveTextContent('Acme Foods');
    expect(screen.getByTestId('manifest_receipt')).toHaveTextContent('Receipt #: R-0001');
    fireEvent.press(screen.getByTestId('manifest_remark_button'));
    expect(screen.getByTestId('manifest_remark_text')).toHaveTextContent('Handle with care');
  });

  test('a job opened anew writes its keys; GRN jobs are blind', async () => {
    serve({ job: { ...JOB_RECORD, type: 2, grnData: { productType: 2 } } });
    // The store holds 12 while the route says 41, which makes this a job opened anew. Its keys are
    // then taken from the answer: type 2 and a product type of 2 give the manifest type and both
    // blind flags.
    const result = await renderManifest(seed({ currentASN: 12 }));
    expect(filters(result)).toMatchObject({
      currentASN: JOB,
      currentManifestType: 2,
      currentManifestBlindScanning: true,
      currentManifestBlindQuantity: true,
    });
  });

  test('a job without an active receipt: "Shipment VAS" and "Complete Receiving" disabled', async () => {
    serve({ job: { ...JOB_RECORD, inbound_receipt: [] }, vas: [] });
    await renderManifest();
    expect(screen.getByTestId('manifest_shipment_vas_button')).toBeDisabled();
    expect(screen.getByTestId('manifest_complete_receiving_button')).toBeDisabled();
    expect(screen.getByTestId('manifest_receipt')).toHaveTextContent('Receipt #: -');
  });

  // The button needs an entry that belongs to a receipt of the job and has nothing recorded.
  // Receipt 900 with an empty record enables it, the same receipt with id 3 does not, and receipt
  // 5 is neither 899 nor 900. The last row sends a record where a list is expected.
  test.each([
    [
      'nothing recorded for a receipt of the job',
      [{ receipt_id: 900, inbound_shipment_va: {} }],
      true,
    ],
    ['a service already recorded', [{ receipt_id: 900, inbound_shipment_va: { id: 3 } }], false],
    ['an entry of another job receipt', [{ receipt_id: 5, inbound_shipment_va: {} }], false],
    ['a failed answer', { error: 'nope' }, false],
  ])('"Shipment VAS" with %s: enabled %s', async (_, vas, enabled) => {
    serve({ vas });
    await renderManifest();
    const button = screen.getByTestId('manifest_shipment_vas_button');
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  test('"Shipment VAS" opens the record screen for the active receipt', async () => {
    serve({ vas: [{ receipt_id: 900, inbound_shipment_va: {} }] });
    await renderManifest();
    fireEvent.press(screen.getByTestId('manifest_shipment_vas_button'));
    // receiptId carries the receipt number, R-0001, and not the numeric id 900.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'RecordIVAS',
      params: { number: JOB, receiptId: 'R-0001' },
    });
  });

  test('ids that reach a path are encoded as one segment', async () => {
    // encodeURIComponent turns each slash into %2F, so the id travels as A%2F..%2F1. Left raw, its
    // ".." would climb out of the job's path.
    const id = 'A/../1';
    const base = `inbound/mobile/${encodeURIComponent(id)}`;
    // Only the job needs an answer here; for the other three paths it is enough that they were
    // requested.
    fakeServer.route('GET', base, { json: { ...JOB_RECORD, id } });
    await renderManifest(seed({ currentASN: id }), { number: id });
    const paths = fakeServer.requests.map((request) => request.path);
    expect(paths).toEqual(
      expect.arrayContaining([base, `${base}/shipmentVAS`, `${base}/products`, `${base}/pallet`]),
    );
    // arrayContaining lets further requests pass, so this check looks at each path that was sent.
    expect(paths.every((path) => !path.includes('/../'))).toBe(true);
  });

  test('a success text handed back by "RecordIVAS" shows in green once and disables the button', async () => {
    serve({ vas: [{ receipt_id: 900, inbound_shipment_va: {} }] });
    await renderManifest();
    expect(screen.getByTestId('manifest_shipment_vas_button')).toBeEnabled();
    // Sets the parameter on the open manifest route, standing in for the record screen handing
    // back its result.
    act(() => navigationRef.setParams({ notifbanner: 'Shipment VAS Recorded' } as never));
    await flush();
    expect(bannerText()).toBe('Shipment VAS Recorded');
    expect(bannerColor()).toBe('#17B055');
    // The server still answers that nothing is recorded, so the button can only be off because of
    // the text handed back.
    expect(screen.getByTestId('manifest_shipment_vas_button')).toBeDisabled();
    // Emptied after use, which keeps the message from showing a second time.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ notifbanner: '' });
  });

  test('a lock failure handed back through the store shows in orange and is cleared', async () => {
    serve();
    const result = await renderManifest();
    // The failure travels through the store and not through a route parameter. The key is back at
    // null once it has been shown, so the same text dispatched later is a change again.
    act(() => {
      result.store.dispatch({ type: 'ManifestError', payload: 'Item is being processed' });
    });
    expect(bannerText()).toBe('Item is being processed');
    expect(bannerColor()).toBe('#F1811C');
    expect(filters(result).manifestError).toBeNull();
  });
});

describe('the lines', () => {
  test('the first page: all lines, page 1, 5 a page, no search; written to the store', async () => {
    serve();
    const result = await renderManifest();
    // toEqual also fails on an extra field. Status 0 is the filter for all lines.
    expect(productBodies()[0]).toEqual({ status: 0, page: 1, limit: 5, search: '' });
    expect(shownCodes()).toEqual(['SKU-1', 'SKU-2', 'SKU-3', 'SKU-4', 'SKU-5']);
    expect(result.store.getState().originReducer.manifestList).toHaveLength(5);
  });

  // A full page cannot tell whether more lines follow, so page 2 is asked for. Its 404 means the
  // end of the list and not a failure: the five lines stay.
  test('a full page keeps paging open; a "Not found" page ends it', async () => {
    serve({
      products: (request) => {
        const { page } = request.json as { page: number };
        return page === 1
          ? { json: { inboundProducts: linePage(1, 5) } }
          : { status: 404, text: 'Not Found' };
      },
    });
    const result = await renderManifest();
    await endReached();
    await flush();
    expect(productBodies().map((body) => body.page)).toEqual([1, 2]);
    expect(shownCodes()).toHaveLength(5);
    // The end is remembered, so reaching the bottom once more sends nothing.
    await endReached();
    await flush();
    expect(productBodies()).toHaveLength(2);
    expect(result.store.getState().originReducer.manifestList).toHaveLength(5);
  });

  test('pages accumulate in the store; a short page ends the list', async () => {
    serve();
    const result = await renderManifest();
    await endReached();
    await flush();
    expect(shownCodes()).toHaveLength(7);
    expect(result.store.getState().originReducer.manifestList).toHaveLength(7);
    // Page 2 brought 2 lines where 5 were asked for, so the list is complete and no third request
    // goes out.
    await endReached();
    expect(productBodies()).toHaveLength(2);
  });

  test('a chip reloads from page 1 with its code; the active chip does nothing', async () => {
    serve();
    await renderManifest();
    fireEvent.press(screen.getByTestId('manifest_filter_4'));
    await flush();
    expect(lastProductBody()).toEqual({ status: 4, page: 1, limit: 5, search: '' });
    // The count stays at 2: the first load and the first press of this chip.
    fireEvent.press(screen.getByTestId('manifest_filter_4'));
    await flush();
    expect(productBodies()).toHaveLength(2);
  });

  test('a late page of an older filter is dropped', async () => {
    serve({
      products: (request) => {
        const { page, status } = request.json as { page: number; status: number };
        // Page 2 is held back for 500 ms. By then the chip has replaced the list with the single
        // line of its own filter.
        if (page === 2) return { json: { inboundProducts: linePage(50, 5) }, delayMs: 500 };
        return { json: { inboundProducts: status === 0 ? linePage(1, 5) : linePage(20, 1) } };
      },
    });
    await renderManifest();
    await endReached();
    fireEvent.press(screen.getByTestId('manifest_filter_1'));
    // Outlasts the delay, so SKU-50 to SKU-54 have arrived by now. Were they appended, they would
    // stand behind SKU-20.
    await wait(600);
    expect(shownCodes()).toEqual(['SKU-20']);
  });

  test('search: 1-2 characters send nothing, 3 send after the pause, a chip sends the short text', async () => {
    serve();
    await renderManifest();
    fireEvent.changeText(screen.getByTestId('manifest_search'), 'ab');
    // Longer than the pause after typing, so a count of 1 means that the short text is held back
    // and not just late.
    await wait(1000);
    expect(productBodies()).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('manifest_search'), 'abc');
    await wait(1000);
    expect(lastProductBody()).toMatchObject({ page: 1, search: 'abc' });
    // Shortening the text to "ab" sends nothing by itself, yet the field keeps it and the chip
    // below passes it on.
    fireEvent.changeText(screen.getByTestId('manifest_search'), 'ab');
    await wait(1000);
    fireEvent.press(screen.getByTestId('manifest_filter_2'));
    await flush();
    expect(lastProductBody()).toMatchObject({ status: 2, search: 'ab' });
  });

  test('coming back from a processing screen reloads page 1 after a pause; from others not', async () => {
    serve();
    const result = await renderManifest();
    // Writes a screen name to the store's keyStack without navigating. The screen judges by this
    // key where the user has been, so a visit is a pair of steps: away, then "Manifest".
    const step = async (key: string) => {
      act(() => {
        result.store.dispatch({ type: 'keyStack', payload: key });
      });
      await flush();
    };
    // "RecordIVAS" is not a processing screen, so the return loads nothing even after 700 ms,
    // which is past the reload pause tested below.
    await step('RecordIVAS');
    await step('Manifest');
    await wait(700);
    expect(productBodies()).toHaveLength(1);
    await step('ItemProcess');
    await step('Manifest');
    // The loading sign appears at once, before the pause is over and the request is sent.
    expect(screen.getByTestId('manifest_loading')).toBeTruthy();
    // step() has already used 1 ms, so this reaches 591 ms and must still be quiet; 20 ms more
    // make 611 and the request is out. The pause thus has to end between the two.
    await wait(590);
    expect(productBodies()).toHaveLength(1);
    await wait(20);
    expect(productBodies()).toHaveLength(2);
    expect(lastProductBody()).toMatchObject({ page: 1 });
  });

  test('a failed page is no "Empty Product": its failure, and the chosen chip asks again', async () => {
    serve({ products: { status: 429, text: 'Too Many Requests' } });
    await renderManifest();
    fireEvent.press(screen.getByTestId('manifest_filter_2'));
    await flush();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Something went wrong');
    expect(screen.queryByText('Empty Product')).toBeNull();

    serve();
    // The active chip normally does nothing. After a failure the same press works as a retry, with
    // the same status and page 1.
    fireEvent.press(screen.getByTestId('manifest_filter_2'));
    await flush();
    expect(lastProductBody()).toEqual({ status: 2, page: 1, limit: 5, search: '' });
    expect(shownCodes()).toHaveLength(5);
    expect(screen.queryByTestId('list_failure')).toBeNull();
    // With the lines in, the chosen chip does nothing again.
    fireEvent.press(screen.getByTestId('manifest_filter_2'));
    await flush();
    // Three in all: the first load, the failed chip and its retry. The last press added none.
    expect(productBodies()).toHaveLength(3);
  });

  test.each(WRONG_FORMS)(
    'lines answered with %s: a failure, not "Empty Product"',
    async (...row) => {
      // A row holds the name of the wrong form, the answer to send and the failure text to expect,
      // in that order.
      serve({ products: row[1] });
      await renderManifest();
      expect(screen.getByTestId('list_failure_text')).toHaveTextContent(row[2]);
      expect(screen.queryByText('Empty Product')).toBeNull();
    },
  );

  test('"Try Again" under the lines asks for the page that failed', async () => {
    serve({
      products: (request) =>
        (request.json as { page: number }).page === 1
          ? { json: { inboundProducts: linePage(1, 5) } }
          : { status: 400, json: { error: 'Busy' } },
    });
    await renderManifest();
    await endReached();
    await flush();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Busy');
    // The server recovers before the retry. Page 1 is not asked for again: its 5 lines stay and
    // page 2 adds 2, which makes 7.
    serve();
    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    expect(lastProductBody()).toMatchObject({ page: 2 });
    expect(shownCodes()).toHaveLength(7);
  });

  test("the server page's Refresh loads the lines again; its Back does not", async () => {
    serve({ products: { networkError: true } });
    await renderManifest();
    expect(screen.getByTestId('list_failure_text')).toBeTruthy();
    // From here on the server would answer properly, so lines that stay missing show that nothing
    // was asked.
    serve();
    await act(async () => navigationRef.navigate('NoAccess' as never));
    // The server page's own hooks are called by hand: opened alone plays its Back, opened and then
    // refreshed plays its Refresh.
    serverPageOpened();
    await act(async () => navigationRef.goBack());
    // Long enough for a delayed reload to have been sent, so the count of 1 means that Back starts
    // none.
    await wait(700);
    expect(productBodies()).toHaveLength(1);

    await act(async () => navigationRef.navigate('NoAccess' as never));
    serverPageOpened();
    serverPageRefreshed();
    await act(async () => navigationRef.goBack());
    await wait(700);
    expect(productBodies()).toHaveLength(2);
    expect(shownCodes()).toHaveLength(5);
  });

  test.each([
    ['an ASN job', 1, 'Empty Product'],
    ['a GRN job', 2, null],
  ])('no lines in %s', async (_, type, text) => {
    serve({ job: { ...JOB_RECORD, type }, products: { status: 404, text: 'Not Found' } });
    // Another job in the store makes this one opened anew, so its type is written to the filters.
    // Type 1 shows the text, type 2 the picture alone.
    await renderManifest(seed({ currentASN: 12 }));
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else {
      expect(screen.getByTestId('empty_grn_picture')).toBeTruthy();
      expect(screen.queryByText('Empty Product')).toBeNull();
    }
  });
});

describe('receiving without a scanner', () => {
  test('the camera button waits for a pallet list, then arms the scanner and opens "Barcode"', async () => {
    serve({ pallets: [] });
    const result = await renderManifest();
    expect(screen.getByTestId('manifest_camera_button')).toBeDisabled();
    expect(bannerText()).toBe('Generate New Pallet ID First');
    // With no pallet to reserve the key is null, unlike the empty string left when a user clears a
    // choice.
    expect(filters(result).reserved_palete_id).toBeNull();
  });

  test('with pallets the camera opens "Barcode" with the scanner armed', async () => {
    serve({ pallets: [pallet(1, 'P-1')] });
    const result = await renderManifest();
    fireEvent.press(screen.getByTestId('manifest_camera_button'));
    expect(filters(result).isBarcodeScan).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Barcode');
  });

  test('a tapped line shows its buttons and "Process" opens it', async () => {
    serve();
    const result = await renderManifest();
    fireEvent.press(screen.getByTestId('manifest_line_1'));
    expect(filters(result).currentManifest).toBe(2);
    fireEvent.press(screen.getByTestId('button_manifest_process'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ItemProcess',
      params: { inputCode: 2 },
    });
  });

  test('"Complete Receiving" asks first; "Yes" opens it for the job and its active receipt', async () => {
    serve();
    await renderManifest();
    fireEvent.press(screen.getByTestId('manifest_complete_receiving_button'));
    expect(screen.getByText('Are you sure you want to Submit ?')).toBeTruthy();
    // "No" only closes the question: the route stays, and the next press asks again.
    fireEvent.press(screen.getByTestId('manifest_complete_no_button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Manifest');
    fireEvent.press(screen.getByTestId('manifest_complete_receiving_button'));
    fireEvent.press(screen.getByTestId('manifest_complete_yes_button'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CompleteReceiving',
      params: { inputCode: JOB, activeID: 900 },
    });
  });

  test('scans are not looked up while no scanner is in use', async () => {
    serve({ barcode: { json: [manifestLine(3)] } });
    const result = await renderManifest();
    act(() => {
      // No scanner is there to emit a code, so the scanned key is written straight to the store.
      // Neither a Bluetooth device nor the built-in scanner is on, so it must not lead to a
      // lookup.
      result.store.dispatch({ type: 'InboundItemListBarcode', payload: 'CODE-3' });
    });
    await flush();
    expect(fakeServer.requestsTo('POST', BARCODE)).toHaveLength(0);
  });
});

/** The manifest with the app's Bluetooth connector beside it, as the area shell draws them. */
function ManifestWithScanner(props: object) {
  // Neither component passes anything to the other, so a code read by the connector reaches the
  // manifest through the store they share.
  return (
    <>
      <ManifestScreen {...props} />
      <NewBluetooth />
    </>
  );
}

/**
 * The order is fixed: the device row is looked for only after the first press has settled, and the
 * connection needs a flush of its own before the connector's button is pressed again.
 */
async function connectScanner() {
  fireEvent.press(screen.getByTestId('new_bluetooth_button'));
  await flush();
  fireEvent.press(screen.getByTestId('bluetooth_device_AA:01'));
  await flush();
  fireEvent.press(screen.getByTestId('new_bluetooth_button'));
  await flush();
}

/**
 * The device is registered before the render so that the connector can find it. Its address has to
 * match the one used in connectScanner() and scan().
 */
async function renderWithBluetooth(state: SeedState = seed({ currentNewBluetoothID: null })) {
  fakeBluetoothClassic.setDevices([{ address: 'AA:01', name: 'Scanner One' }]);
  const result = renderScreen(<ManifestWithScanner />, {
    route: { name: 'Manifest', params: { number: JOB, client_id: 7 } },
    routes: OTHER_ROUTES,
    state,
  });
  await flush();
  await flush();
  await connectScanner();
  return result;
}

/**
 * Two flushes are needed: the first lets the code lead to a lookup, the second lets the answer to
 * that lookup reach the screen.
 */
const scan = async (code: string) => {
  act(() => fakeBluetoothClassic.emitRead(code, 'AA:01'));
  await flush();
  await flush();
};

describe('scans from a Bluetooth scanner', () => {
  test('a code with one match opens the processing overlay for that line', async () => {
    serve({
      // Only the exact code finds the line; an altered or cut code would get an empty list and
      // open no overlay.
      barcode: (request) => ({
        json:
          (request.json as { searchString: string }).searchString === 'CODE-3'
            ? [manifestLine(3)]
            : [],
      }),
    });
    // The sound switch lies beside the filters, hence the second argument of seed().
    const result = await renderWithBluetooth(
      seed({ currentNewBluetoothID: null }, { playSoundForBarcode: true }),
    );
    // With a scanner connected the camera button is gone, not just disabled.
    expect(screen.queryByTestId('manifest_camera_button')).toBeNull();
    await scan('CODE-3');
    expect(fakeServer.requestsTo('POST', BARCODE)[0].json).toEqual({ searchString: 'CODE-3' });
    const overlay = screen.getByTestId('inbound_item_process_modal');
    expect(within(overlay).getByText('SKU-3')).toBeTruthy();
    expect(fakeSound.played).toEqual(['correct']);
    // The key is emptied after the lookup, so the same code scanned again is a change that can be
    // noticed.
    expect(filters(result).inboundItemListBarcode).toBe('');
  });

  test('while the overlay is open, scans go to it, not to a new lookup', async () => {
    serve({ barcode: { json: [manifestLine(3)] } });
    const result = await renderWithBluetooth();
    await scan('CODE-3');
    await scan('CODE-3');
    // Two scans, one request: the open overlay keeps the manifest from looking up the second code.
    expect(fakeServer.requestsTo('POST', BARCODE)).toHaveLength(1);
    // The overlay took the second scan and cleared the key.
    expect(filters(result).inboundItemListBarcode).toBe('');
    fireEvent.press(within(screen.getByTestId('inbound_item_process_modal')).getByText('Cancel'));
    await flush();
    // Once the overlay is closed, the very same code is looked up again.
    await scan('CODE-3');
    expect(fakeServer.requestsTo('POST', BARCODE)).toHaveLength(2);
  });

  test('several matches open the chooser; a row opens the overlay for that line', async () => {
    serve({ barcode: { json: [manifestLine(3), manifestLine(8, { item_code: 'SKU-EIGHT' })] } });
    await renderWithBluetooth();
    await scan('CODE');
    expect(screen.getByText('Multiple SKU Found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('multiple_sku_row_1'));
    expect(screen.queryByText('Multiple SKU Found')).toBeNull();
    await flush();
    expect(
      within(screen.getByTestId('inbound_item_process_modal')).getByText('SKU-EIGHT'),
    ).toBeTruthy();
  });

  test('a complete pre-defined match goes to the pre-defined screen with method "3"', async () => {
    // The flag with an empty list of sets counts as complete, which is what turns this match away
    // from the overlay.
    const predefined = manifestLine(8, {
      preDefinedAttributes: true,
      preDefinedAttributesData: [],
    });
    serve({ barcode: { json: [manifestLine(3), predefined] } });
    await renderWithBluetooth();
    await scan('CODE');
    fireEvent.press(screen.getByTestId('multiple_sku_row_1'));
    // Unlike the Process button of a line card, which sends only the line id, the scan path hands
    // over the whole product and the method as the string "3".
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PreDefineAttributes',
      params: { product: predefined, processedMethod: '3', isAutoRecord: false },
    });
  });

  test('"Cancel" in the chooser empties it and the scanned key', async () => {
    serve({ barcode: { json: [manifestLine(3), manifestLine(8)] } });
    const result = await renderWithBluetooth();
    await scan('CODE');
    fireEvent.press(screen.getByTestId('multiple_sku_cancel'));
    expect(screen.queryByTestId('multiple_sku_chooser')).toBeNull();
    // Closing the chooser is not enough: a code left in the key would make a repeated scan look
    // unchanged.
    expect(filters(result).inboundItemListBarcode).toBe('');
  });

  // All three answers end alike. The server's own text, such as "Bad code", is not shown; the user
  // reads "Product Not Found" in each case.
  test.each([
    ['no line (an empty list)', { json: [] }],
    ['"Not found"', { status: 404, text: 'Not Found' }],
    ['an error record', { status: 400, json: { error: 'Bad code' } }],
  ])('a code matching %s: "Product Not Found" and the error sound', async (_, answer) => {
    serve({ barcode: answer });
    await renderWithBluetooth(seed({ currentNewBluetoothID: null }, { playSoundForBarcode: true }));
    await scan('NOPE');
    expect(bannerText()).toBe('Product Not Found');
    expect(fakeSound.played).toEqual(['error']);
    expect(screen.queryByTestId('manifest_overlay_layer')).toBeNull();
  });

  test('a tapped line goes to the overlay with its units of measure read afresh', async () => {
    // Units that the line fixture is not given here, so finding them on the overlay's item proves
    // that they came from the request.
    const uoms = [
      { id: 1, index: 1, qty: 1 },
      { id: 2, index: 2, qty: 12 },
    ];
    fakeServer.route('GET', 'clients/7/products/prod-2/uoms', { json: uoms });
    serve();
    await renderWithBluetooth();
    fireEvent.press(screen.getByTestId('manifest_line_1'));
    await flush();
    const overlay = screen.UNSAFE_getByType(InboundItemProcessModal);
    // The overlay receives the tapped line, id 2, with the fetched units put on it. The count
    // below makes sure they are read only once.
    expect(overlay.props.selectedItem).toMatchObject({ pId: 2, uoms });
    expect(fakeServer.requestsTo('GET', 'clients/7/products/prod-2/uoms')).toHaveLength(1);
  });
});

describe('scans from the built-in scanner', () => {
  test('a trigger key focuses the hidden field, whose text is looked up', async () => {
    serve({ barcode: { json: [manifestLine(4)] } });
    // The switch for the built-in scanner is enough on its own; no Bluetooth id is set.
    await renderManifest(seed({}, { useDeviceBuiltInScanner: true }));
    expect(screen.queryByTestId('manifest_camera_button')).toBeNull();
    const input = screen.getByTestId('global_key_event_input');
    // The trigger key comes first, since it focuses the hidden field; the code then arrives there
    // as typed text.
    act(() => fakeKeyEvents.press(103));
    fireEvent.changeText(input, 'CODE-4');
    await flush();
    await flush();
    expect(fakeServer.requestsTo('POST', BARCODE)[0].json).toEqual({ searchString: 'CODE-4' });
    expect(
      within(screen.getByTestId('inbound_item_process_modal')).getByText('SKU-4'),
    ).toBeTruthy();
  });
});

describe('pallets', () => {
  // Sent out of order on purpose. Sorted by number they are P-9, P-10 and P-100, whereas sorting
  // as text would put P-9 last. In the tests below card 0 is therefore id 12, card 1 is id 11 and
  // card 2 is id 13.
  const pallets = [
    pallet(11, 'P-10', [palletLine('SKU-1')]),
    pallet(12, 'P-9'),
    pallet(13, 'P-100', [palletLine('SKU-2', { qty: undefined, batch_no: '' })]),
  ];

  test('opening reserves the highest-numbered pallet and stores the sorted list', async () => {
    serve({ pallets });
    const result = await renderManifest();
    // P-100 has the highest number, so its id is reserved without the user doing anything.
    expect(filters(result).reserved_palete_id).toBe(13);
    const stored = result.store.getState().originReducer.palletList as unknown as InboundPallet[];
    expect(stored.map((item) => item.pallet_no)).toEqual(['P-9', 'P-10', 'P-100']);
  });

  test('the overlay lists the pallets with their lines; the chosen one carries the check', async () => {
    serve({ pallets });
    await renderManifest();
    fireEvent.press(screen.getByTestId('manifest_view_pallet_button'));
    await flush();
    const card = screen.getByTestId('pallet_card_2');
    expect(within(card).getByText('P-100')).toBeTruthy();
    expect(within(card).getByText('SKU-2')).toBeTruthy();
    // The line of this pallet has no quantity and is shown as 0, not as a blank.
    expect(within(card).getByText('0')).toBeTruthy();
    expect(screen.getByTestId('pallet_chosen_2')).toBeTruthy();
    // P-9 is not the chosen pallet, so it offers to be reserved, and it has no lines, so it has no
    // button to open its content.
    expect(screen.getByTestId('pallet_reserve_0')).toBeTruthy();
    expect(screen.queryByTestId('pallet_content_button_0')).toBeNull();
  });

  test('tapping the reserved pallet twice clears, then reserves it again', async () => {
    serve({ pallets });
    const result = await renderManifest();
    fireEvent.press(screen.getByTestId('manifest_view_pallet_button'));
    await flush();
    fireEvent.press(screen.getByTestId('pallet_card_2'));
    await flush();
    // Clearing leaves an empty string. The overlay stays open, so the next tap on the card can
    // reserve the pallet again.
    expect(filters(result).reserved_palete_id).toBe('');
    expect(screen.queryByTestId('pallet_chosen_2')).toBeNull();
    fireEvent.press(screen.getByTestId('pallet_card_2'));
    await flush();
    expect(filters(result).reserved_palete_id).toBe(13);
    fireEvent.press(screen.getByTestId('pallet_reserve_0'));
    await flush();
    // Card 0 is P-9, id 12. Reserving it moves the check, as only one id is held in the key.
    expect(filters(result).reserved_palete_id).toBe(12);
    expect(screen.getByTestId('pallet_chosen_0')).toBeTruthy();
  });

  test('a pallet reserved on another screen becomes the manifest choice', async () => {
    serve({ pallets });
    const result = await renderManifest();
    act(() => {
      // Plays a choice made elsewhere. Id 11 is P-10, second in the sorted list, so the check has
      // to appear on card 1.
      result.store.dispatch({ type: 'reservePallet', payload: 11 });
    });
    await flush();
    fireEvent.press(screen.getByTestId('manifest_view_pallet_button'));
    await flush();
    expect(screen.getByTestId('pallet_chosen_1')).toBeTruthy();
  });

  test('the chevron of a pallet with lines opens its content', async () => {
    serve({ pallets });
    await renderManifest();
    fireEvent.press(screen.getByTestId('manifest_view_pallet_button'));
    await flush();
    fireEvent.press(screen.getByTestId('pallet_content_button_1'));
    // The pallet goes by its id, 11, while the client goes by name, taken from the job.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PalletContent',
      params: { palete_id: 11, client: 'Acme Foods' },
    });
  });

  // The message depends on the form of the answer: an error record gives its own text, the plain
  // text of a 429 gives way to the general message, and the body text of a 403 is shown as it is.
  test.each([
    ['an empty list', { json: [] }, 'Generate New Pallet ID First'],
    ['an error record', { status: 400, json: { error: 'Job closed' } }, 'Job closed'],
    ['a refusal in text', { status: 429, text: 'Too Many Requests' }, 'Something went wrong'],
    ['a body text at 403', { status: 403, text: 'No access to this job' }, 'No access to this job'],
  ])('"View Pallet ID" with %s shows a message', async (_, answer, message) => {
    serve({ pallets });
    await renderManifest();
    // Replaced only after the first load succeeded, so the message comes from the press and the
    // pallets already known do not open the overlay.
    fakeServer.route('GET', PALLETS, answer);
    fireEvent.press(screen.getByTestId('manifest_view_pallet_button'));
    await flush();
    expect(bannerText()).toBe(message);
    expect(screen.queryByTestId('pallet_overlay')).toBeNull();
  });

  test('"New Pallet ID": the request, the fade, the pop-up, and the new pallet reserved', async () => {
    serve({ pallets });
    const result = await renderManifest();
    // The `id` in this answer is the pallet number, so the screen has to find the pallet with that
    // pallet_no before it can reserve it.
    fakeServer.route('POST', PALLETS, { json: { id: 'P-101' } });
    const button = screen.getByTestId('manifest_new_pallet_button');
    // The spinner starts when the finger goes down, before the press is complete, so the two
    // events are fired separately.
    fireEvent(button, 'pressIn');
    expect(screen.getByTestId('manifest_new_pallet_spinner')).toBeTruthy();
    // P-200 is added as well, so that the highest number and the new pallet differ: reserving by
    // number would give 15, while the pallet just created is 14.
    fakeServer.route('GET', PALLETS, {
      json: [...pallets, pallet(14, 'P-101'), pallet(15, 'P-200')],
    });
    fireEvent.press(button);
    await flush();
    expect(fakeServer.requestsTo('POST', PALLETS)).toHaveLength(1);
    // The answer is already in, but the pop-up waits for the fade to finish.
    expect(screen.queryByTestId('manifest_new_pallet_popup')).toBeNull();
    await wait(2000);
    await flush();
    expect(screen.getByTestId('manifest_new_pallet_popup')).toHaveTextContent(
      'New Pallet ID Created :P-101',
    );
    expect(filters(result).reserved_palete_id).toBe(14);
    expect(screen.queryByTestId('manifest_new_pallet_spinner')).toBeNull();
  });

  test('a failed creation says so and still ends with the last pallet reserved', async () => {
    serve({ pallets });
    const result = await renderManifest();
    act(() => {
      // Moves the choice off 13, the pallet reserved on opening, so that 13 at the end can only
      // come from the failed creation.
      result.store.dispatch({ type: 'reservePallet', payload: 11 });
    });
    await flush();
    fakeServer.route('POST', PALLETS, { status: 400, json: { error: 'Limit reached' } });
    fireEvent(screen.getByTestId('manifest_new_pallet_button'), 'pressIn');
    fireEvent.press(screen.getByTestId('manifest_new_pallet_button'));
    // Covers the 2000 ms fade, which runs after a failure too. The banner then shows a fixed text
    // and not the server's "Limit reached".
    await wait(2100);
    await flush();
    expect(bannerText()).toBe('Generate Pallet has failed');
    expect(filters(result).reserved_palete_id).toBe(13);
  });

  test('a job with no pallets: the camera waits until a pallet is created', async () => {
    serve({ pallets: [] });
    await renderManifest();
    expect(screen.getByTestId('manifest_camera_button')).toBeDisabled();
    fakeServer.route('POST', PALLETS, { json: { id: 'P-1' } });
    // The list is read again after the creation, so from now on it has to contain the new pallet;
    // this is what enables the camera button.
    fakeServer.route('GET', PALLETS, { json: [pallet(1, 'P-1')] });
    fireEvent(screen.getByTestId('manifest_new_pallet_button'), 'pressIn');
    fireEvent.press(screen.getByTestId('manifest_new_pallet_button'));
    await wait(2100);
    await flush();
    expect(screen.getByTestId('manifest_camera_button')).toBeEnabled();
  });
});

describe('loading the job', () => {
  test('without a route id the job in hand is loaded and its keys kept', async () => {
    serve();
    // The empty params leave out the job number, so the id can come only from currentASN in the
    // store.
    const result = await renderManifest(seed({ currentASN: JOB }), {});
    expect(screen.getByTestId('manifest_inbound_id')).toHaveTextContent('Inbound ID ASN-0041');
    expect(filters(result).currentManifestType).toBe(1);
    // Exactly one request: loading the job in hand must not make the lines load twice.
    expect(fakeServer.requestsTo('POST', PRODUCTS)).toHaveLength(1);
  });

  /** The stack as a link builds it: the menu, the manifest, and optionally a screen above. */
  async function renderStacked(above?: string) {
    const store = seedStore(seed());
    const Stack = createStackNavigator();
    // Only the names registered in the navigator below can be used in `above`. The index points at
    // the last entry, so a screen above the manifest has the focus while the manifest loads
    // beneath it.
    const routes = [
      { name: 'WarehouseIn' },
      { name: 'Manifest', params: { number: JOB } },
      ...(above ? [{ name: above }] : []),
    ];
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={SAFE_AREA}>
          <NavigationContainer
            ref={navigationRef as never}
            initialState={{ index: routes.length - 1, routes }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="WarehouseIn" component={Stub} />
              <Stack.Screen name="Manifest" component={ManifestScreen} />
              <Stack.Screen name="ItemDetail" component={Stub} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    await flush();
    await flush();
  }

  test('a failed job load goes back to the first screen of the stack', async () => {
    serve({ jobAnswer: { status: 404, text: 'Not Found' } });
    await renderStacked();
    // The manifest was the focused route, so the failure takes the user back to the start of the
    // stack.
    expect(navigationRef.getCurrentRoute()?.name).toBe('WarehouseIn');
  });

  test('a failed job load leaves a linked screen above the manifest in place', async () => {
    serve({ jobAnswer: { status: 404, text: 'Not Found' } });
    await renderStacked('ItemDetail');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ItemDetail');
    // Compares the whole stack, because the current route alone would not show whether the
    // manifest beneath had been removed.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'WarehouseIn',
      'Manifest',
      'ItemDetail',
    ]);
  });

  test('a failed job load leaves the header empty and reads no pallets', async () => {
    serve({
      jobAnswer: { status: 404, text: 'Not Found' },
      products: { status: 404, text: 'Not Found' },
    });
    await renderManifest();
    expect(screen.getByTestId('manifest_inbound_id')).toHaveTextContent('Inbound ID');
    expect(screen.getByTestId('manifest_loading')).toBeTruthy();
    // The pallets are requested only after the job has arrived, so without a job no such request
    // goes out.
    expect(fakeServer.requestsTo('GET', PALLETS)).toHaveLength(0);
  });
});
