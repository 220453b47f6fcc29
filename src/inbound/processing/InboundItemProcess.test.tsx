/*
 * Drives the processing screen that is opened for one line of the manifest, from taking its lock
 * to the answer of the process request. Each test routes its server answers before opening the
 * screen, since the lock is asked for on opening, then works the form by its test ids. Results are
 * read from the ordered list of lock calls, the process requests, the store's filters and the
 * current route. The store's route name and the navigator are moved separately, because the screen
 * treats a change in the store as being left or returned to.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';

import { fakeAppState } from '../../test/fakes/appState';
import { fieldErrorOf } from '../../test/a11yState';
import { renderScreen } from '../../test/renderScreen';
import type { ManifestItem } from '../types';
import { InboundItemProcess } from './InboundItemProcess';
import {
  flush,
  jobState,
  lockCalls,
  manifestLine,
  partNames,
  partValue,
  processRequests,
  serveLocks,
  serveProcess,
  type JobSeed,
} from './testing/processingFixtures';

/**
 * The targets the screen can navigate to, so that a test can ask where it ended up.
 */
const ROUTES = ['Manifest', 'ReportManifest', 'SerialInput', 'newItem', 'ReportExcessCamera'];

// With a faked clock, an answer served with a delay arrives when the test moves the time on and
// not before.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The line goes into the seeded state and its pId into the route, which is how the screen finds
 * it. Seed and params are spread last, so a test can add to or replace either.
 */
async function open(line: ManifestItem, seed: JobSeed = {}, params: object = {}) {
  const result = renderScreen(<InboundItemProcess />, {
    route: { name: 'ItemProcess', params: { inputCode: line.pId, ...params } },
    routes: ROUTES,
    state: jobState({ lines: [line], ...seed }),
  });
  await flush();
  await flush();
  return result;
}

/**
 * A press may start a request whose answer causes more work, so pending work is flushed twice.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  await flush();
};

/**
 * Changes the text but does not leave the box. A test that needs the text read as a number fires
 * the blur itself.
 */
const typeQty = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('input_qty'), text);
  await flush();
};

/**
 * Moves only the route name in the store; the navigator stays where it is. That is enough for the
 * screen to release its lock or pick up returned serial numbers.
 */
const keyStack = async (store: { dispatch: (a: object) => void }, route: string) => {
  await act(async () => {
    store.dispatch({ type: 'keyStack', payload: route });
  });
  await flush();
};

describe('taking the line', () => {
  test('locks the line, then shows its form with the reserved-or-last pallet', async () => {
    serveLocks();
    await open(manifestLine(4), { filters: { reserved_palete_id: 999 } });
    expect(lockCalls()).toEqual(['4/switch-status/2']);
    expect(screen.getByTestId('processing_form_line')).toBeTruthy();
    expect(screen.getByText('P-002')).toBeTruthy();
  });

  // Whatever is not the accepted answer counts as a refusal, even the harmless-looking "OK". An
  // error record gives its error field as the message, and a text is shown as it came.
  test.each([
    [
      'an error record',
      { status: 400, json: { error: 'Item is being processed by Ann' } },
      'Item is being processed by Ann',
    ],
    ['"Bad gateway"', { status: 502, text: 'Bad gateway' }, 'Bad gateway'],
    ['another text', { text: 'OK' }, 'OK'],
  ])(
    '%s is a refusal: ManifestError, back to the manifest, no release',
    async (_, answer, text) => {
      serveLocks(answer);
      const { store, currentRoute } = await open(manifestLine(4));
      expect(store.getState().originReducer.filters.manifestError).toBe(text);
      expect(currentRoute()?.name).toBe('Manifest');
      // The list ends at the request for the lock: one that was refused is not held, so there is
      // nothing to give back.
      expect(lockCalls()).toEqual(['4/switch-status/2']);
    },
  );

  test('a pId that is not among the lines shows "No item found" and sends nothing', async () => {
    serveLocks();
    // Rendered without the helper, because that one seeds the same line it asks for and could not
    // produce a pId with no match.
    renderScreen(<InboundItemProcess />, {
      route: { name: 'ItemProcess', params: { inputCode: 77 } },
      routes: ROUTES,
      state: jobState({ lines: [manifestLine(4)] }),
    });
    await flush();
    expect(screen.getByText('No item found')).toBeTruthy();
    expect(lockCalls()).toEqual([]);
  });
});

