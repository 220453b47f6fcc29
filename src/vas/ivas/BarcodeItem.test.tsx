/*
 * Drives the item scan screen inside its navigator, with a fake server and fake timers, and checks
 * it by the texts shown and by the order of lock requests. openScan seeds four products and opens
 * the screen; scan then hands a code to the camera's callback, while typeCode goes by way of the
 * typed page. The tests cover matching and choice, refused locks, the sheet's height around the
 * keyboard, errors while processing, and the lock over a whole visit. Steps that send a request or
 * navigate are followed by flush so that they settle.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { store } from '../../app/store';
import { BarcodeCamera } from '../../kit/scanning/BarcodeCamera';
import { fieldErrorOf } from '../../test/a11yState';
import { fakeServer } from '../../test/fakeServer';
import { fakeAppState } from '../../test/fakes/appState';
import { renderScreen } from '../../test/renderScreen';
import { sheetShown, sheetStops } from '../../test/sheets';
import { IVASNavigator } from './IVASNavigator';
import { product } from './testing/ivasFixtures';

/**
 * Fake timers stand still by themselves; this runs the ones that are due, and the promises between
 * them, inside act.
 */
const flush = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
const LOCK = /ivas-product-init/;
/**
 * The last camera in the tree is the one driven, as a screen lower in the stack may stay mounted
 * with its own.
 */
const camera = () => screen.UNSAFE_getAllByType(BarcodeCamera).at(-1)!;
/**
 * Cuts each path down to job, product and flag, so 'J1/B/1' is a take of B under job J1, and a
 * final 0 is a release.
 */
const locks = () =>
  fakeServer
    .requestsTo('POST', LOCK)
    .map((request) => request.path.replace('vas/mobile/ivas-product-init/', ''));

/**
 * lockReply answers takes and releases alike, as one path pattern serves both. Of the seeded
 * products, 'done' is Completed and 'C' differs from 'ABC123' only in case.
 */
