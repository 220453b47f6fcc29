import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { FAILED_LOADS } from '../../kit/lists/testing/failureAnswers';
import { store } from '../../app/store';
import { fakeServer, type FakeAnswer, type RecordedRequest } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { REPORT_SUBMITTED } from './api';
import {
  GENERATE_PALLET_FAILED,
  NO_DAMAGE_PALLET,
  NO_PHOTO_MESSAGE,
  ReportManifest,
  SAME_PALLET,
  type ReportManifestParams,
} from './ReportManifest';
import {
  CLIENT,
  emptyPallet,
  JOB,
  PHOTO,
  PID,
  reportLine,
  reportSeed,
  type ReportSeed,
} from './testing/reportFixtures';
import { fakeFiles } from '../../test/fakes/files';
import { compressedUriOf, fakeImageCompression } from '../../test/fakes/imageCompression';
import { startHeldFileUpkeep } from '../../app/heldFiles';

const REPORTS = `inbound/mobile/${JOB}/${PID}/reports`;
const PALLETS = `inbound/mobile/${JOB}/pallet`;
const SEARCH = `clients/${CLIENT}/products/so/search`;
const OTHER_ROUTES = [
  'SingleCamera',
  'Manifest',
  'SupervisorMode',
  'ReportPalletDetailsLine',
  'ReportWithAttributes',
  'ReportWrongAttributes',
];

// a few fake milliseconds: each answer of the file system comes in a later task
const flush = () => act(() => jest.advanceTimersByTimeAsync(20));

async function renderForm(
  seed: ReportSeed = {},
  params: ReportManifestParams = { dataCode: PID, client_id: CLIENT },
  pallets: FakeAnswer = { json: [emptyPallet(11, 'PL-1'), emptyPallet(12, 'PL-2')] },
) {
  fakeServer.route('GET', PALLETS, pallets);
  const result = renderScreen(<ReportManifest />, {
    route: { name: 'ReportManifest', params },
    routes: OTHER_ROUTES,
    state: reportSeed(seed),
  });
  await flush();
  return result;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const submit = () => screen.getByTestId('report_submit_button');
const parts = (request: RecordedRequest | undefined) =>
  (request?.parts ?? []).map((part) => [part.name, part.value ?? part.filename]);
const sent = () => fakeServer.requestsTo('POST', REPORTS);
const bannerText = (): string | null => {
  const children = screen.queryByTestId('banner_text')?.props.children;
  return Array.isArray(children) ? String(children[0]).replace(/\. $/, '') : null;
};
const reasons = () =>
  screen.queryAllByTestId(/^report_reason_/).map((node) => node.props.testID as string);

async function sendNow() {
  fireEvent(submit(), 'pressIn');
  fireEvent.press(submit());
  await flush();
  await flush();
}

beforeEach(() => jest.useFakeTimers());
// the held photos are on the phone
beforeEach(() => [PHOTO].forEach((photo) => fakeFiles.seedFile(photo, 'jpeg')));
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  test('a line not in the manifest keeps the loading cover', async () => {
    await renderForm({}, { dataCode: 999 });
    expect(screen.getByTestId('loading_cover')).toBeOnTheScreen();
  });

  test('the line record from the overlay is used as it is and announced to the camera', async () => {
    const dispatch = jest.spyOn(store, 'dispatch');
    await renderForm({ lines: [] }, { dataCode: reportLine({ item_code: 'FROM-OVERLAY' }) });
    expect(screen.getByText('FROM-OVERLAY')).toBeOnTheScreen();
    expect(dispatch).toHaveBeenCalledWith({
      type: 'loadFromGallery',
      payload: { gtype: 'report', gID: PID },
    });
    dispatch.mockRestore();
  });

  test.each([
    ['ASN, pre-defined line', { type: 1 as const }, reportLine(), 5],
    ['ASN, plain line', { type: 1 as const }, reportLine({ preDefinedAttributes: false }), 4],
    ['blind GRN', { type: 2 as const, blind: true }, reportLine(), 2],
    ['GRN of product type 1', { type: 2 as const, blind: false }, reportLine(), 5],
  ])('%s offers %s reasons', async (_, seed, line, count) => {
    await renderForm({ ...seed, lines: [line] });
    expect(reasons()).toHaveLength(count);
    if (count === 2) {
      expect(reasons()).toEqual(['report_reason_damage-goods', 'report_reason_other']);
    }
  });

  test('a GRN line of document quantity 0 shows the processed quantity alone', async () => {
    await renderForm({ type: 2, lines: [reportLine({ qty: 0, qty_processed: 4 })] });
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.queryByText('4/0')).toBeNull();
  });
});

