/*
 * Renders the transport menu, the plan list and the self-collection report against a fake server,
 * then checks the screen, the store's `filters` and the requests sent. Each test flushes after a
 * step that starts async work, because answers reach the screen through promises. The report tests
 * also use fake timers and seeded photo files, since a report sends a held photo and returns to
 * the list after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeFiles, fileAnswers } from '../test/fakes/files';
import { compressedUriOf } from '../test/fakes/imageCompression';
import { fakeServer } from '../test/fakeServer';
import { renderScreen } from '../test/renderScreen';
import { SelfCollectionReport } from './report/SelfCollectionReport';
import { AcknowledgeDeliveryNavigator, TransportManagementMenu } from './TransportManagementMenu';

/**
 * Run inside `act`, so the state updates that the answers cause are applied before the next
 * assertion.
 */
const flush = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run, so chains of up to about 40 links
    // settle without a real delay.
    for (let i = 0; i < 40; i += 1) await Promise.resolve();
    await fileAnswers();
  });

const PLANS = /delivery-plan\/lists$/;
/**
 * Builds one page of plans, numbered from `start + 1`. `plans(10, 20, 10)` gives plans 11 to 20
 * and an end number of 20 out of 20, which marks the last page.
 */
const plans = (count: number, total: number, start = 0) => ({
  json: {
    deliveryPlans: Array.from({ length: count }, (_, index) => ({
      id: start + index + 1,
      planName: `Plan ${start + index + 1}`,
      status: index === 0 ? 'In-Progress' : 'Pending',
      totalVehicle: 0,
    })),
    paginationInfo: { thisPageEndNo: start + count, totalRecord: total },
  },
});

/**
 * Reads the store at the time of the call, so it must be called again after each step.
 */
const filters = (result: ReturnType<typeof renderScreen>) =>
  result.store.getState().originReducer.filters;