describe('locks over the line screen', () => {
  // The second column is either an action on the screen or the name of a route to leave for.
  test.each([
    ['Cancel', async () => press('cancel_button'), ['4/switch-status/2', '4/switch-status/1']],
    ['leaving for the manifest', 'Manifest', ['4/switch-status/2', '4/switch-status/1']],
    ['leaving for a report', 'ReportManifest', ['4/switch-status/2', '4/switch-status/1']],
  ])('%s releases once', async (_, how, calls) => {
    serveLocks();
    const { store } = await open(manifestLine(4));
    if (typeof how === 'string') {
      // Leaving, coming back and leaving again still gives one lock and one release: the return
      // takes no new lock, so the second exit has nothing to release.
      await keyStack(store, how);
      await keyStack(store, 'ItemProcess');
      await keyStack(store, how);
    } else await how();
    expect(lockCalls()).toEqual(calls);
  });

  test('background releases, active locks again; a refused re-lock goes back', async () => {
    serveLocks();
    const { store, currentRoute } = await open(manifestLine(4));
    // The app passes through "inactive" on its way to "background". The two steps together must
    // send one release, not two.
    await act(async () => fakeAppState.set('inactive'));
    await act(async () => fakeAppState.set('background'));
    expect(lockCalls()).toEqual(['4/switch-status/2', '4/switch-status/1']);
    // Routed after the first lock was granted, so it is the second attempt, on returning to the
    // foreground, that is refused.
    serveLocks({ status: 400, json: { error: 'Locked elsewhere' } });
    await act(async () => fakeAppState.set('active'));
    await flush();
    expect(lockCalls()).toEqual(['4/switch-status/2', '4/switch-status/1', '4/switch-status/2']);
    expect(store.getState().originReducer.filters.manifestError).toBe('Locked elsewhere');
    expect(currentRoute()?.name).toBe('Manifest');
    // Refused: nothing is released on the way out.
    await keyStack(store, 'Manifest');
    expect(lockCalls()).toHaveLength(3);
  });

  test('a processed line sends no release when left', async () => {
    serveLocks();
    serveProcess({ json: { message: 'ok' } });
    const { store } = await open(manifestLine(4));
    await typeQty('1');
    await press('next_confirm_button');
    expect(screen.getByText(' Item Processed ')).toBeTruthy();
    // Processing ends the hold on the line, so leaving afterwards adds nothing to the list. A
    // release here would be a second entry ending in 1.
    await keyStack(store, 'Manifest');
    expect(lockCalls()).toEqual(['4/switch-status/2']);
  });

  // The camera route takes a line like this without a lock; this screen makes no such exception,
  // so both calls are expected.
  test('a blind GRN line with nothing processed is locked and released like any line', async () => {
    serveLocks();
    const { store } = await open(manifestLine(4, { qty_processed: 0 }), { type: 2, blind: true });
    await keyStack(store, 'Manifest');
    expect(lockCalls()).toEqual(['4/switch-status/2', '4/switch-status/1']);
  });
});

