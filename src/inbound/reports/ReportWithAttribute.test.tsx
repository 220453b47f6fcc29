import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { store } from '../../app/store';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { REPORT_SUBMITTED, SAME_ITEM_REFUSAL } from './api';
import { ReportWithAttribute, type ReportWithAttributesParams } from './ReportWithAttribute';
import { SERIAL_NOT_TALLY, SERIAL_NOT_UNIQUE } from './serialRules';
import { JOB, PID, reportSeed } from './testing/reportFixtures';
import { ReportWrongAttribute } from './ReportWrongAttribute';
import { startHeldFileUpkeep } from '../../app/heldFiles';
import { FormatImageFormInbound } from '../../kit/multipart';
import { fakeFiles } from '../../test/fakes/files';
import { compressedUriOf } from '../../test/fakes/imageCompression';

const REPORTS = `inbound/mobile/${JOB}/${PID}/reports`;
const PHOTO_PART = { name: 'photos', filename: 'a-jpg', type: 'image/jpg', data: 'file:///a.jpg' };

function paramsWith(
  specialField: Record<string, number>,
  extra: Partial<ReportWithAttributesParams> = {},
  attributes: object[] = [],
): ReportWithAttributesParams {
  return {
    inboundNewItem: { _id: 'x-1', item_code: 'ALT-1' },
    productAttribute: { specialField, template: { attributes } as never },
    reportedDamagePalletId: '12',
    reportedWrongPalletId: '11',
    affectedQty: '2',
    receivedQty: '3',
    receiveDamagedQty: '1',
    photosReceivingGoods: [PHOTO_PART],
    currentASN: JOB,
    inboundItempId: PID,
    description: 'mixed',
    productTemplate: 'tpl-1',
    ...extra,
  };
}

const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const bannerText = (): string | null => {
  const children = screen.queryByTestId('banner_text')?.props.children;
  return Array.isArray(children) ? String(children[0]).replace(/\. $/, '') : null;
};
const bannerColor = () => screen.getByTestId('banner_container').props.style[1].backgroundColor;
const sent = () => fakeServer.requestsTo('POST', REPORTS);
const sentParts = () =>
  (sent()[0]?.parts ?? []).map((part) => [part.name, part.value ?? part.filename]);
const flag = () => store.getState().originReducer.filters.resetStateFromBackTabbar;

async function renderForm(params: ReportWithAttributesParams, answer?: FakeAnswer) {
  if (answer) fakeServer.route('POST', REPORTS, answer);
  const result = renderScreen(<ReportWithAttribute />, {
    route: { name: 'ReportWithAttributes', params },
    routes: ['ReportManifest', 'Manifest', 'SupervisorMode'],
    state: reportSeed(),
  });
  act(() =>
    navigationRef.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [{ name: 'ReportManifest' }, { name: 'ReportWithAttributes', params }],
      }),
    ),
  );
  await flush();
  return result;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('attribute card', () => {
  test('sends the fixed parts after the photos and the template entries as "attributes"', async () => {
    await renderForm(
      paramsWith({ batchTracking: 1, expiryDateTracking: 1 }, {}, [
        { name: 'Colour', field_type: 'text', required: 0 },
        { name: 'Grade', field_type: 'options', values: ['A', 'B'], required: 0 },
      ]),
      { text: REPORT_SUBMITTED },
    );
    expect(screen.getByText(' Enter Item ALT-1 Attribute')).toBeOnTheScreen();
    type('batchNo_input', 'B-7');
    press('wrong_item_card_confirm');
    await flush();
    expect(sentParts()).toEqual([
      ['report', '7'],
      ['description', 'mixed'],
      ['qty', '2'],
      ['wrongReceivedQty', '3'],
      ['wrongDamagedQty', '1'],
      ['wrongReceivedItem', 'x-1'],
      ['palletId', '11'],
      ['wrongDamagedPallet', '12'],
      ['attributes', '[{"Colour":""}]'],
      ['photos', 'a-jpg'],
      ['batchNo', 'B-7'],
    ]);
  });

  test('required fields left empty are listed and nothing is sent', async () => {
    await renderForm(
      paramsWith({ lotTracking: 1, expiryDateTracking: 1, expiryDateMandatory: 1 }, {}, [
        { name: 'Colour', field_type: 'text', required: 1 },
      ]),
    );
    press('wrong_item_card_confirm');
    await flush();
    expect(bannerText()).toBe(
      [
        'validation error in attributes : Lot #',
        'validation error in attributes : Exp Date',
        'validation error in attributes : Colour',
      ].join('\r\n'),
    );
    expect(sent()).toHaveLength(0);
  });

  test('serial flags with template attributes show the card first, so the attributes are asked', async () => {
    await renderForm(
      paramsWith({ serialNoRecord: 1 }, {}, [{ name: 'Colour', field_type: 'text', required: 1 }]),
    );
    expect(screen.getByTestId('colour_attr_input')).toBeOnTheScreen();
    press('wrong_item_card_confirm');
    expect(bannerText()).toBe('validation error in attributes : Colour');
  });
});

