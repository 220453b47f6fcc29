/*
 * Checks the supervisor's report form from opening to upload, against a fake server and a real
 * store. renderForm seeds the leftovers of an unsent report, so a test that needs photos has to
 * put them in with takePhotos after the form has opened. The tests then read three things: the
 * multipart fields that were posted, the photo state left in the store, and the texts and routes
 * on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { navigationRef } from '../../app/navigation';
import { fakeServer, type FakeAnswer, type RecordedRequest } from '../../test/fakeServer';
import { fakeFiles } from '../../test/fakes/files';
import { compressedUriOf } from '../../test/fakes/imageCompression';
import { renderScreen } from '../../test/renderScreen';
import { inHand, stockItem } from '../testing/fixtures';
import { flush, wait } from '../testing/reviewFixtures';
import { StockCountSupervisorReport } from './StockCountSupervisorReport';

const REPORT = 'stocks/mobile/stock-counts/supervisor/40/Create/Report';
const PHOTO = 'file:///data/photos/left.jpg';
/**
 * Id 40 is also the id in the REPORT path and the seeded photo owner, so the leftover photos
 * belong to this very item.
 */
const item = stockItem(40, { grade: 1, batchNo: 'B-1', location: 'A-1' } as never);

/**
 * Registers the files and routes before rendering, because the form may ask for them as soon as it
 * mounts. The grade path names client 7, the client id that inHand puts in the store. Pass an
 * answer to make the upload fail; the default is a success.
 */
async function renderForm(
  answer: FakeAnswer = { json: { message: 'Successfully Create Report Stock Count' } },
) {
  fakeFiles.seedFile(PHOTO, 'jpeg');
  fakeFiles.seedFile(compressedUriOf(PHOTO), 'jpeg');
  fakeServer.route('GET', 'clients/7/settings/custom-grade', {
    json: [{ id: 101, grade: 'CLIENT HOLD' }],
  });
  fakeServer.route('POST', REPORT, answer);
  const state = inHand(undefined, undefined, { isStockCountReportPhotoSubmitted: true });
  const result = renderScreen(<StockCountSupervisorReport />, {
    route: { name: 'StockCountReport', params: { stockCountProduct: item } },
    routes: ['StockCountItemList', 'StockTakeReportCamera'],
    state: {
      ...state,
      originReducer: {
        ...state.originReducer,
        // left by an unsent report, even one on this very item
        stockCountReportPhotoList: [PHOTO],
        stockCountReportPhotoOwner: 40,
      },
    },
  });
  await flush();
  return result;
}

/**
 * Reads the store anew at each call, so a check after a dispatch sees the current state.
 */
const origin = (result: Awaited<ReturnType<typeof renderForm>>) =>
  result.store.getState().originReducer;
/**
 * Turns a multipart body into ordered name and value pairs. A file part without a value is shown
 * by its filename, which is how the photo becomes comparable in the expected list.
 */
const parts = (request: RecordedRequest) =>
  (request.parts ?? []).map((part) => [part.name, part.value ?? part.filename]);

/**
 * Stores the photo and the submitted flag as if the camera had handed them over. Called before the
 * form opens, it would have no effect, since opening empties both.
 */
