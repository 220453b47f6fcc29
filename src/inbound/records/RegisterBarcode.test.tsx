/*
 * Drives the barcode registration screen inside a small navigation stack, and the manual entry
 * screen by itself, against a fake server and the app's store. Scans are injected by calling the
 * camera component's `renderBarcode` prop, and returning from manual entry is imitated by changing
 * `keyStack`. Time is faked, so a test must call `settle` before it looks at requests, store
 * filters or the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { store } from '../../app/store';
import { BarcodeCamera } from '../../kit/scanning/BarcodeCamera';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { manifestLine } from '../manifest/testing/manifestFixtures';
import { ManualRegister } from './ManualRegister';
import { RegisterBarcode } from './RegisterBarcode';
import { renderStack } from './testing/renderStack';

const JOB = 12;
const ITEM = 501;
/**
 * With the values above this is `inbound/mobile/12/501/regist-barcode`: the job comes from
 * `currentASN`, the item from the line's id.
 */
const REGISTER = `inbound/mobile/${JOB}/${ITEM}/regist-barcode`;

/**
 * The async form also lets promise callbacks run, and `act` applies the state updates they cause.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
/**
 * Four rounds let chained promises finish while moving the clock only 4 ms, far short of the 250
 * ms after which the screen withdraws a sound.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await flush();
};

/**
 * One line with one known code, `ABC-1`; `keyStack` starts on the tested screen so a test can move
 * it away and back.
 */
const state = {
  originReducer: {
    manifestList: [
      manifestLine(ITEM, { barcodes: [{ code_number: 'ABC-1', primary: 1 }] }),
    ] as never,
    filters: { currentASN: JOB, keyStack: 'RegisterBarcode' },
  },
};

/**
 * The record route lies underneath with `isAutoRecord` set, which lets a test tell merged params
 * from replaced ones.
 */
function open() {
  return renderStack(
    [
      { name: 'newItem', params: { inputCode: ITEM, isAutoRecord: true } },
      { name: 'RegisterBarcode', component: RegisterBarcode, params: { inputCode: ITEM } },
    ],
    state,
    ['ManualRegister', 'ReportManifest'],
  );
}

/**
 * Calling the prop directly delivers a code whether or not the scanner is armed.
 */
