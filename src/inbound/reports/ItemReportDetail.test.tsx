/*
 * Tests the list of reports filed on one item: the cards, the first load, and the way into and
 * back from the void screen. Each test sets the server's answers, renders the screen with seeded
 * state and flushes the fake clock until the list and then its thumbnails have arrived. Navigation
 * is checked through the current route and its params, and a finished void is imitated by setting
 * params on the list's route.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { ItemReportDetail, type ItemReportDetailParams } from './ItemReportDetail';
import { itemReport, JOB, PID, reportSeed } from './testing/reportFixtures';

const LIST = `inbound/mobile/${JOB}/${PID}/reports`;
/**
 * Matches the thumbnail path of whichever report and photo ids are used, so one route answers for
 * them all.
 */
const THUMB = /reports\/\d+\/thumb\/\d+$/;
const PARAMS: ItemReportDetailParams = {
  number: PID,
  itemCode: 'SKU-41-1',
  description: 'Espresso beans 1kg',
  uom: 'BOX',
};

const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Gives the first text child without its closing full stop and blank, so "Report voided. " becomes
 * "Report voided". Null means that no banner is drawn or that its children are not an array.
 */
const bannerText = (): string | null => {
  const children = screen.queryByTestId('banner_text')?.props.children;
  return Array.isArray(children) ? String(children[0]).replace(/\. $/, '') : null;
};
/**
 * The colour is read from the second entry of the style array, so reordering that array in the
 * banner breaks this helper.
 */
const bannerColor = () => screen.getByTestId('banner_container').props.style[1].backgroundColor;
const title = (index: number) => screen.getByTestId(`report_card_${index}_title`);

/**
 * Routes have to be registered before rendering, because the screen asks for its list as soon as
 * it mounts. The first flush brings the list, and the second lets the thumbnail requests made by
 * the new cards finish.
 */
