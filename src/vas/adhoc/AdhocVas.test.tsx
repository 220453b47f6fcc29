/*
 * Runs the ad hoc screens one at a time against a fake server: the job list, the services of one
 * job, and the form that confirms one service. Each group seeds the `filters` state that an
 * earlier screen would have left behind, then checks the requests sent, the route reached and,
 * where it matters, the store. The ids hold a space or a slash on purpose, so a path built without
 * encoding would fail. Answers have to be registered before the screen is rendered or the button
 * pressed, because the requests follow at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, type FakeAnswer, type RecordedRequest } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { AdhocVasItemList } from './AdhocVasItemList';
import { AdhocVasList } from './AdhocVasList';
import { AdhocVasProcessItem } from './AdhocVasProcessItem';
import { a11yState } from '../../test/a11yState';

/**
 * The async variant also lets promises settle between timers, so an answer and the render it
 * causes are both done when this returns.
 */
const flush = (ms = 10) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('job list', () => {
  const job = (id: number) => ({
    vasAdhocId: id,
    jobStatus: 1,
    jobId: `ADH-${id}`,
    clientName: 'C',
  });
  // Bodies in the order sent, so one comparison covers paging, filters and the absence of extra
  // requests.
  const bodies = () =>
    fakeServer.requestsTo('POST', 'vas/mobile/adhoc').map((request) => request.json);

  test('chips send their filter; an empty later page ends the list', async () => {
    fakeServer.route('POST', 'vas/mobile/adhoc', (request: RecordedRequest) => {
      const { page } = request.json as { page: number };
      // Page 1 is full with 10 jobs and later pages are empty, although the total claims 40: the
      // empty page has to end the list, not the count.
      const results = page === 1 ? Array.from({ length: 10 }, (_, index) => job(index + 1)) : [];
      return { json: { results, pagination_info: { total_record: 40 } } };
    });
    renderScreen(<AdhocVasList />, { route: { name: 'AdhocVasList' } });
    await flush();
    fireEvent(screen.getByTestId('adhoc_job_list'), 'onEndReached');
    await flush();
    // This second end of list must send nothing, so the expected bodies hold no page 3.
    fireEvent(screen.getByTestId('adhoc_job_list'), 'onEndReached');
    await flush();
    // A chip starts again at page 1, even though the unfiltered list had already ended.
    fireEvent.press(screen.getByTestId('status_chip_pending'));
    await flush();
    fireEvent.press(screen.getByTestId('status_chip_processing'));
    await flush();
    expect(bodies()).toEqual([
      { page: 1, limit: 10, searchString: '', filter: { byJobStatus: [] } },
      { page: 2, limit: 10, searchString: '', filter: { byJobStatus: [] } },
      { page: 1, limit: 10, searchString: '', filter: { byJobStatus: [1] } },
      { page: 1, limit: 10, searchString: '', filter: { byJobStatus: [2] } },
    ]);
  });
});

