import { act, fireEvent, screen } from '@testing-library/react-native';
import { fieldErrorOf } from '../../test/a11yState';

import { fakeServer } from '../../test/fakeServer';
import { recordWrites, renderScreen } from '../../test/renderScreen';
import { PickTaskLocationList } from './PickTaskLocationList';
import { pickJob, pickLocation } from './testing/pickFixtures';

const TASK = 301;
const LOCATIONS = `outbound/pickTask/mobile/${TASK}`;
const START = /^outbound\/pickTask\/mobile\/301\/groups\/\d+$/;

const wait = (ms = 1) => act(() => jest.advanceTimersByTimeAsync(ms));

function serve(
  locations: object[],
  start: object = { text: 'Pick group status changed to In Progress' },
) {
  fakeServer.route('GET', LOCATIONS, { json: locations });
  fakeServer.route('POST', START, start);
}

async function renderLocations({
  scanner = false,
  jobs = [pickJob(TASK)],
  number = TASK as number | string,
} = {}) {
  const result = renderScreen(<PickTaskLocationList />, {
    route: { name: 'PickTaskLocationList', params: { number } },
    routes: ['PickTaskItemList', 'BarcodeLocation', 'PickTask'],
    state: {
      originReducer: {
        outboundPickTaskList: jobs as never,
        useDeviceBuiltInScanner: false,
        filters: {
          indexBottomBar: 0,
          keyStack: 'PickTaskLocationList',
          currentPickTaskId: TASK,
          currentNewBluetoothID: scanner ? 'scanner-1' : null,
        },
      },
    },
  });
  await wait();
  return result;
}

