/*
 * Runs the real navigator against a fake server, a seeded store and fake timers, and checks what
 * the user sees, which requests go out and which routes are in the stack. `renderStack` sets up
 * the common case of job J1, location LOC-1 and product P1; `go` then moves between screens, and
 * `flush` lets timers and replies settle after each step. Replies special to a test are registered
 * before the screen that asks for them opens. The groups cover route records, header backs, the
 * product lock around processing, and location check-in.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { store } from '../../app/store';
import { BarcodeCamera } from '../../kit/scanning/BarcodeCamera';
import { fieldErrorOf } from '../../test/a11yState';
import { fakeServer } from '../../test/fakeServer';
import { fakeAppState } from '../../test/fakes/appState';
import { renderScreen } from '../../test/renderScreen';
import { IVASNavigator } from './IVASNavigator';
import { job, location, product } from './testing/ivasFixtures';

/**
 * Advances the fake clock and lets pending promises run inside `act`, so state set by a reply is
 * drawn before the next check. It depends on the fake timers set in `beforeEach`.
 */
const flush = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
const go = async (name: string, params?: object) => {
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
  await flush();
};
/**
 * Screens lower in the stack can stay mounted with their own cameras; the last one found belongs
 * to the screen on top.
 */
const camera = () => screen.UNSAFE_getAllByType(BarcodeCamera).at(-1)!;

/**
 * Answers the job and location lists with no rows and each item list with P1, quantity 5.
 * `filters` is spread last, so a test can override a single default. The job in `VASList` is what
 * lets the location list find J1.
 */