function takePhotos(result: Awaited<ReturnType<typeof renderForm>>) {
  act(() => {
    result.store.dispatch({ type: 'StockCountReportPhotoList', payload: [PHOTO] });
    result.store.dispatch({ type: 'StockCountReportPhotoSubmitted', payload: true });
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('opening the form empties the photos and the flag left by an unsent report', async () => {
  const result = await renderForm();
  expect(origin(result).stockCountReportPhotoList).toEqual([]);
  expect(origin(result).filters.isStockCountReportPhotoSubmitted).toBe(false);
  // The leftover photo would otherwise count towards a complete form, so the button is checked
  // along with the store.
  expect(screen.getByTestId('submit')).toBeDisabled();
});

test('a wrong grade from the custom grades goes to the supervisor path with its id', async () => {
  const result = await renderForm();
  takePhotos(result);
  fireEvent.press(screen.getByTestId('report_type_3'));
  fireEvent.changeText(screen.getByTestId('affected_quantity_input'), '2');
  fireEvent.press(screen.getByTestId('attribute_box_grade'));
  // The dropdown's own handler is called with the whole grade entry; the upload below must carry
  // its id 101, not the text "CLIENT HOLD".
  act(() => screen.UNSAFE_getByType(Dropdown).props.onChange({ id: 101, grade: 'CLIENT HOLD' }));
  fireEvent.press(screen.getByTestId('submit'));
  await flush();
  const [sent] = fakeServer.requestsTo('POST', REPORT);
  expect(parts(sent)).toEqual([
    ['reportType', '3'],
    ['otherType', ''],
    ['affectedQuantity', '2'],
    ['remarks', ''],
    ['attributesTo', '{"grade":101}'],
    ['proof', 'compressed-left-jpg'],
  ]);
  expect(screen.getByText(/Stock Count job reported successfully/)).toBeTruthy();
  // The photos are cleared and the item list is shown some time after the success message, so
  // these checks need the clock moved on.
  await wait(600);
  expect(origin(result).stockCountReportPhotoList).toEqual([]);
  expect(origin(result).filters.bottomBar).toBe(false);
  expect(screen.getByTestId('route_StockCountItemList')).toBeTruthy();
});

test('a failed upload keeps the photos and the flag; the tile gives no counter owner', async () => {
  const result = await renderForm({
    status: 400,
    json: { error: 'Please Input What Kind Report It is' },
  });
  fireEvent.press(screen.getByTestId('report_photo_tile'));
  // The owner was seeded as 40, so null proves that pressing the tile wrote it.
  expect(origin(result).stockCountReportPhotoOwner).toBeNull();
  act(() => navigationRef.goBack());
  await flush();
  // Dispatched after the return from the camera, so that the form has its photo when it is sent.
  takePhotos(result);
  fireEvent.press(screen.getByTestId('report_type_4'));
  fireEvent.changeText(screen.getByTestId('report_remarks_input'), 'Seal broken');
  fireEvent.changeText(screen.getByTestId('affected_quantity_input'), '1');
  fireEvent.press(screen.getByTestId('submit'));
  await flush();
  // The same wait as after a success: a delayed clearing of the photos would have shown by now.
  await wait(600);
  expect(screen.getByText(/Remarks Required/)).toBeTruthy();
  expect(origin(result).stockCountReportPhotoList).toEqual([PHOTO]);
  expect(origin(result).filters.isStockCountReportPhotoSubmitted).toBe(true);
  const [sent] = fakeServer.requestsTo('POST', REPORT);
  // For type 4 the remarks text is sent twice, as otherType and as remarks, whereas type 3 above
  // leaves otherType empty.
  expect(parts(sent).slice(0, 4)).toEqual([
    ['reportType', '4'],
    ['otherType', 'Seal broken'],
    ['affectedQuantity', '1'],
    ['remarks', 'Seal broken'],
  ]);
});

test('"Photo Proof" and a red "(Max 3 Photos)" stand under the photo button', async () => {
  await renderForm();
  const block = screen.getByTestId('report_photo_block');
  // React Native lays children out in a column when no direction is set, so a missing style counts
  // as "column".
  expect(StyleSheet.flatten(block.props.style).flexDirection ?? 'column').toBe('column');
  const tile = screen.getByTestId('report_photo_tile');
  const texts = within(block).getAllByText(/Photo Proof|\(Max 3 Photos\)/);
  // The matches come in tree order, so this also fixes "Photo Proof" above the limit, and texts[1]
  // below is the limit.
  expect(texts.map((node) => node.props.children)).toEqual(['Photo Proof', '(Max 3 Photos)']);
  expect(within(block).getByTestId('report_photo_tile')).toBe(tile);
  expect(StyleSheet.flatten(texts[1].props.style).color).toBe('#E03B3B');
});
