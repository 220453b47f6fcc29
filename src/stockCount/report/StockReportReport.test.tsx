import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { navigationRef } from '../../app/navigation';
import { fakeServer, type RecordedRequest } from '../../test/fakeServer';
import { fakeDatePicker } from '../../test/fakes/datePicker';
import { fakeFiles } from '../../test/fakes/files';
import { compressedUriOf, fakeImageCompression } from '../../test/fakes/imageCompression';
import { renderScreen } from '../../test/renderScreen';
import { inHand, stockItem } from '../testing/fixtures';
import type { StockCountItem } from '../types';
import { StockReportReport } from './StockReportReport';
import { a11yState, fieldErrorOf } from '../../test/a11yState';

const REPORT = 'stocks/mobile/stock-counts/Report/7';
const GRADES = 'clients/7/settings/custom-grade';
const PHOTO = 'file:///data/photos/one.jpg';
// a few fake milliseconds: each answer of the file system comes in a later task
const flush = () => act(() => jest.advanceTimersByTimeAsync(20));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const product = stockItem(7, {
  grade: 1,
  batchNo: 'B-1',
  lotNo: '',
  serialNo: '',
  attributes: { production_date: '2024-01-02T00:00:00.000Z', colour: 'red' },
});

async function renderForm(
  item: StockCountItem = product,
  { confirmed = true, owner = 7 as number | null, answer = {} as object } = {},
) {
  fakeFiles.seedFile(PHOTO, 'jpeg');
  fakeFiles.seedFile(compressedUriOf(PHOTO), 'jpeg');
  fakeServer.route('GET', GRADES, { json: [] });
  fakeServer.route('POST', REPORT, {
    json: { message: 'Successfully Create Report Stock Count' },
    ...answer,
  });
  const state = inHand(undefined, undefined, { isStockCountReportPhotoSubmitted: confirmed });
  const result = renderScreen(<StockReportReport />, {
    route: { name: 'ReportStockCount', params: { stockCountProduct: item, isBlindCount: false } },
    routes: ['StockCountItemList', 'StockTakeReportCamera'],
    state: {
      ...state,
      originReducer: {
        ...state.originReducer,
        stockCountReportPhotoList: [PHOTO],
        stockCountReportPhotoOwner: owner,
      },
    },
  });
  await flush();
  return result;
}

const submit = () => screen.getByTestId('submit');
const disabled = () => a11yState(submit()).disabled;
const parts = (request: RecordedRequest | undefined) =>
  (request?.parts ?? []).map((part) => [part.name, part.value ?? part.filename]);
const sent = () => fakeServer.requestsTo('POST', REPORT);
const quantity = (text: string) =>
  fireEvent.changeText(screen.getByTestId('affected_quantity_input'), text);
const chooseType = (code: string) => fireEvent.press(screen.getByTestId(`report_type_${code}`));
const remarks = (text: string) =>
  fireEvent.changeText(screen.getByTestId('report_remarks_input'), text);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('what is sent', () => {
  test.each(['0', '1', '2'])(
    'a report of type %p: parts in order, the photo last',
    async (type) => {
      await renderForm();
      chooseType(type);
      quantity('3');
      remarks('Torn box');
      fireEvent.press(submit());
      await flush();
      expect(parts(sent()[0])).toEqual([
        ['reportType', type],
        ['otherType', ''],
        ['affectedQuantity', '3'],
        ['remarks', 'Torn box'],
        ['attributesTo', '{}'],
        ['proof', 'compressed-one-jpg'],
      ]);
    },
  );

  test('"Others" sends its text as "otherType" and as "remarks"; Remarks come back on return', async () => {
    await renderForm();
    chooseType('0');
    remarks('Earlier');
    chooseType('4');
    expect(screen.getByTestId('report_remarks_input').props.value).toBe('');
    quantity('1');
    expect(disabled()).toBe(true);
    remarks('Label faded');
    fireEvent.press(submit());
    await flush();
    expect(parts(sent()[0]).slice(0, 4)).toEqual([
      ['reportType', '4'],
      ['otherType', 'Label faded'],
      ['affectedQuantity', '1'],
      ['remarks', 'Label faded'],
    ]);
  });

  test('switching back from "Others" shows the earlier Remarks again', async () => {
    await renderForm();
    chooseType('1');
    remarks('Earlier');
    chooseType('4');
    chooseType('1');
    expect(screen.getByTestId('report_remarks_input').props.value).toBe('Earlier');
  });

  test('revisions go only with "Wrong Attributes", not with a type chosen after them', async () => {
    await renderForm();
    chooseType('3');
    fireEvent.press(screen.getByTestId('attribute_box_batch_no'));
    fireEvent.changeText(screen.getByTestId('revise_batch_no'), 'B-2');
    chooseType('0');
    quantity('2');
    fireEvent.press(submit());
    await flush();
    expect(parts(sent()[0])[4]).toEqual(['attributesTo', '{}']);
  });
});