describe('serial numbers', () => {
  test('every unit damaged: straight to the damaged view, "[]" for good units and no good pallet', async () => {
    await renderForm(
      paramsWith(
        { batchTracking: 1, serialNoRecord: 1 },
        { receivedQty: '2', receiveDamagedQty: '2', reportedWrongPalletId: '' },
      ),
      { text: REPORT_SUBMITTED },
    );
    type('batchNo_input', 'B-1');
    press('wrong_item_card_confirm');
    expect(flag()).toBe(true);
    expect(screen.getByText('Input Serial Number (Damaged)')).toBeOnTheScreen();
    type('serialNoDamaged_slot_0', 'D1');
    type('serialNoDamaged_slot_1', 'D2');
    press('serialNoDamaged_confirm');
    await flush();
    const parts = sentParts();
    expect(parts).toContainEqual(['palletId', '']);
    expect(parts.slice(-3)).toEqual([
      ['batchNo', 'B-1'],
      ['serialNo', '[]'],
      ['serialNoDamaged', '["D1","D2"]'],
    ]);
  });

  test.each([
    ['the same serial twice', ['S1', 'S1'], SERIAL_NOT_UNIQUE],
    ['an empty slot', ['S1', ''], SERIAL_NOT_TALLY],
  ])('%s is refused', async (_, serials, message) => {
    await renderForm(
      paramsWith({ serialNoRecord: 1 }, { receivedQty: '2', receiveDamagedQty: '0' }),
    );
    serials.forEach((serial, index) => type(`serialNo_slot_${index}`, serial));
    press('serialNo_confirm');
    await flush();
    expect(bannerText()).toBe(message);
    expect(sent()).toHaveLength(0);
  });

  test('with only serial tracking on, the serials shown are checked and sent', async () => {
    await renderForm(
      paramsWith({ serialNumberTracking: 1 }, { receivedQty: '1', receiveDamagedQty: '0' }),
      { text: REPORT_SUBMITTED },
    );
    press('serialNo_confirm');
    await flush();
    expect(bannerText()).toBe(SERIAL_NOT_TALLY);
    type('serialNo_slot_0', 'S-9');
    press('serialNo_confirm');
    await flush();
    expect(sentParts()).toContainEqual(['serialNo', '["S-9"]']);
    expect(sentParts()).not.toContainEqual(expect.arrayContaining(['serialNoDamaged']));
  });

  test('the header back steps from the damaged view to the good view, then to the card', async () => {
    await renderForm(paramsWith({ lotTracking: 1, serialNoRecord: 1 }));
    type('lotNo_input', 'L-1');
    press('wrong_item_card_confirm');
    type('serialNo_slot_0', 'S1');
    type('serialNo_slot_1', 'S2');
    press('serialNo_confirm');
    expect(screen.getByText('Input Serial Number (Damaged)')).toBeOnTheScreen();
    act(() => store.dispatch({ type: 'ResetStateFromBackTabbar', payload: false }));
    await flush();
    expect(screen.getByText('Input Serial Number')).toBeOnTheScreen();
    expect(flag()).toBe(true);
    act(() => store.dispatch({ type: 'ResetStateFromBackTabbar', payload: false }));
    await flush();
    expect(screen.getByTestId('lotNo_input')).toBeOnTheScreen();
    expect(flag()).toBe(false);
  });
});