describe('job services', () => {
  const service = { id: 's1', type: 1, status: 1, totalManHour: 0, totalManPower: null };

  // Opens the services of job `J 1`, which is also held in the job list with `jobStatus`; the
  // defaults give a pending job and a completion that succeeds.
  async function open(
    detail: unknown,
    jobStatus = 1,
    completeAnswer: FakeAnswer = { json: { message: 'Job Completed' } },
  ) {
    fakeServer.route('GET', /vas\/mobile\/adhoc\/detail\//, { json: detail });
    fakeServer.route('POST', /vas\/mobile\/adhoc\/processing\//, {
      text: 'Start Processing A Job',
    });
    // The `$` keeps this to completing the whole job; confirming one service has more path after
    // `confirm`.
    fakeServer.route('POST', /vas\/mobile\/adhoc\/[^/]+\/confirm$/, completeAnswer);
    const result = renderScreen(<AdhocVasItemList />, {
      route: { name: 'AdhocVasItemList', params: { id: 'J 1' } },
      routes: ['AdhocVasList', 'AdhocVasProcessItem'],
      state: {
        originReducer: {
          filters: { adhocVasId: 'J 1', adhocVasList: [{ vasAdhocId: 'J 1', jobStatus }] },
        },
      },
    });
    await flush();
    return result;
  }

  test('"Process" starts the job only while it is held as Pending', async () => {
    const result = await open({ services: [service], completable: false, jobId: 'ADH-1' });
    fireEvent.press(screen.getByTestId('adhoc_service_s1'));
    fireEvent.press(screen.getByTestId('adhoc_process_s1'));
    await flush();
    const started = fakeServer.requestsTo('POST', /vas\/mobile\/adhoc\/processing\//);
    // Exactly one start request, with the space of `J 1` encoded as `%20`.
    expect(started.map((request) => request.url)).toEqual([
      expect.stringContaining('/vas/mobile/adhoc/processing/J%201'),
    ]);
    // The held job moves from 1 to 2 without the list being fetched again.
    expect(result.store.getState().originReducer.filters.adhocVasList).toEqual([
      { vasAdhocId: 'J 1', jobStatus: 2 },
    ]);
    expect(result.currentRoute()).toMatchObject({
      name: 'AdhocVasProcessItem',
      params: { id: 's1' },
    });
  });

  // The button needs both a service and `completable`: an empty job stays disabled even when the
  // server says it can be completed.
  test.each<[string, unknown, boolean]>([
    ['no services', { services: [], completable: true }, true],
    ['completable false', { services: [service], completable: false }, true],
    ['completable', { services: [service], completable: true }, false],
  ])('"Complete VAS" with %s', async (_, detail, disabled) => {
    await open(detail);
    expect(a11yState(screen.getByTestId('adhoc_complete')).disabled).toBe(disabled);
  });

  // The server's own error text is shown when there is one; an answer without `services` or
  // `error` gets the general text.
  test.each([
    ['a refusal', { error: 'Job locked' }, 'Job locked'],
    ['a record of another shape', { rows: [] }, 'Something went wrong'],
  ])(
    '%s is no "Empty Job": its failure, and Try Again loads the services',
    async (_, detail, text) => {
      await open(detail);
      expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text);
      expect(screen.queryByText('Empty Job')).toBeNull();
      // Replaces the failing answer before the retry, so the services can only come from a second
      // request.
      fakeServer.route('GET', /vas\/mobile\/adhoc\/detail\//, {
        json: { services: [service], completable: false },
      });
      fireEvent.press(screen.getByTestId('list_try_again'));
      await flush();
      expect(screen.getByTestId('adhoc_service_s1')).toBeTruthy();
      expect(screen.queryByTestId('list_failure')).toBeNull();
    },
  );

  // This one error text counts as an empty result, unlike the refusal above.
  test('"Not found" is a job without services', async () => {
    await open({ error: 'Not found' });
    expect(screen.getByText('Empty Job')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  test('a message "job completed" is a failure; "Job Completed" returns with success', async () => {
    // The comparison is case-sensitive: the lower-case message shows the error and stays on the
    // screen, and the exact text then leads back to the list.
    const result = await open({ services: [service], completable: true }, 2, {
      json: { message: 'job completed', error: 'Not yet' },
    });
    fireEvent.press(screen.getByTestId('adhoc_complete'));
    fireEvent.press(screen.getByTestId('adhoc_confirm_yes'));
    await flush();
    expect(screen.getByText('Not yet', { exact: false })).toBeTruthy();
    expect(result.currentRoute()?.name).toBe('AdhocVasItemList');
    fakeServer.route('POST', /vas\/mobile\/adhoc\/[^/]+\/confirm$/, {
      json: { message: 'Job Completed' },
    });
    fireEvent.press(screen.getByTestId('adhoc_complete'));
    fireEvent.press(screen.getByTestId('adhoc_confirm_yes'));
    await flush();
    expect(result.currentRoute()).toMatchObject({
      name: 'AdhocVasList',
      params: { success: true },
    });
  });
});

describe('service form', () => {
  // The pattern needs a slash after `confirm`, so it matches the confirmation of a service;
  // `provisions` are served only for the case that loads them.
  async function open(service: Record<string, unknown>, answer: FakeAnswer, provisions?: unknown) {
    fakeServer.route('POST', /confirm\//, answer);
    if (provisions) fakeServer.route('GET', /provision\//, { json: provisions });
    const result = renderScreen(<AdhocVasProcessItem />, {
      route: { name: 'AdhocVasProcessItem', params: { id: 9, detailItem: { jobId: 'ADH-1' } } },
      routes: ['AdhocVasItemList'],
      state: { originReducer: { filters: { adhocVasId: 'J/1', adhocVasItemList: [service] } } },
    });
    await flush();
    return result;
  }
  const confirms = () => fakeServer.requestsTo('POST', /confirm\//);

  // The answer names relabelling although bundling was sent, which shows that the service named in
  // the text is not compared.
  test('a bundling service sends every key and takes any confirmed text', async () => {
    const result = await open(
      {
        id: 9,
        type: 0,
        status: 1,
        totalBundling: 3,
        totalSKU: 7,
        totalManHour: null,
        totalManPower: null,
      },
      { json: { message: 'Service Relabeling Is Confirmed' } },
    );
    fireEvent.changeText(screen.getByTestId('adhoc_input_bundling'), '12.9');
    fireEvent.changeText(screen.getByTestId('adhoc_input_manHour'), '12.9');
    fireEvent.changeText(screen.getByTestId('adhoc_input_manPower'), '-5');
    fireEvent.press(screen.getByTestId('adhoc_confirm_service'));
    await flush(150);
    expect(confirms()[0].url).toContain('/vas/mobile/adhoc/J%2F1/confirm/bundling/9');
    // Counts are cut to whole numbers, so 12.9 becomes 12, while man-hours keep their decimals and
    // -5 becomes 0. The untouched 7 is sent as text under `totalSku`, missing totals go as '0',
    // and `type` stays a number even at 0.
    expect(confirms()[0].json).toEqual({
      type: 0,
      totalBundling: '12',
      totalDismantle: '0',
      totalRelabelling: '0',
      total: '0',
      totalQty: '0',
      totalSku: '7',
      totalLabelPrinting: '0',
      totalQtyRemovePriceTag: '0',
      totalManHour: '12.9',
      totalManPower: '0',
    });
    expect(result.currentRoute()?.name).toBe('AdhocVasItemList');
  });

  // The body is the bare array of rows. Plus takes the first total from 1 to 2 and -4 becomes 0;
  // the unknown `extra` field goes back untouched, and the second row gains no keys.
  test('provision totals are sent as entered, never below 0', async () => {
    await open(
      { id: 9, type: 2, status: 1 },
      { json: { message: 'Service Provision Is Confirmed' } },
      [
        { id: 1, type: 1, palletType: 'Wood', size: 'S', total: 1, extra: 'x' },
        { id: 2, type: 3, total: 0 },
      ],
    );
    fireEvent.press(screen.getByTestId('adhoc_provision_0_plus'));
    fireEvent.changeText(screen.getByTestId('adhoc_provision_1'), '-4');
    fireEvent.press(screen.getByTestId('adhoc_confirm_service'));
    await flush(150);
    expect(confirms()[0].json).toEqual([
      { id: 1, type: 1, palletType: 'Wood', size: 'S', total: 2, extra: 'x' },
      { id: 2, type: 3, total: 0 },
    ]);
  });

  test('"Provide Packing" keeps "Confirm" disabled and sends nothing', async () => {
    const result = await open(
      { id: 9, type: 5, status: 1, totalManHour: 1, totalManPower: 1 },
      { json: {} },
    );
    // Both inputs are filled, so a missing number cannot be what keeps the button disabled.
    fireEvent.changeText(screen.getByTestId('adhoc_input_manHour'), '1');
    fireEvent.changeText(screen.getByTestId('adhoc_input_manPower'), '1');
    expect(screen.getByTestId('adhoc_confirm_service')).toBeDisabled();
    fireEvent.press(screen.getByTestId('adhoc_confirm_service'));
    await flush(150);
    expect(confirms()).toHaveLength(0);
    expect(result.currentRoute()?.name).toBe('AdhocVasProcessItem');
  });
});