async function openScan(lockReply = 'ok') {
  fakeServer.route('POST', 'vas/mobile/ivas-list-mobile-v2', { json: [] });
  fakeServer.route('POST', LOCK, { text: lockReply });
  renderScreen(<IVASNavigator />, {
    route: { name: 'IVASNavigator' },
    state: {
      originReducer: {
        jwtToken: 't',
        filters: { keyStack: 'VASMenu', currentVASID: 'J1', currentVASLocation: 'L' },
        IVASProduct: [
          product('done', { barCode: ['ABC123'], productStatus: 'Completed' }),
          product('A', { barCode: ['XABC123'] }),
          product('B', { barCode: ['0ABC123'] }),
          product('C', { barCode: ['abc123'] }),
        ],
      },
    },
  });
  await flush();
  act(() => navigationRef.dispatch(CommonActions.navigate('BarcodeItem')));
  await flush();
}
const scan = async (code: string) => {
  act(() => camera().props.renderBarcode([{ data: code }]));
  await flush();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// 'ABC123' fits A and B, whose codes have one more character in front. 'done' has the exact code
// but is Completed, and C has it in lower case, so neither is offered.
test('several open matches show the choice list and lock nothing; a choice takes only it', async () => {
  await openScan();
  await scan('ABC123');
  expect(screen.getByText('Multiple Item Found')).toBeTruthy();
  expect(screen.queryByTestId('ivas_choice_done')).toBeNull();
  expect(screen.queryByTestId('ivas_choice_C')).toBeNull();
  expect(locks()).toEqual([]);
  fireEvent.press(screen.getByTestId('ivas_choice_B'));
  await flush();
  expect(locks()).toEqual(['J1/B/1']);
  expect(screen.getByText('Success Scan IVAS')).toBeTruthy();
});

// The product is shown as held before the answer arrives, so the second check is that the refusal
// takes it off the screen again.
test('a refused take shows the reply and lets the product go', async () => {
  await openScan('You are not the processing user.');
  await scan('0ABC123');
  expect(screen.getByText(/not the processing user/)).toBeTruthy();
  expect(screen.queryByText('Success Scan IVAS')).toBeNull();
});

test('no match shows "Item Not Found"', async () => {
  await openScan();
  // The codes of A and B have two more characters in front of 'BC123', and the nearer 'ABC123'
  // belongs to the Completed product.
  await scan('BC123');
  expect(screen.getByText(/Item Not Found/)).toBeTruthy();
  expect(locks()).toEqual([]);
});

describe('a code typed on "ManualInputIVAS"', () => {
  // The allowed list limits what the typed page accepts; the cases that leave it undefined set no
  // limit.
  const typeCode = async (text: string, allowed?: string[]) => {
    act(() =>
      navigationRef.dispatch(CommonActions.navigate('ManualInputIVAS', { dataCode: allowed })),
    );
    await flush();
    fireEvent.changeText(screen.getByTestId('ivas_manual_input'), text);
    fireEvent.press(screen.getByTestId('ivas_manual_confirm'));
    await flush();
  };

  // The last two columns are the text shown on the scan screen and the locks sent: only a single
  // open match sends one.
  test.each([
    ['one open product', 'XABC123', undefined, 'Success Scan IVAS', ['J1/A/1']],
    ['no product', 'NOPE', undefined, 'Item Not Found', []],
    ['several open products', 'ABC123', ['ABC123'], 'Multiple Item Found', []],
  ])('matching %s is taken as a scan', async (_case, code, allowed, shown, taken) => {
    await openScan();
    await typeCode(code, allowed);
    expect(navigationRef.getCurrentRoute()?.name).toBe('BarcodeItem');
    expect(screen.getByText(new RegExp(shown))).toBeTruthy();
    expect(locks()).toEqual(taken);
  });

  // '0ABC123' would match B, so the empty lock list shows that the code was stopped before the
  // scan screen handled it.
  test('a code outside the allowed list stays on the typed page and reaches nothing', async () => {
    await openScan();
    await typeCode('0ABC123', ['ABC123']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ManualInputIVAS');
    expect(screen.getByText(/Invalid input barcode , please try it again/)).toBeTruthy();
    expect(locks()).toEqual([]);
  });

  // The miss leaves no product held and no choice open, so onCode does not ignore the second code.
  test('a second typed code after a miss is handled again', async () => {
    await openScan();
    await typeCode('NOPE');
    await typeCode('0ABC123');
    expect(screen.getByText('Success Scan IVAS')).toBeTruthy();
    expect(locks()).toEqual(['J1/B/1']);
  });
});

describe('the sheet over the camera', () => {
  // Events sent through DeviceEventEmitter reach the Keyboard listeners, so the component's own
  // handlers run. A hide carries no height.
  const keyboard = (shown: boolean, height = 300) =>
    act(() => {
      DeviceEventEmitter.emit(
        shown ? 'keyboardDidShow' : 'keyboardDidHide',
        shown ? { endCoordinates: { height } } : {},
      );
    });
  // A test render measures no layout, so the content's height has to be reported by hand.
  const layOut = (height: number) =>
    act(() => {
      fireEvent(screen.getByTestId('ivas_item_sheet_content'), 'layout', {
        nativeEvent: { layout: { height } },
      });
    });
  const field = (flag: string) => screen.getByTestId(`ivas_qty_${flag}`);
  const height = () => sheetStops('ivas_item_sheet').stops;

  test('opens at 650 with no handle, never closes by a drag, and then takes its content + 15', async () => {
    await openScan();
    expect(sheetShown('ivas_item_sheet')).toBe(false);
    await scan('0ABC123');
    expect(sheetStops('ivas_item_sheet')).toEqual({
      stops: [650],
      openAt: 0,
      closesByDrag: false,
      handle: false,
    });
    layOut(420);
    expect(height()).toEqual([435]);
    // A layout of 0 is ignored, and the sheet keeps 420 + 15 = 435.
    layOut(0);
    expect(height()).toEqual([435]);
  });

  // The height goes to 400 over a keyboard of 300, to 300 once it hides, and to 500 + 15 = 515
  // when the content is measured again.
  test('while the keyboard is up only the quantity cards show, and the sheet clears it', async () => {
    await openScan();
    await scan('0ABC123');
    expect(screen.getByTestId('ivas_item_details')).toBeTruthy();
    keyboard(true);
    expect(screen.queryByTestId('ivas_item_details')).toBeNull();
    expect(field('relabelling')).toBeTruthy();
    expect(height()).toEqual([400]);
    keyboard(false);
    expect(height()).toEqual([300]);
    expect(screen.getByTestId('ivas_item_details')).toBeTruthy();
    layOut(500);
    expect(height()).toEqual([515]);
  });

  // With another field idle, leaving re-labelling or unbundle drops the sheet from 400 to 300,
  // while leaving label printing keeps it at 400.
  test.each([
    ['re-labelling, another field idle', 'relabelling', [300]],
    ['unbundle, another field idle', 'unbundle', [300]],
    ['label printing', 'labelPrinting', [400]],
  ])(
    'on Android a blur of %s with the keyboard up sets the sheet to %p',
    async (_case, flag, after) => {
      await openScan();
      await scan('0ABC123');
      keyboard(true);
      fireEvent(field(flag), 'focus');
      fireEvent(field(flag), 'blur');
      expect(height()).toEqual(after);
    },
  );

  // The zero counts take away the unbundle and label cards. removePackaging gets the focus before
  // the blur arrives, so no other field is idle and the 400 stays.
  test('a blur while the only other field is focused leaves the height', async () => {
    await openScan();
    // Changing the store after the screen has opened is enough, because the products are read at
    // the moment of the scan.
    act(() => {
      store.dispatch({
        type: 'IVASProduct',
        payload: [product('two', { barCode: ['T2'], unbundle: 0, labelPrinting: 0 })],
      });
    });
    await scan('T2');
    expect(screen.queryByTestId('ivas_qty_unbundle')).toBeNull();
    keyboard(true);
    fireEvent(field('removePackaging'), 'focus');
    fireEvent(field('relabelling'), 'blur');
    expect(height()).toEqual([400]);
  });

  // The layout sets 435 after the keyboard has gone, and a late blur must not pull that down to
  // 300.
  test('a blur after the keyboard has gone keeps the sheet its height', async () => {
    await openScan();
    await scan('0ABC123');
    keyboard(true);
    keyboard(false);
    layOut(420);
    fireEvent(field('relabelling'), 'blur');
    expect(height()).toEqual([435]);
  });

  test('on iOS the keyboard adds room under the cards and leaves the height to the content', async () => {
    const os = Platform.OS;
    // Set before rendering, as the component reads it while it runs; the finally block puts it
    // back even when a check fails, so later tests do not run as iOS.
    Platform.OS = 'ios';
    try {
      await openScan();
      await scan('0ABC123');
      keyboard(true);
      expect(height()).toEqual([650]);
      // The usual padding of 20 plus the keyboard's 300.
      expect(screen.getByTestId('ivas_item_sheet_content')).toHaveStyle({
        paddingBottom: 320,
      });
      fireEvent(field('relabelling'), 'blur');
      expect(height()).toEqual([650]);
    } finally {
      Platform.OS = os;
    }
  });
});

// Completed products are dropped before the matches are counted, so one is left and it is held,
// although the Completed one comes first in the list.
test('a code a "Completed" product carries first holds the open one after it, without a choice', async () => {
  await openScan();
  act(() => {
    store.dispatch({
      type: 'IVASProduct',
      payload: [
        product('done', { barCode: ['K1'], productStatus: 'Completed' }),
        product('open', { barCode: ['K1'], productStatus: 'Reported' }),
      ],
    });
  });
  await scan('K1');
  expect(screen.queryByText('Multiple Item Found')).toBeNull();
  expect(screen.getByText('Success Scan IVAS')).toBeTruthy();
  expect(locks()).toEqual(['J1/open/1']);
});

// The second column says whether the header is still there at the end: the whole-number refusal
// keeps it, while an error object and a text reply from the server both hide it.
test.each([
  ['a fraction refused on the phone', true, '2.5', { text: 'ok' }],
  ['a server error', false, '2', { json: { error: 'Qty too high' } }],
  ['a text reply', false, '2', { text: 'Not found', status: 404 }],
])('%s leaves the header shown: %p', async (_case, headerShown, typed, reply) => {
  fakeServer.route('POST', /process-item/, reply);
  await openScan();
  await scan('0ABC123');
  const field = screen.getByTestId('ivas_qty_relabelling');
  fireEvent.changeText(field, typed);
  fireEvent(field, 'blur');
  fireEvent.press(screen.getByTestId('ivas_process_confirm'));
  await flush();
  expect(screen.getByText(/Qty only in integer|Qty too high|Not found/)).toBeTruthy();
  expect(screen.queryByTestId('ivas_header_back') !== null).toBe(headerShown);
  // only the whole-number refusal is the box's
  expect(fieldErrorOf(screen.getByTestId('ivas_qty_relabelling'))).toEqual(
    typed === '2'
      ? { invalid: false, description: null }
      : { invalid: true, description: 'Qty only in integer' },
  );
});

// Background gives the lock up and active takes it back. A processed product leads back to the
// list, and that change of route sends the last release. The full list is compared, so an extra or
// misplaced request fails the test.
test('held: background, active, a processed product and the way out send take, release, take, process, release', async () => {
  fakeServer.route('POST', /process-item/, { text: 'Item successfully processed' });
  await openScan();
  await scan('XABC123');
  act(() => fakeAppState.set('background'));
  await flush();
  act(() => fakeAppState.set('active'));
  await flush();
  fireEvent.press(screen.getByTestId('ivas_process_confirm'));
  await flush(50);
  expect(
    fakeServer
      .requestsTo('POST', /ivas-product-init|process-item/)
      .map((request) => request.path.replace('vas/mobile/', '')),
  ).toEqual([
    'ivas-product-init/J1/A/1',
    'ivas-product-init/J1/A/0',
    'ivas-product-init/J1/A/1',
    'process-item/J1/A',
    'ivas-product-init/J1/A/0',
  ]);
  expect(navigationRef.getCurrentRoute()?.name).toBe('List');
});