describe('answers', () => {
  test('success shows green, drops the photos and after 600 ms returns to the manifest', async () => {
    const result = await renderForm(paramsWith({ batchTracking: 1 }), { text: REPORT_SUBMITTED });
    act(() => store.dispatch({ type: 'PhotoReportPostpone', payload: 'file:///a.jpg' }));
    type('batchNo_input', 'B');
    press('wrong_item_card_confirm');
    await flush();
    expect(bannerText()).toBe(REPORT_SUBMITTED);
    expect(bannerColor()).toBe('#17B055');
    expect(store.getState().originReducer.photoReportPostpone).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(result.currentRoute()?.name).toBe('Manifest');
  });

  test('the same-item refusal shows its text and goes back after 800 ms', async () => {
    const result = await renderForm(paramsWith({ batchTracking: 1 }), {
      status: 400,
      json: { error: SAME_ITEM_REFUSAL },
    });
    type('batchNo_input', 'B');
    press('wrong_item_card_confirm');
    await flush();
    expect(bannerText()).toBe(SAME_ITEM_REFUSAL);
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(result.currentRoute()?.name).toBe('ReportManifest');
  });

  test('a text that is not the success text is a failure', async () => {
    await renderForm(paramsWith({ batchTracking: 1 }), { status: 404, text: 'Not found' });
    type('batchNo_input', 'B');
    press('wrong_item_card_confirm');
    await flush();
    expect(bannerText()).toBe('Something went wrong, cannot proceed to report');
    expect(bannerColor()).toBe('#F1811C');
  });

  test('a sign-out before the post: nothing goes out, and the next worker’s photo and screen stay', async () => {
    const result = await renderForm(paramsWith({ batchTracking: 1 }), { text: REPORT_SUBMITTED });
    type('batchNo_input', 'B');
    press('wrong_item_card_confirm');
    // worker A signs out before the report leaves; worker B signs in and takes a photo
    const photoB = 'file:///b.jpg';
    act(() => {
      store.dispatch({ type: 'logout' });
      store.dispatch({ type: 'JWTToken', payload: 'jwt-B' });
      store.dispatch({ type: 'PhotoReportPostpone', payload: photoB });
    });
    await flush();
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(sent()).toEqual([]);
    expect(bannerText()).not.toBe(REPORT_SUBMITTED);
    expect(store.getState().originReducer.photoReportPostpone).toEqual([photoB]);
    expect(result.currentRoute()?.name).toBe('ReportWithAttributes');
  });

  test('leaving the screen lowers the step flag', async () => {
    await renderForm(paramsWith({ lotTracking: 1, serialNoRecord: 1 }));
    type('lotNo_input', 'L');
    press('wrong_item_card_confirm');
    expect(flag()).toBe(true);
    act(() => navigationRef.goBack());
    await flush();
    expect(flag()).toBe(false);
  });
});

describe('the photo parts handed over', () => {
  test.each(['ReportWithAttributes', 'ReportWrongAttributes'] as const)(
    'are let go with Back from %s: the photo the worker then deletes leaves the phone',
    async (name) => {
      // a camera shot, which the app deletes once no list names it
      const shot = 'file:///data/cache/Camera/report-c.jpg';
      fakeFiles.seedFile(shot, 'jpeg');
      const building = FormatImageFormInbound([shot], 'photos');
      await act(() => jest.advanceTimersByTimeAsync(50));
      const photosReceivingGoods = await building;
      const Screen = name === 'ReportWithAttributes' ? ReportWithAttribute : ReportWrongAttribute;
      const result = renderScreen(<Screen />, {
        route: { name, params: { ...paramsWith({ batchTracking: 1 }), photosReceivingGoods } },
        routes: ['ReportManifest', 'Manifest', 'SupervisorMode'],
        state: { originReducer: { photoReportPostpone: [shot], photoReportID: PID } },
      });
      act(() =>
        navigationRef.dispatch(
          CommonActions.reset({
            index: 1,
            routes: [{ name: 'ReportManifest' }, { name, params: result.currentRoute()?.params }],
          }),
        ),
      );
      await flush();
      const upkeep = startHeldFileUpkeep(result.store, { sweep: false });

      act(() => navigationRef.goBack());
      result.store.dispatch({ type: 'PhotoReportPostpone', payload: null });
      await act(() => jest.advanceTimersByTimeAsync(50));
      await act(() => upkeep.idle());
      upkeep.stop();
      expect(fakeFiles.exists(shot)).toBe(false);
      expect(fakeFiles.exists(compressedUriOf(shot))).toBe(false);
    },
  );
});