async function scan(data: string) {
  act(() => screen.UNSAFE_getByType(BarcodeCamera).props.renderBarcode([{ data }]));
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('registering a scanned code', () => {
  // The list holds only 501, so looking up 999 finds nothing and the mount effect goes back.
  test('a line that is not in the manifest list closes the screen at once', async () => {
    const { currentRoute } = renderStack(
      [
        { name: 'newItem' },
        { name: 'RegisterBarcode', component: RegisterBarcode, params: { inputCode: 999 } },
      ],
      state,
    );
    await settle();
    expect(currentRoute()?.name).toBe('newItem');
  });

  test('a known code: "Barcode already Registered", no request', async () => {
    open();
    await settle();
    // Mounting arms the scanner and the result is shown only while it is disarmed, so this must
    // come after the first `settle`.
    act(() => {
      store.dispatch({ type: 'ScannerActive', payload: false });
    });
    await scan('ABC-1');
    expect(screen.getByText('Barcode already Registered')).toBeTruthy();
    expect(fakeServer.requestsTo('POST', REGISTER)).toHaveLength(0);
    expect(store.getState().originReducer.filters.inboundRecordedBarcode).toBe('');
  });

  test('a code ending in a line break is registered without it; case counts', async () => {
    fakeServer.route('POST', REGISTER, { text: 'ok' });
    open();
    await settle();
    act(() => {
      store.dispatch({ type: 'ScannerActive', payload: false });
    });
    // The line break is stripped to give `abc-1`, which differs from the known `ABC-1` by case and
    // is therefore sent.
    await scan('abc-1\r\n');
    expect(fakeServer.requestsTo('POST', REGISTER)[0].json).toEqual({ newBarcode: 'abc-1' });
    expect(screen.getByText('Success Register Barcode')).toBeTruthy();
    expect(store.getState().originReducer.filters.inboundRecordedBarcode).toBe('abc-1');
  });

  test('"Back To Record" merges the code into the record screen\'s params', async () => {
    fakeServer.route('POST', REGISTER, { text: 'ok' });
    const { currentRoute } = open();
    await settle();
    act(() => {
      store.dispatch({ type: 'ScannerActive', payload: false });
    });
    await scan('NEW-7');
    fireEvent.press(screen.getByTestId('back_to_record_button'));
    await settle();
    // `inputCode` went in as the number 501 and returns as the string "501", because the screen
    // keeps the id as text.
    expect(currentRoute()).toEqual({
      name: 'newItem',
      params: { inputCode: String(ITEM), isAutoRecord: true, attrBarcode: 'NEW-7' },
    });
    expect(store.getState().originReducer.filters.isBarcodeScan).toBe(true);
  });

  test.each([
    ['an error record', { status: 400, json: { error: 'taken' } }],
    ['Bad gateway', { status: 502, text: 'down' }],
  ])(
    '%s records nothing, shows "Register Barcode fail" and can be tried again',
    async (_, answer) => {
      fakeServer.route('POST', REGISTER, answer as FakeAnswer);
      open();
      await settle();
      // No disarming is needed here: the error is drawn on the sheet that shows while the scanner
      // is armed.
      await scan('NEW-8');
      expect(screen.getByTestId('register_barcode_error').props.children).toBe(
        'Register Barcode fail',
      );
      expect(store.getState().originReducer.filters.inboundRecordedBarcode).toBe('');
      expect(store.getState().originReducer.filters.isBarcodeScan).toBe(true);
      // A failure leaves no result and no request in flight, so the same code is accepted again
      // and makes the second request.
      await scan('NEW-8');
      expect(fakeServer.requestsTo('POST', REGISTER)).toHaveLength(2);
    },
  );
});

describe('typed codes', () => {
  test('a code typed on the manual screen is registered once', async () => {
    fakeServer.route('POST', REGISTER, { text: 'ok' });
    open();
    await settle();
    // Leaving gets its own `act`, so the screen renders with `ManualRegister` as the previous
    // entry before the return.
    act(() => {
      store.dispatch({ type: 'keyStack', payload: 'ManualRegister' });
    });
    // The param is set before `keyStack` changes, so the code is already on the route when the
    // return is noticed.
    act(() => {
      navigationRef.setParams({ manualCode: 'TYPED-1' } as never);
      store.dispatch({ type: 'keyStack', payload: 'RegisterBarcode' });
    });
    await settle();
    expect(fakeServer.requestsTo('POST', REGISTER).map((r) => r.json)).toEqual([
      { newBarcode: 'TYPED-1' },
    ]);
    // A second round trip without a new code: the param was cleared on first use, so the count
    // stays at one.
    act(() => {
      store.dispatch({ type: 'keyStack', payload: 'ManualRegister' });
    });
    act(() => {
      store.dispatch({ type: 'keyStack', payload: 'RegisterBarcode' });
    });
    await settle();
    expect(fakeServer.requestsTo('POST', REGISTER)).toHaveLength(1);
  });

  // `%j` prints the input as JSON, which keeps blanks and line breaks visible in the test names.
  // Blank input is refused; `  X-12 \n` is trimmed to `X-12`.
  test.each([
    ['', true],
    ['   ', true],
    ['  X-12 \n', false],
  ])('manual entry of %j', async (typed, refused) => {
    const { currentRoute } = renderScreen(<ManualRegister />, {
      route: { name: 'ManualRegister' },
      routes: ['RegisterBarcode'],
    });
    fireEvent.changeText(screen.getByTestId('manual_register_input'), typed);
    fireEvent.press(screen.getByTestId('manual_register_confirm'));
    if (refused) {
      expect(screen.getByText('Invalid input barcode , please try it again. ')).toBeTruthy();
      expect(currentRoute()?.name).toBe('ManualRegister');
    } else {
      // `manualCode` is the same param the registration screen reads on return.
      expect(currentRoute()).toEqual({ name: 'RegisterBarcode', params: { manualCode: 'X-12' } });
    }
  });
});