describe('reports sent from the form', () => {
  test('"Missing Item" sends report, description and qty only, then returns to the manifest', async () => {
    fakeServer.route('POST', REPORTS, { text: REPORT_SUBMITTED });
    const result = await renderForm({ photos: [PHOTO], owner: PID });
    press('report_reason_missing-item');
    expect(screen.queryByTestId('report_photo_button')).toBeNull();
    for (let i = 0; i < 3; i += 1) press('report_qty_default_up');
    expect(screen.getByText('Submit')).toBeOnTheScreen();
    expect(submit()).toBeEnabled();
    await sendNow();
    expect(parts(sent()[0])).toEqual([
      ['report', '2'],
      ['description', ''],
      ['qty', '3'],
    ]);
    expect(result.currentRoute()?.name).toBe('Manifest');
    expect(store.getState().originReducer.photoReportPostpone).toBeNull();
  });

  test('"Other" needs remarks and sends its photo without a quantity', async () => {
    fakeServer.route('POST', REPORTS, { text: REPORT_SUBMITTED });
    await renderForm({ photos: [PHOTO], owner: PID });
    press('report_reason_other');
    expect(submit()).toBeDisabled();
    type('report_remarks_input', 'Seal broken');
    expect(submit()).toBeEnabled();
    await sendNow();
    expect(parts(sent()[0])).toEqual([
      ['report', '4'],
      ['description', 'Seal broken'],
      ['photos', 'compressed-report-a-jpg'],
    ]);
  });

  test('photos held for another line count as none, are not sent and cannot be added to', async () => {
    const result = await renderForm({ photos: [PHOTO], owner: 777 });
    press('report_reason_other');
    type('report_remarks_input', 'Seal broken');
    expect(submit()).toBeDisabled();
    expect(screen.getByTestId('report_photo_button').props.style.backgroundColor).toBe('#ABABAB');
    press('report_photo_button');
    expect(result.currentRoute()?.name).toBe('ReportManifest');
  });

  test('the photo button opens the camera for this line', async () => {
    const result = await renderForm({ photos: null, owner: null });
    press('report_reason_other');
    expect(screen.getByTestId('report_photo_button').props.style.backgroundColor).toBe('#F07120');
    press('report_photo_button');
    expect(result.currentRoute()).toEqual({
      name: 'SingleCamera',
      params: { itemJobId: PID, routeName: 'ReportManifest' },
    });
  });

  test('"Submit" of the camera without photos for this line asks for one', async () => {
    await renderForm({ photos: [PHOTO], owner: 777 });
    act(() => navigationRef.setParams({ submitPhoto: true } as never));
    await flush();
    expect(bannerText()).toBe(NO_PHOTO_MESSAGE);
  });

  test('a failure shows the server text and keeps reason, fields and photos', async () => {
    fakeServer.route('POST', REPORTS, {
      status: 400,
      json: { errors: [{ msg: 'Qty too high' }, { msg: 'Closed' }] },
    });
    await renderForm({ photos: [PHOTO], owner: PID });
    press('report_reason_damage-goods');
    press('report_reason_other');
    type('report_remarks_input', 'Seal broken');
    await sendNow();
    expect(bannerText()).toBe('Qty too high Closed ');
    expect(screen.getByTestId('report_reason_other')).toBeChecked();
    expect(screen.getByTestId('report_remarks_input').props.value).toBe('Seal broken');
    expect(store.getState().originReducer.photoReportPostpone).toEqual([PHOTO]);
    expect(submit()).toBeEnabled();
  });

  test.each(FAILED_LOADS)(
    'a report answered with %s shows the server\'s words or "Something went wrong"',
    async (_case, failed, text) => {
      fakeServer.route('POST', REPORTS, failed);
      await renderForm({ photos: [PHOTO], owner: PID });
      press('report_reason_other');
      type('report_remarks_input', 'Seal broken');
      await sendNow();
      // A step has no empty view: "Not found" is its failure.
      expect(bannerText()).toBe(text ?? 'Not found');
      expect(screen.getByTestId('report_remarks_input').props.value).toBe('Seal broken');
    },
  );

  test('a success returns to the supervisor mode lying directly below', async () => {
    fakeServer.route('POST', REPORTS, { text: REPORT_SUBMITTED });
    const result = await renderForm();
    act(() =>
      navigationRef.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [
            { name: 'SupervisorMode' },
            { name: 'ReportManifest', params: { dataCode: PID, client_id: CLIENT } },
          ],
        }),
      ),
    );
    await flush();
    press('report_reason_missing-item');
    press('report_qty_default_up');
    await sendNow();
    expect(result.currentRoute()?.name).toBe('SupervisorMode');
  });
});

