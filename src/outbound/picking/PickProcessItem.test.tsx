import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer } from '../../test/fakeServer';
import { fakeBackKey } from '../../test/fakes/backKey';
import { heldAnswer } from '../../test/heldAnswer';
import { renderScreen } from '../../test/renderScreen';
import { InputSerial } from './InputSerial';
import { PickProcessItem } from './PickProcessItem';
import { PickTaskNavigator } from './PickTaskNavigator';
import { merged, pickRow, pickSeed } from './testing/pickFixtures';
import type { MergedPickProduct } from './types';
import { a11yState, fieldErrorOf } from '../../test/a11yState';

const LOCK = 'Product status changed to Processing ';
const wait = (ms = 1) => act(() => jest.advanceTimersByTimeAsync(ms));

function serve(confirm: Record<number, object> = {}) {
  fakeServer.route('POST', /status\/2$/, { text: LOCK });
  fakeServer.route('POST', /status\/1$/, { text: 'Product status changed to Waiting ' });
  fakeServer.route('POST', /confirm$/, (request) => {
    const row = Number(request.path.split('/')[7]);
    return confirm[row] ?? { text: 'pick product status changed to complete' };
  });
}

const pickRequests = () =>
  fakeServer.requests.map((request) => {
    const [, , , , , , , row, verb, status] = request.path.split('/');
    return `${row} ${verb === 'status' ? `status/${status}` : verb} ${request.body ?? ''}`;
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderPick(
  item: MergedPickProduct,
  id: number,
  ui = <PickProcessItem />,
  name = 'ProcessItem',
) {
  return renderScreen(ui, {
    route: { name, params: { pickProductId: id } },
    routes: ['PickTaskItemList', 'InputSerial', 'ReportManifest', 'ManualInput'],
    state: pickSeed([item], { keyStack: name }),
  });
}

const leave = async () => {
  // Back to the list, which removes the pick screen.
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'PickTaskItemList' }] }));
  await wait();
};