describe('Submit', () => {
  test.each<[string, (() => void) | null, boolean]>([
    ['nothing chosen', null, true],
    ['a type without quantity', () => chooseType('0'), true],
    ['a type and a quantity', () => (chooseType('0'), quantity('2')), false],
    ['a negative quantity', () => (chooseType('0'), quantity('-2')), true],
    ['"Wrong Attributes" with nothing ticked', () => (chooseType('3'), quantity('2')), true],
  ])('%s: disabled %p', async (_case, fill, expected) => {
    await renderForm();
    fill?.();
    expect(disabled()).toBe(expected);
  });

  test('no confirmed photos keeps it disabled whatever is filled', async () => {
    await renderForm(product, { confirmed: false });
    chooseType('0');
    quantity('2');
    expect(disabled()).toBe(true);
  });

  test('a -2 stays; minus does nothing there, plus raises it', async () => {
    await renderForm();
    quantity('-2');
    fireEvent.press(screen.getByTestId('affected_quantity_input_minus'));
    expect(screen.getByTestId('affected_quantity_input').props.value).toBe('-2');
    fireEvent.press(screen.getByTestId('affected_quantity_input_plus'));
    expect(screen.getByTestId('affected_quantity_input').props.value).toBe('-1');
  });
});

describe('wrong attributes', () => {
  test('Grade stays unfinished until a grade is chosen; a second tick needs its value', async () => {
    await renderForm();
    chooseType('3');
    quantity('2');
    fireEvent.press(screen.getByTestId('attribute_box_grade'));
    expect(disabled()).toBe(true);
    act(() => screen.UNSAFE_getByType(Dropdown).props.onChange({ id: 3, grade: 'DAMAGED' }));
    expect(disabled()).toBe(false);
    fireEvent.press(screen.getByTestId('attribute_box_batch_no'));
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('revise_batch_no'), 'B-9');
    fireEvent.press(submit());
    await flush();
    expect(parts(sent()[0])[4]).toEqual(['attributesTo', '{"grade":3,"batch_no":"B-9"}']);
  });

  test("unticking an empty value keeps its key empty; only the item's attributes are offered", async () => {
    await renderForm();
    chooseType('3');
    quantity('2');
    fireEvent.press(screen.getByTestId('attribute_box_grade'));
    fireEvent.press(screen.getByTestId('attribute_box_batch_no'));
    fireEvent.press(screen.getByTestId('attribute_box_batch_no'));
    act(() => screen.UNSAFE_getByType(Dropdown).props.onChange({ id: 101, grade: 'CLIENT HOLD' }));
    fireEvent.press(submit());
    await flush();
    expect(parts(sent()[0])[4]).toEqual(['attributesTo', '{"grade":101,"batch_no":""}']);
    expect(screen.queryByTestId('attribute_box_serial_no')).toBeNull();
    expect(screen.queryByTestId('attribute_box_colour')).toBeNull();
  });

  test('5 March 2024 shows 05/03/24 and is sent as that day at 00:00Z; clear starts the next on today', async () => {
    await renderForm();
    chooseType('3');
    quantity('2');
    fireEvent.press(screen.getByTestId('attribute_box_production_date'));
    fireEvent.press(screen.getByTestId('revise_production_date'));
    const picked = new Date(2024, 2, 5, 9, 0);
    act(() => fakeDatePicker.answerDialog('set', picked));
    expect(screen.getByText('05/03/24')).toBeTruthy();
    fireEvent.press(screen.getByTestId('revise_production_date'));
    expect(fakeDatePicker.dialogs[1]).toMatchObject({ value: picked, neutralLabel: 'clear' });
    act(() => fakeDatePicker.answerDialog('neutralButtonPressed'));
    expect(screen.getByText('05/03/24')).toBeTruthy();
    fireEvent.press(screen.getByTestId('revise_production_date'));
    expect(fakeDatePicker.dialogs[2].value).not.toEqual(picked);
    fireEvent.press(submit());
    await flush();
    expect(parts(sent()[0])[4]).toEqual([
      'attributesTo',
      JSON.stringify({ production_date: '2024-03-05T00:00:00.000Z' }),
    ]);
  });

  test.each(['1,5', '1.000', '2.5'])(
    'a quantity typed as %p stays and "Submit" refuses it with "Qty only in integer"',
    async (typed) => {
      await renderForm();
      chooseType('3');
      quantity(typed);
      fireEvent.press(screen.getByTestId('attribute_box_production_date'));
      fireEvent.press(screen.getByTestId('revise_production_date'));
      act(() => fakeDatePicker.answerDialog('set', new Date(2024, 2, 5, 9, 0)));
      fireEvent.press(submit());
      await flush();
      expect(screen.getByText(/Qty only in integer/)).toBeTruthy();
      expect(sent()).toEqual([]);
      expect(fieldErrorOf(screen.getByDisplayValue(typed))).toEqual({
        invalid: true,
        description: 'Qty only in integer.',
      });
    },
  );

  test.each([
    ['21:30 in New York', '2024-03-06T02:30:00.000Z', -300],
    ['05:00 on Kiritimati', '2024-03-04T15:00:00.000Z', 840],
    ['07:00 in Singapore', '2024-03-04T23:00:00.000Z', 480],
  ])('5 March picked at %s is shown and sent as 5 March', async (_, iso, offset) => {
    await renderForm();
    chooseType('3');
    quantity('2');
    fireEvent.press(screen.getByTestId('attribute_box_production_date'));
    fireEvent.press(screen.getByTestId('revise_production_date'));
    // the picker's answer as a phone in that zone gives it (jest runs in one zone)
    const picked = Object.assign(new Date(iso), { getTimezoneOffset: () => -offset });
    act(() => fakeDatePicker.answerDialog('set', picked));
    expect(screen.getByText('05/03/24')).toBeTruthy();
    fireEvent.press(submit());
    await flush();
    expect(parts(sent()[0])[4]).toEqual([
      'attributesTo',
      JSON.stringify({ production_date: '2024-03-05T00:00:00.000Z' }),
    ]);
  });
});