describe('wrong item', () => {
  const products = [
    { _id: 'p-41-1', item_code: 'SKU-41-1', description: 'The line itself', uom: 'BAG' },
    { _id: 'x-1', item_code: 'ALT-1', description: 'Decaf beans', uom: 'BAG' },
  ];

  async function chooseProduct(attributes: FakeAnswer = { json: { specialField: {} } }) {
    fakeServer.route('POST', SEARCH, { json: products });
    fakeServer.route('GET', `inbound/${CLIENT}/x-1/get-cst-attributes`, attributes);
    press('report_reason_wrong-item');
    fireEvent(screen.getByTestId('report_product_search'), 'focus');
    type('report_product_search', 'ALT');
    await flush();
    press('report_product_option_0');
    await flush();
  }

  test("the search sends from 3 characters and never offers the line's own product", async () => {
    await renderForm({ photos: [PHOTO], owner: PID });
    fakeServer.route('POST', SEARCH, { json: products });
    press('report_reason_wrong-item');
    fireEvent(screen.getByTestId('report_product_search'), 'focus');
    type('report_product_search', 'AL');
    await flush();
    expect(fakeServer.requestsTo('POST', SEARCH)).toHaveLength(0);
    type('report_product_search', 'ALT');
    await flush();
    expect(fakeServer.requestsTo('POST', SEARCH)[0].json).toEqual({
      searchString: 'ALT',
      page: 1,
      limit: 10,
    });
    expect(screen.queryByText('SKU-41-1 • The line itself')).toBeNull();
    expect(screen.getByText('ALT-1 • Decaf beans')).toBeOnTheScreen();
  });

  test('typing after a choice offers products again while the chosen one stays', async () => {
    await renderForm({ photos: [PHOTO], owner: PID });
    await chooseProduct();
    expect(screen.queryByTestId('report_product_option_0')).toBeNull();
    type('report_product_search', 'ALT-');
    await flush();
    expect(screen.getByTestId('report_product_option_0')).toBeOnTheScreen();
    expect(screen.getByTestId('report_qty_wrong-item_input')).toBeOnTheScreen();
  });

  test("opened with the line id alone, the search uses the job's client", async () => {
    await renderForm({ filters: { inboundClientId: 15 } }, { dataCode: String(PID) });
    fakeServer.route('POST', 'clients/15/products/so/search', { json: products });
    press('report_reason_wrong-item');
    type('report_product_search', 'ALT');
    await flush();
    expect(fakeServer.requestsTo('POST', 'clients/15/products/so/search')).toHaveLength(1);
  });

  test.each(FAILED_LOADS)(
    'a search answered with %s offers nothing and says why, unless nothing matched',
    async (_case, failed, text) => {
      await renderForm();
      fakeServer.route('POST', SEARCH, failed);
      press('report_reason_wrong-item');
      fireEvent(screen.getByTestId('report_product_search'), 'focus');
      type('report_product_search', 'ALT');
      await flush();
      expect(screen.queryByTestId('report_product_option_0')).toBeNull();
      expect(bannerText()).toBe(text);
    },
  );

  test('only the answer to the newest text is shown', async () => {
    await renderForm();
    fakeServer.route('POST', SEARCH, (request) =>
      (request.json as { searchString: string }).searchString === 'ALT'
        ? { json: [{ _id: 'old', item_code: 'OLD', description: 'stale' }], delayMs: 500 }
        : { json: [{ _id: 'new', item_code: 'NEW', description: 'fresh' }] },
    );
    press('report_reason_wrong-item');
    fireEvent(screen.getByTestId('report_product_search'), 'focus');
    type('report_product_search', 'ALT');
    type('report_product_search', 'ALTE');
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByText('NEW • fresh')).toBeOnTheScreen();
    expect(screen.queryByText('OLD • stale')).toBeNull();
  });

  test('without attributes the form sends its eight parts and the photos', async () => {
    fakeServer.route('POST', REPORTS, { text: REPORT_SUBMITTED });
    await renderForm({ photos: [PHOTO], owner: PID });
    await chooseProduct();
    press('report_qty_default_up');
    press('report_qty_wrong-item_up');
    press('report_qty_wrong-item_up');
    press('report_pallet_wrong-item');
    press('report_pallet_wrong-item_option_1');
    expect(screen.getByText('Submit')).toBeOnTheScreen();
    await sendNow();
    expect(parts(sent()[0])).toEqual([
      ['report', '7'],
      ['description', ''],
      ['qty', '1'],
      ['wrongReceivedQty', '2'],
      ['wrongDamagedQty', '0'],
      ['wrongReceivedItem', 'x-1'],
      ['palletId', '12'],
      ['wrongDamagedPallet', ''],
      ['photos', 'compressed-report-a-jpg'],
    ]);
  });

  test('a double tap on "Next Step" builds the photos once and hands over once', async () => {
    const result = await renderForm({ photos: [PHOTO], owner: PID });
    await chooseProduct({ json: { specialField: { batchTracking: 1 } } });
    press('report_qty_default_up');
    press('report_qty_wrong-item_up');
    press('report_pallet_wrong-item');
    press('report_pallet_wrong-item_option_0');
    fireEvent.press(submit());
    fireEvent.press(submit());
    expect(submit()).toBeDisabled();
    await flush();
    expect(fakeImageCompression.compressed).toHaveLength(1);
    expect(result.currentRoute()?.name).toBe('ReportWithAttributes');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'ReportManifest',
      'ReportWithAttributes',
    ]);
  });

  test('a product with tracking flags hands over to the attribute form', async () => {
    const result = await renderForm({ photos: [PHOTO], owner: PID });
    await chooseProduct({ json: { specialField: { batchTracking: 1 } } });
    press('report_qty_default_up');
    press('report_qty_wrong-item_up');
    press('report_pallet_wrong-item');
    press('report_pallet_wrong-item_option_0');
    expect(screen.getByText('Next Step')).toBeOnTheScreen();
    fireEvent.press(submit());
    await flush();
    const route = result.currentRoute();
    expect(route?.name).toBe('ReportWithAttributes');
    expect(route?.params).toMatchObject({
      inboundNewItem: { _id: 'x-1' },
      productAttribute: { specialField: { batchTracking: 1 } },
      reportedWrongPalletId: '11',
      affectedQty: '1',
      receivedQty: '1',
      receiveDamagedQty: '0',
      inboundItempId: PID,
      photosReceivingGoods: [{ name: 'photos', filename: 'compressed-report-a-jpg' }],
    });
  });

  test('the same pallet for good and damaged goods is refused', async () => {
    await renderForm({ photos: [PHOTO], owner: PID });
    await chooseProduct({ json: { specialField: { lotTracking: 1 } } });
    press('report_qty_default_up');
    press('report_qty_wrong-item_up');
    press('report_qty_wrong-item_up');
    press('report_damaged_checkbox');
    press('report_qty_wrong-damaged_up');
    press('report_pallet_wrong-item');
    press('report_pallet_wrong-item_option_0');
    press('report_pallet_damaged');
    press('report_pallet_damaged_option_0');
    fireEvent.press(submit());
    await flush();
    expect(bannerText()).toBe(SAME_PALLET);
  });

  test('when every received unit is damaged the good pallet field goes and its choice is cleared', async () => {
    await renderForm({ photos: [PHOTO], owner: PID });
    await chooseProduct();
    press('report_qty_wrong-item_up');
    press('report_pallet_wrong-item');
    press('report_pallet_wrong-item_option_0');
    press('report_damaged_checkbox');
    press('report_qty_wrong-damaged_up');
    expect(screen.queryByTestId('report_pallet_wrong-item')).toBeNull();
    press('report_qty_wrong-item_up');
    expect(screen.getByTestId('report_pallet_wrong-item')).toHaveTextContent('Select Pallet');
  });

  test('another reason clears product, pallets and wrong quantities but keeps the rest', async () => {
    await renderForm({ photos: [PHOTO], owner: PID });
    await chooseProduct();
    press('report_qty_default_up');
    type('report_remarks_input', 'mixed up');
    press('report_reason_other');
    press('report_reason_wrong-item');
    expect(screen.getByTestId('report_product_search').props.value).toBe('');
    expect(screen.queryByTestId('report_qty_wrong-item_input')).toBeNull();
    expect(screen.getByTestId('report_qty_default_input').props.value).toBe('1');
    expect(screen.getByTestId('report_remarks_input').props.value).toBe('mixed up');
  });

  test('a hand-over left while its parts are built lets go of them: the photo the worker then deletes leaves the phone', async () => {
    // a camera shot, which the app deletes once no list names it
    const shot = 'file:///data/cache/Camera/report-b.jpg';
    fakeFiles.seedFile(shot, 'jpeg');
    const result = await renderForm({ photos: [shot], owner: PID });
    const upkeep = startHeldFileUpkeep(result.store, { sweep: false });
    await chooseProduct({ json: { specialField: { batchTracking: 1 } } });
    press('report_qty_default_up');
    press('report_qty_wrong-item_up');
    press('report_pallet_wrong-item');
    press('report_pallet_wrong-item_option_0');
    fireEvent.press(submit());
    // left before the parts are built: "ReportWithAttributes" never opens
    result.unmount();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(fakeFiles.exists(compressedUriOf(shot))).toBe(true);

    result.store.dispatch({ type: 'PhotoReportUpdate', payload: [] });
    await act(() => jest.advanceTimersByTimeAsync(50));
    await act(() => upkeep.idle());
    upkeep.stop();
    expect(fakeFiles.exists(shot)).toBe(false);
    expect(fakeFiles.exists(compressedUriOf(shot))).toBe(false);
  });

  describe('a held photo no longer on the phone', () => {
    test.each([
      ['the report sent from the form', 'other'],
      ['the hand-over to "Wrong Item"', 'wrong-item'],
    ])('%s says so, takes it off the list and stays usable', async (_, road) => {
      const result = await renderForm({ photos: [PHOTO], owner: PID });
      // the system trimmed the folder it was in
      fakeFiles.trim(PHOTO);
      if (road === 'other') {
        press('report_reason_other');
        type('report_remarks_input', 'Torn');
        await sendNow();
      } else {
        await chooseProduct({ json: { specialField: { batchTracking: 1 } } });
        press('report_qty_default_up');
        press('report_qty_wrong-item_up');
        press('report_pallet_wrong-item');
        press('report_pallet_wrong-item_option_0');
        fireEvent.press(submit());
        await flush();
      }
      expect(bannerText()).toBe(
        'A photo or video is no longer on this phone. Please take it again',
      );
      expect(result.store.getState().originReducer.photoReportPostpone).toEqual([]);
      expect(result.currentRoute()?.name).toBe('ReportManifest');
      expect(sent()).toEqual([]);
    });
  });
});