describe('menu', () => {
  // With `m26` as the only right, two tiles answer with a text and stay on the menu, while the
  // third opens its stack.
  test('a missing right explains itself; "DRIVER HANDOVER" opens the handover stack', async () => {
    const result = renderScreen(<TransportManagementMenu />, {
      state: {
        originReducer: { userRole: { id: 1, role: 'op', name: 'Op', userRights: ['m26'] } },
      },
      server: [['POST', PLANS, plans(1, 1)]],
    });
    await flush();
    expect(filters(result).keyStack).toBe('TransportMenu');
    expect(filters(result).bottomBar).toBe(true);
    fireEvent.press(screen.getByTestId('self_collection_tile'));
    expect(screen.getByText('No access to Self Collection. ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('acknowledge_self_collection_tile'));
    expect(screen.getByText('No access to Acknowledge the Self Collection. ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('driver_handover_tile'));
    await flush();
    expect(screen.getByText('Handover - Plan List')).toBeTruthy();
    // The inner stack has now taken over the record: its first screen, at index 0, replaces
    // `TransportMenu`.
    expect(filters(result).keyStack).toBe('DeliveryList');
    expect(filters(result).indexStack).toBe(0);
  });
});

// The user has no rights at all here, so leaving the menu does not depend on them.
test("the menu's back arrow leaves the area for the warehouse menu", async () => {
  const result = renderScreen(<TransportManagementMenu />, {
    state: { originReducer: { userRole: { id: 1, role: 'op', name: 'Op', userRights: [] } } },
  });
  await flush();
  fireEvent.press(screen.getByTestId('header_back_button'));
  await flush();
  expect(result.currentRoute()?.name).toBe('MenuWarehouse');
});

describe('plan list', () => {
  test('bodies by the sort in force; 20 of 20 ends the paging', async () => {
    renderScreen(<AcknowledgeDeliveryNavigator />, {
      server: [
        [
          'POST',
          PLANS,
          (request) => {
            // Page 1 ends at 10 of 20, so there is more to load; the next one ends at 20 of 20.
            const body = request.json as { page: number };
            return body.page === 1 ? plans(10, 20) : plans(10, 20, 10);
          },
        ],
      ],
    });
    await flush();
    // The first load sends descending order although no sort was picked on the screen.
    expect(fakeServer.requestsTo('POST', PLANS)[0].json).toEqual({
      searchQuery: '',
      page: 1,
      sortField: 0,
      sortType: 'desc',
      filters: [{ field: 'status', status: [1] }],
    });
    // The list's handler is called directly in place of a real scroll.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await flush();
    // This second call must send nothing, because the last answer already ended at 20 of 20. The
    // page numbers [1, 2] below prove it.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await flush();
    expect(
      fakeServer
        .requestsTo('POST', PLANS)
        .map((request) => (request.json as { page: number }).page),
    ).toEqual([1, 2]);
    expect(screen.getByText('You have reached the end of the list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet_button'));
    fireEvent.press(screen.getByTestId('sort_reset_button'));
    await flush();
    // Reset starts again from page 1 and sends an empty `sortType`, not the `desc` of the first
    // load.
    expect(fakeServer.requestsTo('POST', PLANS).at(-1)?.json).toMatchObject({
      sortField: 0,
      sortType: '',
      page: 1,
    });
    expect(screen.getByTestId('sort_none')).toBeTruthy();
  });
});

describe('report', () => {
  const REPORT = /self-collection-centre\/5\/report$/;
  // Opens the report of job 5 with one photo already held and marked as submitted. `owner` is the
  // job the photo was taken for, so the default 5 matches and another number does not.
  const open = (answer: object, owner = 5) =>
    renderScreen(<SelfCollectionReport />, {
      route: {
        name: 'SelfCollectionReport',
        params: { collectionDetail: { id: 5, referenceIdId: 'SO-5' } },
      },
      routes: ['SelfCollectionList', 'SelfCollectionReportCamera'],
      state: {
        originReducer: {
          filters: {
            selfCollectionReportPhotos: ['file:///data/camera/r.jpg'],
            selfCollectionReportPhotoSubmitted: true,
            selfCollectionReportPhotoOwner: owner,
          },
        },
      },
      server: [['POST', REPORT, answer]],
    });

  beforeEach(() => {
    // Fake time lets the tests step past the 1500 ms return without waiting for it.
    jest.useFakeTimers();
    // The held photo is on the device: a photo that is not is never sent.
    fakeFiles.seedFile('file:///data/camera/r.jpg', 'jpeg bytes');
    // The compressed copy is seeded too, as that is the file the request carries.
    fakeFiles.seedFile(compressedUriOf('file:///data/camera/r.jpg'), 'jpeg bytes');
  });
  afterEach(() => {
    // The spies wrap the fake timer functions, so they are removed while those are still
    // installed. In the other order, restoring would put the fake functions back over the real
    // ones.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('success empties photos and flag at once; leaving first cancels the return', async () => {
    const result = open({ json: { message: 'Self collection job reported successfully' } });
    await flush();
    // Spying starts after the screen has settled and before the submit, so the timer set on
    // success is among the recorded calls.
    const set = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    fireEvent.press(screen.getByTestId('reason_courier_rejected'));
    fireEvent.press(screen.getByTestId('report_submit_button'));
    await flush();
    const [request] = fakeServer.requestsTo('POST', REPORT);
    // The parts are compared in order. An unused remark is still sent, as an empty text.
    expect(request.parts?.map((part) => [part.name, part.value ?? part.filename])).toEqual([
      ['reportReason', 'Courier Rejected'],
      ['remark', ''],
      ['via', 'Mobile'],
      ['files', 'compressed-r-jpg'],
    ]);
    expect(screen.getByText('Self collection job reported successfully')).toBeTruthy();
    expect(filters(result).selfCollectionReportPhotoSubmitted).toBe(false);
    // Calls and results share an index, so the delay of 1500 finds the timer's handle. With no
    // such call the index is -1, the handle is undefined and the next check fails.
    const index = set.mock.calls.findIndex((call) => call[1] === 1500);
    const timer = set.mock.results[index]?.value;
    expect(timer).toBeDefined();
    // Unmounting before the delay ends must clear that same handle, or the return would fire after
    // the screen is gone.
    result.unmount();
    expect(cleared).toHaveBeenCalledWith(timer);
  });

  // Owner 9 does not match job 5, so opening the report empties the held photos and resets the
  // flag.
  test("photos held for another job's report are not this one's", async () => {
    const result = open({ json: {} }, 9);
    await flush();
    expect(filters(result).selfCollectionReportPhotos).toEqual([]);
    expect(filters(result).selfCollectionReportPhotoSubmitted).toBe(false);
    expect(screen.getByTestId('report_submit_button')).toBeDisabled();
  });

  test('the success returns to the list 1500 ms later', async () => {
    const result = open({ json: { message: 'Self collection job reported successfully' } });
    await flush();
    fireEvent.press(screen.getByTestId('reason_courier_rejected'));
    fireEvent.press(screen.getByTestId('report_submit_button'));
    await flush();
    // 1400 ms is still short of the 1500 ms delay; the 200 ms after it bring the total to 1600 and
    // pass it.
    act(() => jest.advanceTimersByTime(1400));
    expect(result.currentRoute()?.name).toBe('SelfCollectionReport');
    act(() => jest.advanceTimersByTime(200));
    expect(result.currentRoute()).toEqual({
      name: 'SelfCollectionList',
      params: { refreshList: true },
    });
  });

  // The answer differs from the expected message only by the capital C in "Collection", and the
  // comparison is exact.
  test('a different message is a failure', async () => {
    const result = open({ json: { message: 'Self Collection job reported successfully' } });
    await flush();
    fireEvent.press(screen.getByTestId('reason_other_reason'));
    expect(screen.getByTestId('report_submit_button')).toBeDisabled();
    // A single space is enough to enable the submit, and it is sent untrimmed.
    fireEvent.changeText(screen.getByTestId('other_reason_input'), ' ');
    fireEvent.press(screen.getByTestId('report_submit_button'));
    await flush();
    expect(fakeServer.requestsTo('POST', REPORT)[0].parts?.[0].value).toBe(' ');
    expect(screen.getByTestId('report_submit_button')).toBeEnabled();
    // The failure keeps the flag, so the same photo can be sent again.
    expect(filters(result).selfCollectionReportPhotoSubmitted).toBe(true);
    // 2000 ms is past the return delay, so staying here shows that no return was started.
    act(() => jest.advanceTimersByTime(2000));
    expect(result.currentRoute()?.name).toBe('SelfCollectionReport');
  });
});