test('without a system dialog (iOS, the browser) the drawn picker sets the day and closes', async () => {
  fakeDatePicker.useDialog(false);
  await renderForm();
  chooseType('3');
  quantity('2');
  fireEvent.press(screen.getByTestId('attribute_box_production_date'));
  fireEvent.press(screen.getByTestId('revise_production_date'));
  expect(fakeDatePicker.drawnWith('report_date_picker').display).toBe('inline');
  const picked = new Date(2024, 2, 5, 9, 0);
  act(() => fakeDatePicker.pick('set', picked, 'report_date_picker'));
  expect(screen.getByText('05/03/24')).toBeTruthy();
  expect(screen.queryByTestId('report_date_picker')).toBeNull();
  expect(fakeDatePicker.dialogs).toEqual([]);
});

describe('answers', () => {
  test('a success: green banner, then the emptied list, flag false and the item list', async () => {
    const result = await renderForm();
    chooseType('0');
    quantity('2');
    fireEvent.press(submit());
    await flush();
    expect(screen.getByText('Stock Count job reported successfully. ')).toBeTruthy();
    expect(disabled()).toBe(true);
    await wait(600);
    const origin = result.store.getState().originReducer;
    expect(origin.stockCountReportPhotoList).toEqual([]);
    expect(origin.filters.isStockCountReportPhotoSubmitted).toBe(false);
    expect(origin.filters.bottomBar).toBe(false);
    expect(result.currentRoute()?.name).toBe('StockCountItemList');
  });

  test('leaving before the 600 ms still empties the photos but navigates nowhere', async () => {
    const result = await renderForm();
    chooseType('0');
    quantity('2');
    fireEvent.press(submit());
    await flush();
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] }));
    await wait(600);
    const origin = result.store.getState().originReducer;
    expect(origin.stockCountReportPhotoList).toEqual([]);
    expect(origin.filters.isStockCountReportPhotoSubmitted).toBe(false);
    expect(result.currentRoute()?.name).toBe('Login');
  });

  test('"Please Input What Kind Report It is" shows "Remarks Required"', async () => {
    await renderForm(product, {
      answer: { status: 400, json: { error: 'Please Input What Kind Report It is' } },
    });
    chooseType('0');
    quantity('2');
    fireEvent.press(submit());
    await flush();
    expect(screen.getByText('Remarks Required. ')).toBeTruthy();
    expect(disabled()).toBe(false);
  });

  test('an unreadable held photo stops the send before anything leaves', async () => {
    const result = await renderForm();
    fakeImageCompression.fail();
    chooseType('0');
    quantity('2');
    fireEvent.press(submit());
    await flush();
    expect(sent()).toHaveLength(0);
    expect(screen.getByText(/A report photo could not be read/)).toBeTruthy();
    expect(result.store.getState().originReducer.stockCountReportPhotoList).toEqual([PHOTO]);
    expect(screen.getByTestId('report_type_0')).toBeChecked();
    expect(screen.getByTestId('affected_quantity_input').props.value).toBe('2');
    expect(disabled()).toBe(false);
  });
});

describe('held photos', () => {
  test("photos held for another item's report are not offered", async () => {
    const result = await renderForm(product, { owner: 99 });
    const origin = result.store.getState().originReducer;
    expect(origin.stockCountReportPhotoList).toEqual([]);
    expect(origin.filters.isStockCountReportPhotoSubmitted).toBe(false);
    expect(origin.stockCountReportPhotoOwner).toBe(7);
  });

  test('photos held for this item stay, and the tile opens the camera', async () => {
    const result = await renderForm();
    expect(result.store.getState().originReducer.stockCountReportPhotoList).toEqual([PHOTO]);
    fireEvent.press(screen.getByTestId('report_photo_tile'));
    expect(result.currentRoute()?.name).toBe('StockTakeReportCamera');
  });
});