async function renderList(answer: FakeAnswer, params: ItemReportDetailParams = PARAMS) {
  fakeServer.route('GET', LIST, answer);
  fakeServer.route('GET', THUMB, { json: { base64: 'AAAA', mimetype: 'image/jpeg' } });
  const result = renderScreen(<ItemReportDetail />, {
    route: { name: 'ItemReportDetail', params },
    routes: ['ItemDetail', 'ItemReportVoid', 'ItemReportSingleDetails'],
    state: reportSeed(),
  });
  await flush();
  await flush();
  return result;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('cards', () => {
  test('titles, voids, acknowledgements and the total over every report', async () => {
    await renderList({
      json: [
        itemReport({ id: 1, qty: 2, void: 1, void_reason: 'typo' }),
        itemReport({ id: 2, qty: 3, acknowledged: 1, spvRemarks: 'seen', report: 6 }),
        itemReport({ id: 3, qty: 1, void: 2, report: 4 }),
      ],
    });
    // The voided report's 2 counts too.
    expect(screen.getByText('Total Affected')).toBeOnTheScreen();
    // The sum is 2 + 3 + 1 = 6; leaving out the voided report would give 4.
    expect(screen.getByTestId('item_report_total')).toHaveTextContent('6');
    expect(title(0)).toHaveTextContent('Damage Item (VOID)');
    expect(title(0)).toHaveStyle({ color: '#E03B3B' });
    expect(screen.getByDisplayValue('typo')).toBeOnTheScreen();
    expect(screen.queryByTestId('report_card_0_void')).toBeNull();
    expect(title(1)).toHaveTextContent('Wrong Attribute');
    expect(title(1)).toHaveStyle({ color: '#17B055' });
    expect(screen.getByDisplayValue('seen')).toBeOnTheScreen();
    // An acknowledged report keeps its void button but disabled, while the cards with void 1 and
    // void 2 have no button at all.
    expect(screen.getByTestId('report_card_1_void')).toBeDisabled();
    // The pattern is anchored so that a "(VOID)" suffix would fail: void 2 must not be titled like
    // void 1.
    expect(title(2)).toHaveTextContent(/^Others$/);
    expect(screen.queryByTestId('report_card_2_void')).toBeNull();
  });

  // An empty array is a valid answer, so the screen stays open instead of going back as it does on
  // a refusal.
  test('an item without reports shows the header alone with "-" affected', async () => {
    await renderList({ json: [] });
    expect(screen.getByTestId('item_report_total')).toHaveTextContent('-');
    expect(screen.queryByTestId('report_card_0')).toBeNull();
  });

  // The unit comes from the first line of the report and falls back to the item's own unit, BOX in
  // PARAMS, when there are no lines. With a damage count of 0 the bracketed part is dropped, but
  // the blanks around it stay.
  test.each([
    [
      'a first-line unit and damage',
      { wrong_received_qty: 5, wrong_damaged_qty: 2, lines: [{ uom: 'PCS' }] },
      '5 PCS (Damage: 2 PCS) ',
    ],
    [
      'no damage',
      { wrong_received_qty: 5, wrong_damaged_qty: 0, lines: [{ uom: 'PCS' }] },
      '5 PCS  ',
    ],
    [
      'no lines: the item unit',
      { wrong_received_qty: 4, wrong_damaged_qty: 0, lines: [] },
      '4 BOX  ',
    ],
  ])('"Received Item Qty" with %s', async (_, extra, text) => {
    await renderList({ json: [itemReport({ report: 7, wrong_received_item: 'ALT-1', ...extra })] });
    // The raw children are compared so that the trailing blanks count as well.
    expect(screen.getByTestId('report_card_0_received').props.children).toBe(text);
    expect(screen.getByText('ALT-1')).toBeOnTheScreen();
  });

  test('only a damage report has the chevron to its lines', async () => {
    const result = await renderList({
      json: [itemReport({ id: 1 }), itemReport({ id: 2, report: 2 })],
    });
    expect(screen.queryByTestId('report_card_1_details')).toBeNull();
    press('report_card_0_details');
    // The number passed on is the job, not the product that this screen itself receives under that
    // name.
    expect(result.currentRoute()).toEqual({
      name: 'ItemReportSingleDetails',
      params: { number: JOB, productID: PID, reportID: 1, arrayPhotoID: [{ id: 9001 }] },
    });
  });

  test('the attribute comparison shows document and received sides', async () => {
    await renderList({
      json: [
        itemReport({
          report: 6,
          wrongReceivedattributesItem: {
            batchNo: { from: 'B-1', to: 'B-2' },
            lotNo: { from: 'L-1', to: '' },
            attributes: { from: { batch_no: 'x', uom: 'y' }, to: { colour: ['red', 'blue'] } },
          },
        }),
      ],
    });
    expect(screen.getByDisplayValue('B-2')).toBeOnTheScreen();
    // The lot pair has an empty received side, so its document value "L-1" must not show either.
    expect(screen.queryByDisplayValue('L-1')).toBeNull();
    // Both sides of the batch pair, and the "batch_no" key of the attributes.
    expect(screen.getAllByText('Batch No')).toHaveLength(3);
    expect(screen.getByText('UOM')).toBeOnTheScreen();
    // A list value is joined with a comma and a blank into one text.
    expect(screen.getByText('red, blue')).toBeOnTheScreen();
  });
});

describe('loading', () => {
  test('a refused first load goes back without a message', async () => {
    fakeServer.route('GET', LIST, { status: 404, text: 'Not found' });
    const result = renderScreen(<ItemReportDetail />, {
      route: { name: 'ItemReportDetail', params: PARAMS },
      routes: ['ItemDetail'],
      state: reportSeed(),
    });
    // The stack is rebuilt before the refusal is let through, so that going back has ItemDetail to
    // land on.
    act(() =>
      navigationRef.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [{ name: 'ItemDetail' }, { name: 'ItemReportDetail', params: PARAMS }],
        }),
      ),
    );
    await flush();
    expect(result.currentRoute()?.name).toBe('ItemDetail');
  });

  test('each thumbnail is fetched once per load', async () => {
    await renderList({ json: [itemReport({ inbound_report_photos: [{ id: 9001 }] })] });
    // Counting requests catches a card that fetches again on a mere re-render.
    expect(fakeServer.requestsTo('GET', THUMB)).toHaveLength(1);
    expect(fakeServer.requestsTo('GET', THUMB)[0].path).toBe(
      `inbound/mobile/${JOB}/${PID}/reports/501/thumb/9001`,
    );
    expect(screen.getAllByTestId('remote_image')).toHaveLength(1);
  });

  test('a failed photo leaves its square empty', async () => {
    // The routes are set by hand here because renderList would answer the thumbnail with a
    // picture.
    fakeServer.route('GET', LIST, { json: [itemReport()] });
    fakeServer.route('GET', THUMB, { status: 404, text: 'Not found' });
    renderScreen(<ItemReportDetail />, {
      route: { name: 'ItemReportDetail', params: PARAMS },
      state: reportSeed(),
    });
    await flush();
    await flush();
    // The request must have been made, otherwise the missing image below would prove nothing.
    expect(fakeServer.requestsTo('GET', THUMB)).toHaveLength(1);
    expect(screen.queryByTestId('remote_image')).toBeNull();
  });
});

