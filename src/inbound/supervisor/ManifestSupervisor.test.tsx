/*
 * Runs the supervisor's manifest screen for one job against a fake server: its line requests, the
 * confirmation and its outcomes, the selection of a line, and reloading on focus. A test sets its
 * answers with `serve` and then mounts through `renderManifest`, since the lines and the job
 * record are both requested on mounting. The confirmation's wording follows the line statuses, 4
 * for Reported and 3 for Processed, so several tests differ mainly in that number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { serverPageOpened } from '../../app/serverPage';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { inboundJob } from '../testing/jobFixtures';
import type { InboundJob, ManifestItem } from '../types';
import { WRONG_FORMS } from '../../kit/lists/testing/failureAnswers';
import { ManifestSupervisor } from './ManifestSupervisor';
import { bodiesOf, flush, manifestLine, supervisorSeed, wait } from './testing/supervisorFixtures';

const JOB_ID = 301;
const PRODUCTS = `inbound/mobile/${JOB_ID}/products`;
const CONFIRM = `inbound/mobile/${JOB_ID}/confirm-putaway`;

/**
 * Answers both loads of the screen, the lines by POST and the job record by GET. The default
 * record has one receipt with `current_active` false, which leaves the confirmation usable. `job`
 * is spread last, so a test can take the receipt away or set the routing flag.
 */
function serve(lines: ManifestItem[], job: Partial<InboundJob> = {}) {
  fakeServer.route('POST', PRODUCTS, { json: { inboundProducts: lines } });
  fakeServer.route('GET', `inbound/mobile/${JOB_ID}`, {
    json: inboundJob(JOB_ID, {
      inbound_receipt: [{ id: 1, receipt_no: 'R1', current_active: false }],
      remarks: 'Fragile',
      ...job,
    }),
  });
}

/**
 * `listRow` also puts the job into the stored supervisor list, as when the user comes from there.
 * With null that list is empty, and the screen has just its loaded lines to judge by.
 */
async function renderManifest(listRow: Partial<InboundJob> | null = null) {
  const result = renderScreen(<ManifestSupervisor />, {
    route: { name: 'ManifestSupervisor', params: { number: JOB_ID, type: 'ASN', clientId: 7 } },
    routes: ['CompletedSupervisor', 'ReportDetailsSPV', 'IVASListSPV', 'PhotosDraftSPV'],
    state: supervisorSeed(
      'ManifestSupervisor',
      { currentASN: JOB_ID, currentManifestType: 1 },
      {
        originReducer: {
          inboundSPVList: listRow ? [inboundJob(JOB_ID, listRow)] : [],
        },
      },
    ),
  });
  await flush();
  await flush();
  return result;
}

const confirmButton = () => screen.getByTestId('confrim_button');
/**
 * The first press only opens the sheet; the request goes out with "Yes". The two rounds of `flush`
 * cover the answer and then the reload or navigation it starts.
 */