describe('full-screen pick', () => {
  test('an id no item holds: an empty screen, no lock, nothing on leaving', async () => {
    serve();
    renderPick(merged(pickRow(1)), 99);
    await wait();
    expect(screen.queryByText('Process Item')).toBeNull();
    await leave();
    expect(fakeServer.requests).toHaveLength(0);
  });

  test('the quantity starts at 1, stops at what is left, and a typed 5 over 4 is refused', async () => {
    serve();
    renderPick(merged(pickRow(1, { qtytoPick: 4 })), 1);
    await wait();
    const field = screen.getByTestId('qty_input');
    expect(field.props.value).toBe('1');
    fireEvent.changeText(field, '5');
    expect(field.props.value).toBe('1');
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('qty_plus'));
    expect(field.props.value).toBe('4');
  });

  test.each(['1,5', '1.000', '2kg'])(
    'a quantity typed as %p stays and Confirm refuses it with "Qty only in integer"',
    async (typed) => {
      serve();
      renderPick(merged(pickRow(1, { qtytoPick: 4 })), 1);
      await wait();
      fireEvent.changeText(screen.getByTestId('qty_input'), typed);
      expect(screen.getByTestId('qty_input').props.value).toBe(typed);
      fireEvent.press(screen.getByText('Confirm'));
      await wait();
      expect(screen.getByText(/Qty only in integer/)).toBeTruthy();
      // the box is refused, and says why
      expect(fieldErrorOf(screen.getByTestId('qty_input'))).toEqual({
        invalid: true,
        description: 'Qty only in integer.',
      });
      expect(pickRequests()).toEqual(['1 status/2 {"activity":2}']);
      fireEvent.changeText(screen.getByTestId('qty_input'), '3');
      fireEvent.press(screen.getByText('Confirm'));
      await wait();
      expect(pickRequests()).toContain('1 confirm {"quantity":3,"action":2}');
    },
  );

  test('a serial item typed "1,5": Next Step refuses it with "Qty only in integer" and stays', async () => {
    serve();
    renderPick(merged(pickRow(1, { qtytoPick: 4, serial_record: 1 })), 1);
    await wait();
    fireEvent.changeText(screen.getByTestId('qty_input'), '1,5');
    fireEvent.press(screen.getByText('Next Step'));
    await wait();
    expect(screen.getByText(/Qty only in integer/)).toBeTruthy();
    expect(fieldErrorOf(screen.getByTestId('qty_input'))).toEqual({
      invalid: true,
      description: 'Qty only in integer.',
    });
    fireEvent.press(screen.getByTestId('banner_close_button'));
    expect(fieldErrorOf(screen.getByTestId('qty_input'))).toEqual({
      invalid: false,
      description: null,
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProcessItem');
  });

  test('a confirm of the held row: "Pick Product Completed" and no release on leaving', async () => {
    serve();
    const result = renderPick(merged(pickRow(1, { qtytoPick: 2 })), 1);
    await wait();
    fireEvent.press(screen.getByTestId('qty_plus'));
    fireEvent.press(screen.getByText('Confirm'));
    await wait();
    expect(screen.getByText('Item Processed')).toBeTruthy();
    expect(result.store.getState().originReducer.filters.taskSuccess).toBe(
      'Pick Product Completed',
    );
    fireEvent.press(screen.getByText('Back To List'));
    await wait();
    expect(pickRequests()).toEqual([
      '1 status/2 {"activity":2}',
      '1 confirm {"quantity":2,"action":2}',
    ]);
  });

  test.each([
    ['a success', { text: 'Item Picked' }, ['Item Picked', null], []],
    ['a refusal', { json: { error: 'Stock moved' } }, [null, 'Stock moved'], ['status/1']],
  ])(
    'a confirm that does not answer: Back is left to the app; %s after leaving reaches the list',
    async (_case, late, [success, error], released) => {
      serve();
      const confirm = heldAnswer();
      fakeServer.route('POST', /confirm$/, confirm.reply);
      const result = renderPick(merged(pickRow(1, { qtytoPick: 1 })), 1);
      await wait();
      fireEvent.press(screen.getByText('Confirm'));
      await wait(120_000);
      expect(fakeBackKey.press()).toBe(false);
      await leave();
      // Still held: the row is given back only once its confirm has answered.
      expect(pickRequests()).toEqual([
        '1 status/2 {"activity":2}',
        '1 confirm {"quantity":1,"action":2}',
      ]);

      confirm.answer(late);
      await wait();
      const { filters } = result.store.getState().originReducer;
      expect([filters.taskSuccess, filters.taskError]).toEqual([success, error]);
      expect(
        pickRequests()
          .slice(2)
          .map((line) => line.split(' ')[1]),
      ).toEqual(released);
      expect(fakeServer.requestsTo('POST', /confirm$/)).toHaveLength(1);
    },
  );

  test('leaving without a confirm releases the held row', async () => {
    serve();
    renderPick(merged(pickRow(1)), 1);
    await wait();
    await leave();
    expect(pickRequests()).toEqual(['1 status/2 {"activity":2}', '1 status/1 {"activity":3}']);
  });

  test('a stock line with serial SN1 needs exactly SN1 before "Confirm"', async () => {
    serve();
    renderPick(merged(pickRow(1, { detail: [{ serial_no: 'SN1' }] as never })), 1);
    await wait();
    const confirm = () => a11yState(screen.getByTestId('confirm')).disabled;
    expect(confirm()).toBe(true);
    fireEvent.changeText(screen.getByTestId('verify_serial_input'), 'sn1');
    expect(confirm()).toBe(true);
    fireEvent.changeText(screen.getByTestId('verify_serial_input'), 'SN1');
    expect(confirm()).toBe(false);
  });

  test('the scanner card opens from its button and closes on the backdrop', async () => {
    serve();
    renderPick(merged(pickRow(1, { detail: [{ serial_no: 'SN1' }] as never })), 1);
    await wait();
    expect(screen.queryByTestId('scanner_backdrop')).toBeNull();
    fireEvent.press(screen.getByTestId('bluetooth_button'));
    fireEvent.press(screen.getByTestId('scanner_backdrop'));
    expect(screen.queryByTestId('scanner_backdrop')).toBeNull();
  });

  test('a stock line without a serial has no scanner card', async () => {
    serve();
    renderPick(merged(pickRow(1)), 1);
    await wait();
    expect(screen.queryByTestId('bluetooth_button')).toBeNull();
  });
});

describe('serial entry', () => {
  const item = merged(
    pickRow(1, { identicId: 'X', qtytoPick: 1, qty_picked: 1, serial_record: 1 }),
    pickRow(2, { identicId: 'X', qtytoPick: 2, serial_record: 1 }),
    pickRow(3, { identicId: 'X', qtytoPick: 4, serial_record: 1 }),
  );

  test('quantity 4 over B 2 and C 4: each locked and confirmed with its serials, no own lock', async () => {
    serve();
    const result = renderScreen(<InputSerial />, {
      route: { name: 'InputSerial', params: { serialQuantity: 4, pickProductId: 1 } },
      routes: ['PickTaskItemList'],
      state: pickSeed([item]),
    });
    expect(screen.getByTestId('serial_counter')).toHaveTextContent('0/4');
    ['S1', 'S2', 'S3', 'S3'].forEach((text, index) =>
      fireEvent.changeText(screen.getByTestId(`serial_input_${index}`), text),
    );
    fireEvent.press(screen.getByText('Submit'));
    await wait();
    expect(pickRequests()).toEqual([
      '2 status/2 {"activity":2}',
      '2 confirm {"quantity":2,"action":2,"serials":["S1","S2"]}',
      '3 status/2 {"activity":2}',
      '3 confirm {"quantity":2,"action":2,"serials":["S3","S3"]}',
      '3 status/1 {"activity":3}',
    ]);
    expect(screen.getByText('Success Pick Item')).toBeTruthy();
    fireEvent.press(screen.getByText('Back To List'));
    expect(result.store.getState().originReducer.filters.taskSuccess).toBe(
      'Pick Product Completed',
    );
    expect(result.currentRoute()?.name).toBe('PickTaskItemList');
  });

  test('the full screen keeps its row once the serial entry above it confirmed that row', async () => {
    // The stack's own transitions want real time.
    jest.useRealTimers();
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    serve();
    const raw = pickRow(1, { qtytoPick: 1, serial_record: 1 });
    fakeServer.route('GET', /outbound\/pickTask\/mobile\/.*/, (request) => ({
      json: request.path.endsWith('/groups/11') ? [raw] : [],
    }));
    const row = merged(raw);
    const result = renderScreen(<PickTaskNavigator />, {
      route: { name: 'PickTaskNavigator' },
      state: pickSeed([row]),
    });
    await settle();
    // The job list forgets the location on focus; the location list would set it again.
    act(() => {
      result.store.dispatch({ type: 'setCurrentPickLocationId', payload: 11 });
    });
    for (const [name, params] of [
      ['PickTaskItemList', { pickLocationId: 11 }],
      ['ProcessItem', { pickProductId: 1 }],
    ] as const) {
      act(() =>
        navigationRef.dispatch(
          CommonActions.navigate('PickTaskNavigator', { screen: name, params }),
        ),
      );
      await settle();
    }
    fireEvent.press(screen.getByText('Next Step'));
    await settle();
    fireEvent.changeText(screen.getByTestId('serial_input_0'), 'S1');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    fireEvent.press(screen.getByText('Back To List'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('PickTaskItemList');
    expect(pickRequests().filter((line) => !line.startsWith('undefined'))).toEqual([
      '1 status/2 {"activity":2}',
      '1 confirm {"quantity":1,"action":2,"serials":["S1"]}',
    ]);
  });
});