describe('void', () => {
  test('"Void Report" asks first, then opens the void screen with the card\'s ids', async () => {
    const result = await renderList({ json: [itemReport()] });
    press('report_card_0_void');
    expect(screen.getByText('This report will be cancelled. Continue?')).toBeOnTheScreen();
    // Cancelling has to leave the user on the list, and the second press shows that the dialog can
    // be opened again afterwards.
    press('item_report_void_dialog_cancel');
    expect(result.currentRoute()?.name).toBe('ItemReportDetail');
    press('report_card_0_void');
    press('item_report_void_dialog_confirm');
    expect(result.currentRoute()).toEqual({
      name: 'ItemReportVoid',
      params: { number: JOB, productID: PID, reportID: 501, arrayPhotoID: [{ id: 9001 }] },
    });
  });

  test("the void screen's text shows once in green, the list and thumbnails load again", async () => {
    await renderList({ json: [itemReport()] });
    // This answer is registered after the first load, so it is the reload that turns the card into
    // a voided one.
    fakeServer.route('GET', LIST, { json: [itemReport({ void: 1, void_reason: 'dup' })] });
    // Setting the params stands in for the return from the void screen, which reports its success
    // this way.
    act(() =>
      navigationRef.setParams({
        isShowBannerSuccess: true,
        isShowBanner: 'Report voided',
      } as never),
    );
    await flush();
    await flush();
    expect(bannerText()).toBe('Report voided');
    expect(bannerColor()).toBe('#17B055');
    expect(title(0)).toHaveTextContent('Damage Item (VOID)');
    // Two of each: one from the first load and one from the reload, since a new load also makes
    // the cards fetch their thumbnails again.
    expect(fakeServer.requestsTo('GET', LIST)).toHaveLength(2);
    expect(fakeServer.requestsTo('GET', THUMB)).toHaveLength(2);
    // The params are cleared once taken, so that the same confirmation is not shown twice and a
    // later void can raise it anew.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      isShowBannerSuccess: false,
      isShowBanner: '',
    });
  });

  test('an empty confirmation shows no banner but still reloads', async () => {
    await renderList({ json: [itemReport()] });
    act(() => navigationRef.setParams({ isShowBannerSuccess: true, isShowBanner: '' } as never));
    await flush();
    expect(bannerText()).toBeNull();
    // The reload hangs on the success flag and not on the text, so an empty text still gives a
    // second request.
    expect(fakeServer.requestsTo('GET', LIST)).toHaveLength(2);
  });
});