describe('damage and new pallets', () => {
  test('without a damage pallet the press explains, with one it opens the damage lines', async () => {
    const result = await renderForm({ photos: [PHOTO], owner: PID });
    press('report_reason_damage-goods');
    press('report_qty_default_up');
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    expect(bannerText()).toBe(NO_DAMAGE_PALLET);
    press('report_pallet_damaged');
    press('report_pallet_damaged_option_1');
    type('report_remarks_input', 'wet');
    fireEvent.press(submit());
    expect(result.currentRoute()).toEqual({
      name: 'ReportPalletDetailsLine',
      params: {
        dataCode: reportLine(),
        reported_palete_id: '12',
        reported_pallet_no: 'PL-2',
        description: 'wet',
        qtyreported: '1',
        reasonOption: 'damage-goods',
      },
    });
  });

  test('a line with nothing processed cannot take a damage report', async () => {
    await renderForm({ photos: [PHOTO], owner: PID, lines: [reportLine({ qty_processed: 0 })] });
    press('report_reason_damage-goods');
    press('report_qty_default_up');
    press('report_pallet_damaged');
    press('report_pallet_damaged_option_0');
    fireEvent.press(submit());
    expect(bannerText()).toBe(
      'Cannot report Damage item because processed quantities not recorded',
    );
  });

  test('"Continue" makes a new pallet, tells its number and chooses it from the reread list', async () => {
    fakeServer.route('POST', PALLETS, { json: { id: 'PL-3' } });
    await renderForm({ photos: [PHOTO], owner: PID }, undefined, { json: [] });
    press('report_reason_damage-goods');
    expect(screen.getByTestId('report_pallet_damaged')).toHaveTextContent(
      'Damage Pallet Unavailable',
    );
    fakeServer.route('GET', PALLETS, { json: [emptyPallet(13, 'PL-3')] });
    press('report_pallet_damaged_new');
    press('report_new_pallet_question_confirm');
    await flush();
    await flush();
    expect(fakeServer.requestsTo('POST', PALLETS)).toHaveLength(1);
    expect(screen.getByText('PL-3 has been successfully generated')).toBeOnTheScreen();
    expect(screen.getByTestId('report_pallet_damaged')).toHaveTextContent('PL-3');
  });

  test('a failed new pallet says so', async () => {
    fakeServer.route('POST', PALLETS, { status: 400, json: { error: 'No more pallets' } });
    await renderForm({ photos: [PHOTO], owner: PID });
    press('report_reason_damage-goods');
    press('report_pallet_damaged_new');
    press('report_new_pallet_question_confirm');
    await flush();
    expect(bannerText()).toBe(GENERATE_PALLET_FAILED);
  });
});