describe('quantity checks', () => {
  // A fraction has a message of its own. Zero, a negative number and text without a number share
  // the other one.
  test.each([
    ['2.5', 'Qty only in integer'],
    ['0', 'not allow negative numbers input'],
    ['-3', 'not allow negative numbers input'],
    ['abc', 'not allow negative numbers input'],
  ])('%s answers "%s" and sends nothing', async (qty, text) => {
    serveLocks();
    const { store } = await open(manifestLine(4));
    await typeQty(qty);
    await press('next_confirm_button');
    // The banner adds a full stop and a space to the message, while the description on the box
    // ends with the full stop alone.
    expect(screen.getByText(`${text}. `)).toBeTruthy();
    expect(processRequests()).toHaveLength(0);
    expect(store.getState().originReducer.filters.bottomBar).toBe(false);
    // the box is refused, and says why, for as long as the banner shows
    expect(fieldErrorOf(screen.getByTestId('input_qty'))).toEqual({
      invalid: true,
      description: `${text}.`,
    });
    // The error on the box goes with the banner: closing one clears the other, with no change to
    // the quantity.
    await press('banner_close_button');
    expect(fieldErrorOf(screen.getByTestId('input_qty'))).toEqual({
      invalid: false,
      description: null,
    });
  });

  // Leaving the box tidies plain whole numbers and turns text without a number into "0". Text that
  // a number could not carry faithfully stays: "1.000" would shrink to 1, and 12345678901234567 is
  // above 2^53, where it would turn into 12345678901234568.
  test.each([
    ['2.5', '2.5'],
    ['1,5', '1,5'],
    ['1.000', '1.000'],
    ['abc', '0'],
    ['007', '7'],
    ['12345678901234567890123', '12345678901234567890123'],
    ['12345678901234567', '12345678901234567'],
  ])('%s typed and left shows %s', async (typed, shown) => {
    serveLocks();
    await open(manifestLine(4));
    await typeQty(typed);
    fireEvent(screen.getByTestId('input_qty'), 'blur');
    await flush();
    expect(screen.getByTestId('input_qty').props.value).toBe(shown);
  });

  // Keeping the text lets the user see and correct what was refused. "1.000" is refused although
  // its value is whole, so the check looks at how the quantity is written as well as at its value.
  test.each(['12345678901234567890123', '1,5', '1.000'])(
    '%s stays as typed and is refused as not an integer',
    async (typed) => {
      serveLocks();
      await open(manifestLine(4));
      await typeQty(typed);
      fireEvent(screen.getByTestId('input_qty'), 'blur');
      await flush();
      await press('next_confirm_button');
      expect(screen.getByText('Qty only in integer. ')).toBeTruthy();
      expect(screen.getByTestId('input_qty').props.value).toBe(typed);
      expect(processRequests()).toHaveLength(0);
    },
  );

  test('no pallet: "Please choose item pallet before going to next step"', async () => {
    serveLocks();
    await open(manifestLine(4), { pallets: [] });
    // A valid quantity is typed first, so that the missing pallet is the one thing left to
    // complain about.
    await typeQty('2');
    await press('next_confirm_button');
    expect(screen.getByText('Please choose item pallet before going to next step. ')).toBeTruthy();
  });

  test('minus and plus step on the integer part; a left box gives its number or "0"', async () => {
    serveLocks();
    await open(manifestLine(4));
    // The step works on the whole part: 3.7 counts as 3, and minus one gives 2, not 2.7.
    await typeQty('3.7');
    await press('minus_qty_button');
    expect(screen.getByTestId('input_qty').props.value).toBe('2');
    // An empty box is read as 0 when it is left, so the plus button that follows gives 1.
    await typeQty('');
    fireEvent(screen.getByTestId('input_qty'), 'blur');
    await flush();
    expect(screen.getByTestId('input_qty').props.value).toBe('0');
    await press('plus_qty_button');
    expect(screen.getByTestId('input_qty').props.value).toBe('1');
  });
});