function renderStack(filters: object = {}) {
  fakeServer.route('POST', 'vas/mobile/ivas-list-mobile-v2', { json: [] });
  fakeServer.route('POST', /ivas-item-list\/\w+$/, {
    json: { results: [product('P1', { quantity: 5 })] },
  });
  fakeServer.route('POST', /ivas-locations\//, { json: { results: [] } });
  return renderScreen(<IVASNavigator />, {
    route: { name: 'IVASNavigator' },
    state: {
      originReducer: {
        jwtToken: 'token',
        filters: {
          keyStack: 'VASMenu',
          indexStack: 0,
          currentVASID: 'J1',
          currentVASLocation: 'LOC-1',
          ...filters,
        },
        VASList: [job('J1')],
        IVASContent: [location(1, { location: 'LOC-1', totalItem: 3 })],
        IVASProduct: [product('P1', { quantity: 5 })],
      },
    },
  });
}

/**
 * Keeps only the two kinds of route record, in dispatch order, and drops the many other actions
 * the screens send.
 */
const records = (dispatch: jest.SpyInstance) =>
  dispatch.mock.calls
    .map(([action]) => action as { type?: string; payload?: unknown })
    .filter((action) => action.type === 'keyStack' || action.type === 'indexStack')
    .map((action) => action.payload);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('opening records "List" and 0; a push of the same name records nothing', async () => {
  const dispatch = jest.spyOn(store, 'dispatch');
  renderStack();
  await flush();
  expect(screen.getByText('IVAS')).toBeTruthy();
  expect(records(dispatch)).toEqual(['List', 0]);
  // A raw PUSH adds a second "List" entry, which `navigate` would not do while "List" is already
  // on top. The focused route is then a new one under the same name, and the records must stay as
  // they were.
  act(() =>
    navigationRef.dispatch({ type: 'PUSH', payload: { name: 'List', params: { type: 'IVAS' } } }),
  );
  await flush();
  expect(records(dispatch)).toEqual(['List', 0]);
  dispatch.mockRestore();
});

describe('header backs return to the screens in the stack', () => {
  // Goes from the root state to its focused route and reads the stack nested there, giving the
  // route names from bottom to top.
  const ivasRoutes = (result: ReturnType<typeof renderStack>) => {
    const root = result.navigationState();
    const nested = root?.routes[root.index]?.state;
    return nested?.routes.map((entry) => entry.name);
  };
  // Covered screens may keep their headers mounted, so the last back button is the one in front.
  const back = async () => {
    fireEvent.press(screen.getAllByTestId('ivas_header_back').at(-1)!);
    await flush();
  };
  const pending = () => screen.getByTestId('ivas_job_chip_pending');

  // The chip is local state of the job list, so finding it still selected at the end shows that
  // the same screen was returned to and not a fresh one.
  test('the job list keeps its chip; the location list keeps its place under the item list', async () => {
    const result = renderStack();
    await flush();
    fireEvent.press(pending());
    await flush();
    expect(pending()).toBeSelected();

    await go('LocationIVASList', { dataCode: 'J1' });
    await go('ItemIVASList', { dataCode: 'LOC-1' });
    expect(ivasRoutes(result)).toEqual(['List', 'LocationIVASList', 'ItemIVASList']);
    await back();
    expect(ivasRoutes(result)).toEqual(['List', 'LocationIVASList']);
    await back();
    expect(ivasRoutes(result)).toEqual(['List']);
    expect(pending()).toBeSelected();
  });

  // Only the location list may remain on top of "List"; a second copy of it or a leftover scan
  // route would show in the names.
  test('the location scan opened by the location list leads back to that list', async () => {
    const result = renderStack();
    await flush();
    await go('LocationIVASList', { dataCode: 'J1' });
    await go('BarcodeLocation', { inputCode: 'LOC-1', bayScanned: false });
    await back();
    expect(ivasRoutes(result)).toEqual(['List', 'LocationIVASList']);
  });
});

describe('ProcessItem under the product lock', () => {
  // The product lock and process requests in the order they were sent, without the common prefix.
  // In a lock path the last segment is 1 for a take and 0 for a release.
  const lockCalls = () =>
    fakeServer
      .requestsTo('POST', /ivas-product-init|process-item/)
      .map((request) => request.path.replace('vas/mobile/', ''));

  // Leaving the foreground gives the lock up and coming back takes it again, so processing runs
  // under a fresh take. The capitals in the reply, against the small letters in the table below,
  // show that success is recognised in either case.
  test('arrival, background, active, success: take, release, take, process, release', async () => {
    fakeServer.route('POST', /ivas-product-init/, { text: 'ok' });
    fakeServer.route('POST', /process-item/, { text: 'Item SUCCESSFULLY PROCESSED' });
    renderStack();
    await flush();
    await go('ItemIVASList', { dataCode: 'LOC-1' });
    await go('ProcessItem', { dataCode: 'P1' });
    act(() => fakeAppState.set('background'));
    await flush();
    act(() => fakeAppState.set('active'));
    await flush();
    fireEvent.press(screen.getByTestId('ivas_process_confirm'));
    // The second press comes before any reply, and the expected calls still hold a single
    // `process-item`.
    fireEvent.press(screen.getByTestId('ivas_process_confirm'));
    await flush(50);
    expect(lockCalls()).toEqual([
      'ivas-product-init/J1/P1/1',
      'ivas-product-init/J1/P1/0',
      'ivas-product-init/J1/P1/1',
      'process-item/J1/P1',
      'ivas-product-init/J1/P1/0',
    ]);
    expect(screen.queryByText('Process Item')).toBeNull();
  });

  type LockEvent = 'background' | 'inactive' | 'active' | 'confirm' | 'back';
  // Each row lists events after arrival and the calls they lead to, the first '/1' being the
  // arrival itself. For example, 'background', 'active', 'back' gives '/1', '/0', '/1', '/0':
  // every take is matched by one release.
  test.each<[LockEvent[], string[]]>([
    [[], ['/1']],
    [['background'], ['/1', '/0']],
    [
      ['inactive', 'active'],
      ['/1', '/0', '/1'],
    ],
    [['back'], ['/1', '/0']],
    [['confirm'], ['/1', 'process', '/0']],
    [
      ['background', 'active', 'back'],
      ['/1', '/0', '/1', '/0'],
    ],
  ])('arrival then %j sends %j', async (events, calls) => {
    fakeServer.route('POST', /ivas-product-init/, { text: 'ok' });
    fakeServer.route('POST', /process-item/, { text: 'successfully processed' });
    renderStack();
    await flush();
    await go('ItemIVASList', { dataCode: 'LOC-1' });
    await go('ProcessItem', { dataCode: 'P1' });
    // Flushing after every event lets its request finish before the next event, so the order of
    // calls is fixed.
    for (const event of events) {
      if (event === 'confirm') fireEvent.press(screen.getByTestId('ivas_process_confirm'));
      else if (event === 'back') act(() => navigationRef.goBack());
      else act(() => fakeAppState.set(event));
      await flush();
    }
    // Shortens 'ivas-product-init/J1/P1/1' to '/1' and any process call to 'process', the forms
    // used in the table.
    expect(
      lockCalls().map((path) =>
        path.startsWith('process-item') ? 'process' : path.slice(path.lastIndexOf('/')),
      ),
    ).toEqual(calls);
  });

  // The take is answered with text other than the 'ok' of the other tests, so the lock is not held
  // and processing must stay out of reach.
  test('a refused take shows the reply and keeps "Confirm" disabled', async () => {
    fakeServer.route('POST', /ivas-product-init/, { text: 'You are not the processing user.' });
    renderStack();
    await flush();
    await go('ItemIVASList', { dataCode: 'LOC-1' });
    await go('ProcessItem', { dataCode: 'P1' });
    expect(screen.getByText(/You are not the processing user\./)).toBeTruthy();
    expect(screen.getByTestId('ivas_process_confirm')).toBeDisabled();
  });

  // None of these replies reports success, even the two without an error status. Each must leave
  // the user on the screen with a message and a button that can be pressed again.
  test.each([
    ['a record without error', { json: {} }, 'Something went wrong'],
    ['an empty text', { text: '' }, 'Something went wrong'],
    ['"Not found"', { status: 404, text: 'Not found' }, 'Not found'],
    ['an error record', { status: 400, json: { error: 'Qty too high' } }, 'Qty too high'],
  ])('a process answered with %s shows %p and "Confirm" works again', async (_c, reply, text) => {
    fakeServer.route('POST', /ivas-product-init/, { text: 'ok' });
    fakeServer.route('POST', /process-item/, reply);
    renderStack();
    await flush();
    await go('ItemIVASList', { dataCode: 'LOC-1' });
    await go('ProcessItem', { dataCode: 'P1' });
    fireEvent.press(screen.getByTestId('ivas_process_confirm'));
    await flush();
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProcessItem');
    expect(screen.getByTestId('ivas_process_confirm')).toBeEnabled();
  });

  test.each([
    ['relabelling', 'Qty only in integer'],
    ['labelPrinting', 'Qty only in integer'],
  ])('an emptied %s shows %p and sends nothing; "12" gives 0 on leaving', async (flag, text) => {
    fakeServer.route('POST', /ivas-product-init/, { text: 'ok' });
    renderStack();
    await flush();
    await go('ItemIVASList', { dataCode: 'LOC-1' });
    await go('ProcessItem', { dataCode: 'P1' });
    const field = screen.getByTestId(`ivas_qty_${flag}`);
    // The product has quantity 5, and 12 falls back to '0' once the field loses focus.
    fireEvent.changeText(field, '12');
    fireEvent(field, 'blur');
    expect(field.props.value).toBe('0');
    // Both fields are emptied, then filled so that only the one under test ends up empty: the
    // `relabelling` run ends with '' and '3', the `labelPrinting` run with '2' and ''.
    fireEvent.changeText(screen.getByTestId('ivas_qty_labelPrinting'), '');
    fireEvent.changeText(screen.getByTestId('ivas_qty_relabelling'), '');
    fireEvent.changeText(screen.getByTestId('ivas_qty_relabelling'), '2');
    fireEvent.changeText(screen.getByTestId(`ivas_qty_${flag}`), '');
    if (flag === 'relabelling')
      fireEvent.changeText(screen.getByTestId('ivas_qty_labelPrinting'), '3');
    // An emptied Re-Labelling keeps Confirm off; an emptied Label Printing is refused on press.
    if (flag === 'labelPrinting') {
      fireEvent.press(screen.getByTestId('ivas_process_confirm'));
      await flush();
      expect(screen.getByText(new RegExp(text))).toBeTruthy();
      expect(fieldErrorOf(screen.getByTestId('ivas_qty_labelPrinting'))).toEqual({
        invalid: true,
        description: `${text}.`,
      });
      expect(fieldErrorOf(screen.getByTestId('ivas_qty_relabelling')).invalid).toBe(false);
    } else expect(screen.getByTestId('ivas_process_confirm')).toBeDisabled();
    // Holds for both ways of refusing, the disabled button and the error on press.
    expect(fakeServer.requestsTo('POST', /process-item/)).toHaveLength(0);
  });
});

describe('location check-in', () => {
  // Registers the reply first, then walks through the location list so that the scan has it
  // underneath in the stack. `params` chooses the mode: `inputCode` for check-in, `dataCode` for
  // return.
  async function openCheckIn(
    reply: { text?: string; json?: unknown },
    params: object = { inputCode: 'LOC-1' },
  ) {
    fakeServer.route('POST', /ivas-location\//, reply);
    renderStack();
    await flush();
    await go('LocationIVASList', { dataCode: 'J1' });
    // The list puts the location in hand before it opens the scan.
    act(() => {
      // Has to follow the move to the list, whose `onFocus` sets this value to null and so wipes
      // the LOC-1 seeded by `renderStack`.
      store.dispatch({ type: 'setCurrentVASLocation', payload: 'LOC-1' });
    });
    await go('BarcodeLocation', params);
  }
  // Hands the code straight to the camera's callback, as a list with one barcode.
  const scan = async (code: string) => {
    act(() => camera().props.renderBarcode([{ data: code }]));
    await flush();
  };

  // The location in hand is LOC-1, and the comparison is exact: neither another letter case nor a
  // leading zero is forgiven, and the mismatch is caught before any request.
  test.each(['loc-1', '0LOC-1'])(
    '%p is "Barcode Location Not Found" and sends nothing',
    async (code) => {
      await openCheckIn({ text: 'ivas location initialized.' });
      await scan(code);
      expect(screen.getByText('Barcode Location Not Found')).toBeTruthy();
      expect(fakeServer.requestsTo('POST', /ivas-location\//)).toHaveLength(0);
    },
  );

  // The accepted reply ends in a full stop, and without it the check-in counts as failed. Two
  // requests show that a failure does not block the next scan; the sound is read after each one,
  // since a single reading at the end would miss the first.
  test('"ivas location initialized" without the stop fails; two errors sound twice', async () => {
    await openCheckIn({ text: 'ivas location initialized' });
    const sounds: unknown[] = [];
    const watch = () => sounds.push(camera().props.soundType);
    await scan('LOC-1');
    watch();
    await scan('LOC-1');
    watch();
    expect(fakeServer.requestsTo('POST', /initialize\/J1$/)).toHaveLength(2);
    expect(screen.queryByText('Success Scan Location')).toBeNull();
    expect(sounds).toEqual(['error', 'error']);
  });

  // Both the general pattern in `openCheckIn` and the completing path answer 404. The cast lets
  // `status` through, which the helper's parameter type does not list.
  test('return mode shows "Not found" in the banner', async () => {
    fakeServer.route('POST', /ivas-location\/J1\/complete/, { status: 404, text: 'x' });
    await openCheckIn({ status: 404, text: 'x' } as never, { dataCode: 'LOC-1' });
    await scan('LOC-1');
    expect(screen.getByText('Not found')).toBeTruthy();
  });

  // The code is typed on another screen but goes through the same initialize request as a scan,
  // and the success text must follow.
  test('a code typed on "ManualInputLocation" is sent', async () => {
    await openCheckIn({ text: 'ivas location initialized.' });
    fireEvent.press(screen.getByTestId('ivas_location_input_manual'));
    await flush();
    fireEvent.changeText(screen.getByTestId('ivas_manual_input'), 'LOC-1');
    fireEvent.press(screen.getByTestId('ivas_manual_confirm'));
    await flush(50);
    expect(fakeServer.requestsTo('POST', /initialize\/J1$/)).toHaveLength(1);
    expect(screen.getByText('Success Scan Location')).toBeTruthy();
  });
});