const scan = async (result: ReturnType<typeof renderScreen>, text: string) => {
  act(() => {
    result.store.dispatch({ type: 'PickLocationListBarcode', payload: text });
  });
  await wait();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('scans', () => {
  const rows = [
    pickLocation(11, { location: 'A-01-01', status: 1 }),
    pickLocation(12, { location: 'A-01-02', status: 2 }),
    pickLocation(13, { location: 'B-02-01', status: 3 }),
  ];

  test('a scan of 4+ characters in one pending row confirms it and opens its items', async () => {
    serve(rows);
    const result = await renderLocations({ scanner: true });
    await scan(result, 'a-01-01');
    expect(fakeServer.requestsTo('POST', START).map((request) => request.path)).toEqual([
      `outbound/pickTask/mobile/${TASK}/groups/11`,
    ]);
    await wait();
    expect(result.currentRoute()).toEqual({
      name: 'PickTaskItemList',
      params: { pickLocationId: 11 },
    });
    expect(result.store.getState().originReducer.filters.currentPickLocationId).toBe(11);
  });

  test('a scan in one processing row opens its items after 100 ms, without a request', async () => {
    serve(rows);
    const result = await renderLocations({ scanner: true });
    await scan(result, '1-02');
    expect(result.currentRoute()?.name).toBe('PickTaskLocationList');
    await wait(100);
    expect(result.currentRoute()?.name).toBe('PickTaskItemList');
    expect(fakeServer.requestsTo('POST', START)).toHaveLength(0);
  });

  test('three characters only filter; a scan is one store write and its clear', async () => {
    serve(rows);
    const result = await renderLocations({ scanner: true });
    const writes = recordWrites((state) => state.originReducer.filters.pickLocationListBarcode);
    await scan(result, 'B-0');
    writes.stop();
    expect(writes.values).toEqual(['B-0', '']);
    await wait(200);
    expect(result.currentRoute()?.name).toBe('PickTaskLocationList');
    expect(screen.getByTestId('pick_location_13')).toBeTruthy();
    expect(screen.queryByTestId('pick_location_11')).toBeNull();
  });

  test('a scan in two rows shows both; a tap confirms the one tapped', async () => {
    serve(rows);
    const result = await renderLocations({ scanner: true });
    await scan(result, 'A-01');
    expect(fakeServer.requestsTo('POST', START)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('pick_location_12'));
    await wait();
    expect(fakeServer.requestsTo('POST', START).map((request) => request.path)).toEqual([
      `outbound/pickTask/mobile/${TASK}/groups/12`,
    ]);
    expect(result.currentRoute()?.name).toBe('PickTaskItemList');
  });

  test('a refused confirm shows its text in the banner and stays', async () => {
    serve(rows, { json: { error: 'Location is locked' } });
    const result = await renderLocations({ scanner: true });
    await scan(result, 'A-01-01');
    expect(screen.getByText('Location is locked.')).toBeTruthy();
    expect(result.currentRoute()?.name).toBe('PickTaskLocationList');
  });
});

describe('rows that are not records', () => {
  test('are left out: the good locations show and "Complete Pick Task" is offered', async () => {
    serve([pickLocation(11, { status: 3 }), null, 7, pickLocation(12, { status: 4 })] as object[]);
    const result = await renderLocations();
    expect(screen.getByTestId('pick_location_11')).toBeTruthy();
    expect(screen.getByTestId('pick_location_12')).toBeTruthy();
    expect(screen.queryByText('Empty List')).toBeNull();
    expect(screen.getByTestId('complete_pick task')).toBeEnabled();
    expect(result.store.getState().originReducer.outboundLocationList).toHaveLength(2);
  });

  test('are left out of "View All Sales Order"', async () => {
    serve([pickLocation(11, { status: 3 })]);
    fakeServer.route('GET', `outbound/pickTask/mobile/${TASK}/salesOrders`, {
      json: [null, { so_id: 'SO-5001', customer_name: 'Harbour', quantity: 2 }],
    });
    await renderLocations();
    fireEvent.press(screen.getByText('View All Sales Order'));
    await wait();
    expect(screen.getByText('SO-5001')).toBeTruthy();
    expect(screen.getAllByText('Ref #')).toHaveLength(1);
  });
});

describe('completing the job', () => {
  const done = [pickLocation(11, { status: 3 }), pickLocation(12, { status: 4 })];

  test('is disabled while a location is pending or processing', async () => {
    serve([pickLocation(11, { status: 3 }), pickLocation(12, { status: 2 })]);
    await renderLocations();
    expect(screen.getByTestId('complete_pick task')).toBeDisabled();
  });

  test('a job that is not urgent sends empty man-power and man-hours, then returns', async () => {
    serve(done);
    fakeServer.route('POST', `outboundPickQueue/${TASK}/complete`, {
      text: 'Pick job status changed to complete',
    });
    const result = await renderLocations();
    fireEvent.press(screen.getByTestId('complete_pick task'));
    fireEvent.press(screen.getByTestId('complete_yes'));
    await wait();
    expect(fakeServer.requestsTo('POST', `outboundPickQueue/${TASK}/complete`)[0].json).toEqual({
      totalManPower: '',
      totalManHour: '',
      isMobile: true,
    });
    expect(result.currentRoute()).toEqual({
      name: 'PickTask',
      params: { success: true, refreshList: true },
    });
  });

  test('a linked urgent job (id as text) asks for man-power and man-hours', async () => {
    serve(done);
    fakeServer.route('POST', `outboundPickQueue/${TASK}/complete`, {
      text: 'Pick job status changed to complete ',
    });
    await renderLocations({ jobs: [pickJob(TASK, { urgent: true })], number: String(TASK) });
    fireEvent.press(screen.getByTestId('complete_pick task'));
    const power = screen.getByTestId('man_power_input');
    const hour = screen.getByTestId('man_hour_input');
    fireEvent.changeText(power, '12a');
    expect(power.props.value).toBe('12a');
    fireEvent.changeText(power, '1 2');
    expect(power.props.value).toBe('');
    fireEvent.changeText(power, 'abc');
    expect(power.props.value).toBe('0');
    fireEvent.changeText(power, '3');
    fireEvent.changeText(hour, '1.25');
    fireEvent.changeText(hour, '1.255');
    expect(hour.props.value).toBe('1.25');
    fireEvent.press(screen.getByText('Complete'));
    await wait();
    expect(fakeServer.requestsTo('POST', `outboundPickQueue/${TASK}/complete`)[0].json).toEqual({
      totalManPower: 3,
      totalManHour: '1.25',
      isMobile: true,
    });
    // Only the exact text counts: the entered values stay for another try.
    expect(screen.getByText('Pick job status changed to complete .')).toBeTruthy();
  });

  test.each(['1,5', '1.000', '12a'])(
    'Man-Power typed as %p is refused with "Qty only in integer" and kept',
    async (typed) => {
      serve(done);
      await renderLocations({ jobs: [pickJob(TASK, { urgent: true })], number: String(TASK) });
      fireEvent.press(screen.getByTestId('complete_pick task'));
      fireEvent.changeText(screen.getByTestId('man_power_input'), typed);
      fireEvent.press(screen.getByText('Complete'));
      await wait();
      expect(fakeServer.requestsTo('POST', `outboundPickQueue/${TASK}/complete`)).toEqual([]);
      expect(screen.getByText(/Qty only in integer/)).toBeTruthy();
      fireEvent.press(screen.getByTestId('complete_pick task'));
      expect(screen.getByTestId('man_power_input').props.value).toBe(typed);
      expect(fieldErrorOf(screen.getByTestId('man_power_input'))).toEqual({
        invalid: true,
        description: 'Qty only in integer.',
      });
    },
  );
});

test('a handed-back success shows green once; a failed load shows its text', async () => {
  fakeServer.route('GET', LOCATIONS, { status: 404, text: 'Not Found' });
  const result = renderScreen(<PickTaskLocationList />, {
    route: { name: 'PickTaskLocationList', params: { number: TASK } },
    state: {
      originReducer: { filters: { indexBottomBar: 0, taskSuccess: 'Pick Product Completed' } },
    },
  });
  expect(screen.getByText('Pick Product Completed.')).toBeTruthy();
  expect(result.store.getState().originReducer.filters.taskSuccess).toBeNull();
  await wait();
  expect(screen.getByText('Not found.')).toBeTruthy();
  expect(screen.getByText('Empty List')).toBeTruthy();
});

test('only the newest load counts when two overlap', async () => {
  let call = 0;
  fakeServer.route('GET', LOCATIONS, () => {
    call += 1;
    return call === 2
      ? { json: [pickLocation(40)], delayMs: 500 }
      : { json: [pickLocation(41)], delayMs: call === 1 ? 0 : 10 };
  });
  const result = await renderLocations();
  fireEvent(screen.getByTestId('pick_location_list'), 'refresh');
  fireEvent(screen.getByTestId('pick_location_list'), 'refresh');
  await wait(1000);
  expect(screen.getByTestId('pick_location_41')).toBeTruthy();
  expect(screen.queryByTestId('pick_location_40')).toBeNull();
  expect(result.store.getState().originReducer.outboundLocationList.map((row) => row.id)).toEqual([
    41,
  ]);
});

describe('a failed load', () => {
  const BAD_GATEWAY_PAGE = '<html><head><title>502 Bad Gateway</title></head></html>';

  test.each([
    [
      'a 429 with its error',
      { status: 429, json: { error: 'Too many requests' } },
      'Too many requests',
    ],
    ['a 503', { status: 503, json: { error: 'Service unavailable' } }, 'Service unavailable'],
    ['a proxy page', { status: 502, text: BAD_GATEWAY_PAGE, contentType: 'text/html' }, null],
  ])('%s is its failure with Try Again, not "Empty List"', async (_name, answer, text) => {
    fakeServer.route('GET', LOCATIONS, answer);
    await renderLocations();
    const failure = screen.getByTestId('list_failure_text');
    if (text !== null) expect(failure).toHaveTextContent(text);
    expect(failure).not.toHaveTextContent(/<html|^$/);
    expect(screen.queryByText('Empty List')).toBeNull();
    // The failure is said once, in the list, not in a banner above it as well.
    expect(screen.getAllByText(failure.props.children as string)).toHaveLength(1);

    serve([pickLocation(11)]);
    fireEvent.press(screen.getByTestId('list_try_again'));
    await wait();
    expect(screen.getByTestId('pick_location_11')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  test('an empty list is still "Empty List", without a failure', async () => {
    serve([]);
    await renderLocations();
    expect(screen.getByText('Empty List')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });
});