describe('process answers', () => {
  // The quantity sent is what is being processed now, the 2 from the two presses, and not a total
  // of 5 with the 3 already done. The order of the parts is checked along with their values.
  test('success: parts in order, processBy "1", the returned grade', async () => {
    serveLocks();
    serveProcess({ json: { message: 'ok', itemGrade: 'Grade A' } });
    await open(manifestLine(4, { qty: 10, qty_processed: 3 }));
    await press('plus_qty_button');
    await press('plus_qty_button');
    await press('next_confirm_button');
    const [request] = processRequests();
    expect(request.path).toBe('inbound/mobile/41/4/process-item');
    expect(partNames(request)).toEqual(['palletId', 'qty', 'processBy']);
    expect(partValue(request, 'qty')).toBe('2');
    expect(partValue(request, 'processBy')).toBe('1');
    expect(partValue(request, 'palletId')).toBe('502');
    expect(screen.getByText(' Item Processed ')).toBeTruthy();
    expect(screen.getByText('Grade A')).toBeTruthy();
  });

  // When the answer names no grade, the screen shows one chosen from the job's type and, for a GRN
  // job, the line's rework flag. The plain text "done" still counts as a success.
  test.each([
    ['an ASN job', 1, 1, 'SIT -> BUFFER'],
    ['a GRN job, rework 1', 2, 1, 'SIT -> PICK'],
    ['a GRN job, rework 0', 2, 0, 'SIT-> PICK'],
  ])('no grade returned in %s: %s', async (_, type, rework, grade) => {
    serveLocks();
    serveProcess({ text: 'done' });
    await open(manifestLine(4, { rework }), { type: type as 1 | 2 });
    await typeQty('1');
    await press('next_confirm_button');
    expect(screen.getByText(' Item Processed ')).toBeTruthy();
    expect(screen.getByText(grade)).toBeTruthy();
  });

  // The outcome does not hang on the status alone: an error record sent with a 200 fails like the
  // others. The form and its button stay, so the user can try again.
  test.each([
    ['"Bad gateway"', { status: 502, text: 'Bad gateway' }, 'Bad gateway'],
    ['a 404 text', { status: 404, text: 'Not found' }, 'Not found'],
    ['an error record', { status: 200, json: { error: 'Pallet closed' } }, 'Pallet closed'],
    ['a 400 text', { status: 400, text: 'Invalid pallet' }, 'Invalid pallet'],
  ])('%s keeps the form and shows the text', async (_, answer, text) => {
    serveLocks();
    serveProcess(answer);
    await open(manifestLine(4));
    await typeQty('1');
    await press('next_confirm_button');
    expect(screen.queryByText(' Item Processed ')).toBeNull();
    expect(screen.getByText(`${text}. `)).toBeTruthy();
    expect(screen.getByTestId('next_confirm_button')).toBeTruthy();
  });

  // A 200 is not enough by itself. A web page, an empty body, broken JSON and a list each count as
  // a failure, so a line is not shown as processed when the server may not have handled it.
  test.each([
    ['a Wi-Fi portal page', { text: '<!DOCTYPE html><html><body>Sign in</body></html>' }],
    ['an empty body', { text: '' }],
    ['an unreadable body', { text: '{"message":', contentType: 'application/json' }],
    ['a list', { json: [], contentType: 'application/json' }],
  ])(
    '%s with a 200 is no success: the failure text, the typed quantity kept',
    async (_, answer) => {
      serveLocks();
      // The answer is spread last, so a case that names its own content type replaces the HTML one
      // given here.
      serveProcess({ status: 200, contentType: 'text/html', ...answer });
      await open(manifestLine(4, { qty: 10 }));
      await typeQty('3');
      await press('next_confirm_button');
      expect(screen.queryByText(' Item Processed ')).toBeNull();
      expect(screen.getByText('Something went wrong. ')).toBeTruthy();
      expect(screen.getByTestId('input_qty').props.value).toBe('3');
      expect(screen.getByTestId('next_confirm_button')).toBeTruthy();
    },
  );

  test('an auto-record line opens "newItem" after the success', async () => {
    serveLocks();
    serveProcess({ json: {} });
    const { currentRoute } = await open(manifestLine(4, { record: 1 }));
    await typeQty('1');
    await press('next_confirm_button');
    // Only the line's pId and the auto-record mark are handed on; the item itself is not part of
    // the params.
    expect(currentRoute()).toEqual({
      name: 'newItem',
      params: { inputCode: 4, isAutoRecord: true },
    });
  });

  // Transit lines are sent as a JSON body and not as form parts. The typed counts become numbers
  // there, while the pallet id and processBy stay strings.
  test('a transit line sends cartons and pallets as JSON', async () => {
    serveLocks();
    serveProcess({ json: {} });
    await open(manifestLine(4, { is_transit: 1 }));
    expect(screen.queryByTestId('cancel_button')).toBeNull();
    fireEvent.changeText(screen.getByTestId('input_total_pallet'), '2');
    fireEvent.changeText(screen.getByTestId('input_total_carton'), '5');
    await flush();
    await press('next_confirm_button');
    expect(processRequests()[0].json).toEqual({
      palletId: '502',
      nCarton: 5,
      nPallet: 2,
      processBy: '1',
    });
    expect(screen.getByText(' Item Processed ')).toBeTruthy();
  });

  test('a transit count of 0 answers "not allow negative numbers input"', async () => {
    serveLocks();
    await open(manifestLine(4, { is_transit: 1 }));
    // Only the cartons are filled in. The pallet count is left as it was, and that alone is enough
    // for the refusal.
    fireEvent.changeText(screen.getByTestId('input_total_carton'), '5');
    await press('next_confirm_button');
    expect(screen.getByText('not allow negative numbers input. ')).toBeTruthy();
    expect(processRequests()).toHaveLength(0);
  });
});