const answerYes = async () => {
  fireEvent.press(confirmButton());
  fireEvent.press(screen.getByTestId('submit_yes_button'));
  await flush();
  await flush();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('asks five lines a page of the job, with the filter code and search', async () => {
  serve([manifestLine(1)]);
  await renderManifest();
  // One body in the array also shows that the focus arriving with the mount causes no second load.
  expect(bodiesOf('POST', PRODUCTS)).toEqual([{ status: 0, page: 1, limit: 5, search: '' }]);
  for (const id of ['sort_all_badge', 'sort_reported_badge', 'sort_processed_badge']) {
    expect(screen.getByTestId(id)).toBeTruthy();
  }
  fireEvent.press(screen.getByTestId('sort_reported_badge'));
  await flush();
  fireEvent.changeText(screen.getByTestId('search_manifest_input'), 'SK');
  await wait(600);
  fireEvent.changeText(screen.getByTestId('search_manifest_input'), 'SKU');
  await wait(600);
  // Dropping the mount request leaves two: the filter change and the "SKU" search, which keeps
  // code 4. "SK" sent nothing, being shorter than three characters.
  expect(bodiesOf('POST', PRODUCTS).slice(1)).toEqual([
    { status: 4, page: 1, limit: 5, search: '' },
    { status: 4, page: 1, limit: 5, search: 'SKU' },
  ]);
});

test('the lines go to the store; closing empties it', async () => {
  serve([manifestLine(1), manifestLine(2)]);
  const { store, unmount } = await renderManifest();
  expect(store.getState().originReducer.manifestList).toHaveLength(2);
  unmount();
  expect(store.getState().originReducer.manifestList).toEqual([]);
});

describe('"Yes" on the confirmation', () => {
  test('a text in "Confirm & Putaway" opens the completed page and shows nothing', async () => {
    serve([manifestLine(1, { status: 3 })]);
    fakeServer.route('POST', CONFIRM, { text: 'Inbound confirmed for putaway' });
    const { currentRoute } = await renderManifest();
    expect(confirmButton()).toHaveTextContent('Confirm & Putaway');
    await answerYes();
    // The path alone names the job, so the request carries no body.
    expect(fakeServer.requestsTo('POST', CONFIRM)[0].body).toBeUndefined();
    expect(currentRoute()?.name).toBe('CompletedSupervisor');
  });

  test('a text in "Route to Processor" shows green and reloads from page 1', async () => {
    serve([manifestLine(1, { status: 4 })]);
    fakeServer.route('POST', CONFIRM, { text: 'Inbound routed to processor' });
    await renderManifest();
    expect(confirmButton()).toHaveTextContent('Route to Processor');
    // Served anew before "Yes", so that the reload finds the job already routed. That flag, read
    // from the record, is what disables the button at the end.
    serve([manifestLine(1, { status: 4 })], { route_to_processor: true });
    await answerYes();
    expect(screen.getByTestId('banner_text')).toHaveTextContent('Inbound routed to processor.');
    expect(bodiesOf('POST', PRODUCTS)).toHaveLength(2);
    expect(confirmButton()).toBeDisabled();
  });

  // A plain text counts as success in the tests above, yet "Bad gateway" and "Not found" are plain
  // texts too; these rows make sure that both end as failures.
  test.each([
    [
      'an error record',
      { status: 400, json: { error: 'Receiving is still in progress' } },
      'Receiving is still in progress',
    ],
    ['"Bad gateway"', { status: 502, text: 'Bad gateway' }, 'Bad gateway'],
    ['"Not found"', { status: 404, text: 'Not found' }, 'Not found'],
  ])('%s shows orange and the screen stays', async (_name, answer, text) => {
    serve([manifestLine(1, { status: 3 })]);
    fakeServer.route('POST', CONFIRM, answer);
    const { currentRoute } = await renderManifest();
    await answerYes();
    expect(currentRoute()?.name).toBe('ManifestSupervisor');
    expect(screen.getByTestId('banner_text')).toHaveTextContent(`${text}.`);
    expect(screen.getByTestId('banner_container')).toHaveStyle({ backgroundColor: '#F1811C' });
  });

  test('the "Processed" filter cannot turn a job with Reported lines into "Confirm & Putaway"', async () => {
    // The list holds a single Processed line, while the stored row knows of two lines with
    // statuses 3 and 4. The 4 has to win, although the loaded lines do not show it.
    serve([manifestLine(1, { status: 3 })]);
    await renderManifest({ products: [{ status: 3 }, { status: 4 }] });
    expect(confirmButton()).toHaveTextContent('Route to Processor');
  });
});

test('a job without receipts keeps "Shipment VAS" and the confirmation disabled', async () => {
  serve([manifestLine(1, { status: 3 })], { inbound_receipt: [] });
  await renderManifest();
  expect(screen.getByTestId('shipment_vas_button')).toBeDisabled();
  expect(confirmButton()).toBeDisabled();
  // Photos need a loaded job but no receipt. This button being enabled shows that the record did
  // arrive, so the other two are disabled for want of a receipt.
  expect(screen.getByTestId('inbound_photos_captured_button')).toBeEnabled();
});

describe('a line', () => {
  test('a tap selects it; "Report Details" opens its reports', async () => {
    serve([manifestLine(1), manifestLine(2)]);
    const { store, currentRoute } = await renderManifest();
    expect(screen.queryByTestId('report_details_button')).toBeNull();
    // Test ids count positions from 0, so `_1` is the second line, whose `pId` is 2.
    fireEvent.press(screen.getByTestId('supervisor_detail_lis_1'));
    expect(store.getState().originReducer.filters.currentManifest).toBe(2);
    fireEvent.press(screen.getByTestId('report_details_button'));
    await flush();
    expect(currentRoute()).toEqual({
      name: 'ReportDetailsSPV',
      params: {
        number: JOB_ID,
        productId: 2,
        isShowBannerSuccess: false,
        isShowBanner: '',
        itemCode: 'SKU-2',
        description: 'Item 2',
        uom: 'PCS',
      },
    });
  });

  test('QTY and pallets; a transit line shows no report buttons even when selected', async () => {
    serve([manifestLine(1, { is_transit: 1, total_pallet: 3, total_carton: 40 }), manifestLine(2)]);
    const { store } = await renderManifest();
    expect(screen.getByTestId('supervisor_line_qty_1')).toHaveTextContent(/4\/10/);
    expect(screen.getByTestId('supervisor_detail_lis_1')).toHaveTextContent(/Pallet ID.*P2/);
    fireEvent.press(screen.getByTestId('supervisor_detail_lis_0'));
    // The selection does reach the store, so the missing buttons below come from the transit state
    // and not from a tap that was ignored.
    expect(store.getState().originReducer.filters.currentManifest).toBe(1);
    expect(screen.getByTestId('supervisor_detail_lis_0')).toHaveTextContent(/Transit Item/);
    expect(screen.queryByTestId('report_details_button')).toBeNull();
  });
});

describe('reload on focus', () => {
  test.each<[string, string, boolean, number]>([
    ['another screen', 'CompletedSupervisor', false, 1],
    ['the server page, left by Back', 'NoAccess', true, 0],
  ])('coming back from %s reloads the lines %i time(s)', async (_case, to, serverPage, reloads) => {
    serve([manifestLine(1)]);
    await renderManifest();
    // Taken after the mount load, so the difference below counts just what the return to the
    // screen sends.
    const before = bodiesOf('POST', PRODUCTS).length;
    await act(async () => navigationRef.navigate(to as never));
    // Records that the server page was opened; the return that follows must then send no line
    // request, while a return from another screen sends one.
    if (serverPage) serverPageOpened();
    await act(async () => navigationRef.goBack());
    await flush();
    expect(bodiesOf('POST', PRODUCTS).length - before).toBe(reloads);
  });
});

test.each(WRONG_FORMS)('lines answered with %s: a failure, not "Empty Product"', async (...row) => {
  serve([]);
  // Routed after `serve`, so the wrong form takes the place of the empty list while the job record
  // keeps its normal answer.
  fakeServer.route('POST', PRODUCTS, row[1]);
  await renderManifest();
  expect(screen.getByTestId('list_failure_text')).toHaveTextContent(row[2]);
  expect(screen.queryByText('Empty Product')).toBeNull();
});