describe('serial numbers through "SerialInput"', () => {
  // A serialNoRecord of 1 is what makes the screen ask for serial numbers before it submits.
  const serialLine = () => manifestLine(4, { specialField: { serialNoRecord: 1 } });

  // The order matters: the store first says that serial entry is open, then the numbers arrive in
  // the route params, then the store names this route again. The numbers are in place by the time
  // the screen reacts to the return.
  const handBack = async (store: { dispatch: (a: object) => void }, serialNo: string[]) => {
    await keyStack(store, 'SerialInput');
    await act(async () => {
      navigationRef.dispatch(StackActions.popTo('ItemProcess', { serialNo }));
    });
    await keyStack(store, 'ItemProcess');
  };

  test('"Confirm" opens serial entry first; its return submits without a press', async () => {
    serveLocks();
    serveProcess({ json: {} });
    const { store, currentRoute } = await open(serialLine());
    await typeQty('2');
    expect(screen.getByText('Confirm')).toBeTruthy();
    await press('next_confirm_button');
    // The typed "2" is passed on as a number, and the draft is empty because no serial numbers
    // were entered before.
    expect(currentRoute()).toEqual({
      name: 'SerialInput',
      params: { quantities: 2, isPredefinedAttributes: false, predefinedSerial: [], draft: [] },
    });
    expect(processRequests()).toHaveLength(0);
    await handBack(store, ['S1', 'S2']);
    // The request exists although the button was not pressed again: the return from serial entry
    // submitted it. The serial numbers go as one part, written as a JSON list.
    const request = processRequests()[0];
    expect(partNames(request)).toEqual(['serialNo', 'palletId', 'qty', 'processBy']);
    expect(partValue(request, 'serialNo')).toBe('["S1","S2"]');
    expect(screen.getByText(' Item Processed ')).toBeTruthy();
  });

  test('after an error the next "Confirm" reopens serial entry with the old list as draft', async () => {
    serveLocks();
    serveProcess({
      status: 400,
      json: { error: 'Serial S1 for this product already exist in inbound' },
    });
    const { store, currentRoute } = await open(serialLine());
    await typeQty('2');
    await press('next_confirm_button');
    await handBack(store, ['S1', 'S2']);
    expect(screen.getByText('Serial S1 for this product already exist in inbound. ')).toBeTruthy();
    // The refused list is not sent again by this press. Serial entry opens with it as the draft,
    // so the user can correct S1 without entering S2 once more.
    await press('next_confirm_button');
    expect(currentRoute()).toMatchObject({
      name: 'SerialInput',
      params: { quantities: 2, draft: ['S1', 'S2'] },
    });
  });
});

test('a line with pre-defined sets is processed here with its first set, stored values as they are', async () => {
  serveLocks();
  serveProcess({ json: {} });
  // A null in the stored set is sent as an empty part, and the expiry date goes out as the same
  // string it came in, not reformatted.
  const sets = [
    {
      id: 9,
      qty: 5,
      qtyProcessed: 0,
      batchNo: 'B-9',
      lotTracking: null,
      expiryDate: '2027-05-01T00:00:00.000Z',
    },
  ];
  await open(manifestLine(4, { preDefinedAttributes: true, preDefinedAttributesData: sets }));
  await typeQty('1');
  await press('next_confirm_button');
  const request = processRequests()[0];
  // These are the parts the camera route sends for such a set; the one that differs is processBy,
  // "1" here and "2" for a scan.
  expect(request.parts?.map((part) => [part.name, part.value])).toEqual([
    ['id', '9'],
    ['batchNo', 'B-9'],
    ['lotNo', ''],
    ['expiryDate', '2027-05-01T00:00:00.000Z'],
    ['palletId', '502'],
    ['qty', '1'],
    ['processBy', '1'],
  ]);
});

test('a lock granted after the screen went is given back at once', async () => {
  // The delay leaves the lock request open while the screen is taken down.
  serveLocks({ text: 'Status changed', delayMs: 50 });
  const { unmount } = renderScreen(<InboundItemProcess />, {
    route: { name: 'ItemProcess', params: { inputCode: 4 } },
    routes: ROUTES,
    state: jobState({ lines: [manifestLine(4)] }),
  });
  await flush();
  unmount();
  // Moving the clock 100 ms passes the 50 ms delay, so the lock is granted with no screen left to
  // hold it. Without the release that follows, the line would stay locked.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(lockCalls()).toEqual(['4/switch-status/2', '4/switch-status/1']);
});
