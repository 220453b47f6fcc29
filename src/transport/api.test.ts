/*
 * Checks the pure parts of the transport API: request bodies, paths, success checks, failure texts
 * and the reading of list answers. Most cases are tables of an input and its exact result, because
 * the code compares the server's texts literally. The few calls that could send something are
 * given incomplete ids, and the fake server's log shows that nothing went out.
 */
import { fakeServer } from '../test/fakeServer';
import {
  acknowledgedBanner,
  collectFailureText,
  failureText,
  HandoverJobAcknowledgeRequest,
  isHandoverAcknowledged,
  isReported,
  isSelfCollectionAcknowledged,
  jobDetailsPath,
  jobListFailureText,
  listBody,
  lookUpPackage,
  MISSING_ID,
  modalFailureText,
  pageRows,
  NO_FILTER,
  reportPath,
  selectAllBody,
  selectAllIds,
  vehicleBasePath,
  type AppliedFilter,
} from './api';
import { lastPageByPaginationInfo } from '../kit/lists/usePagedList';
import { WORKING_START } from './lists/useCollectionListCore';

/**
 * Fixes the status at 200, so that the body alone decides the outcome.
 */
const ok = (body: unknown) => ({ status: 200, body });

describe('list bodies', () => {
  // Each patch is laid over `NO_FILTER`, whose courier '' and job type 0 mean "not chosen" and add
  // no entry. The status entry is there in every case and comes first.
  test.each<[string, Partial<AppliedFilter>, unknown[]]>([
    ['status alone', {}, [{ field: 'status', status: [2, 3] }]],
    [
      'status, then job type',
      { filterType: 4 },
      [
        { field: 'status', status: [2, 3] },
        { field: 'job-type', type: [4] },
      ],
    ],
    [
      'status, courier, job type',
      { filterType: 6, courier: 7 },
      [
        { field: 'status', status: [2, 3] },
        { field: 'courier', ids: [7] },
        { field: 'job-type', type: [6] },
      ],
    ],
  ])('filters in order: %s', (_name, patch, filters) => {
    expect(listBody({ ...NO_FILTER, ...patch }, 'collect', 1, '').filters).toEqual(filters);
  });

  // A null `sortBy` is sent as 0, while `sortType` is passed on unchanged. So `WORKING_START`
  // sends 0 with `asc`, and `NO_FILTER` sends 0 with an empty text.
  test.each<[string, AppliedFilter, number, string]>([
    ['before any sort', NO_FILTER, 0, ''],
    ['after "Apply" with no sort chosen', WORKING_START, 0, 'asc'],
    ['after "Reset"', NO_FILTER, 0, ''],
    ['a sort applied', { ...NO_FILTER, sortBy: 2, sortType: 'desc' }, 2, 'desc'],
  ])('sortField and sortType %s', (_name, applied, sortField, sortType) => {
    expect(listBody(applied, 'collect', 1, '')).toMatchObject({ sortField, sortType });
  });

  test('keys in order; only the acknowledge list sends a limit and status [1]', () => {
    const date = '2026-04-03T00:00:00.000Z';
    const applied: AppliedFilter = { ...NO_FILTER, arrangedDeliveryDate: date };
    // `toEqual` on the keys checks their order as well, which an object comparison would ignore.
    expect(Object.keys(listBody(applied, 'acknowledge', 2, 'a'))).toEqual([
      'searchQuery',
      'page',
      'limit',
      'sortField',
      'sortType',
      'arrangedDeliveryDate',
      'filters',
    ]);
    expect(listBody(applied, 'acknowledge', 2, 'a')).toMatchObject({
      limit: 10,
      arrangedDeliveryDate: date,
      filters: [{ field: 'status', status: [1] }],
    });
    // The key must be absent, not just undefined.
    expect(listBody(applied, 'collect', 2, 'a')).not.toHaveProperty('limit');
  });

  // The columns are the chosen sort, the select-all's `sortField` and the list's. They differ in
  // two rows: no sort gives null against 0, and sort 3 gives 0 against 3.
  test.each<[string, number | null, number | null, number]>([
    ['no sort', null, null, 0],
    ['Date', 0, 0, 0],
    ['Job ID', 1, 1, 1],
    ['Courier', 2, 2, 2],
    ['SO/Inbound ID', 3, 0, 3],
  ])('acknowledge select-all with %s sends sortField %p (the list %p)', (_n, sortBy, all, page) => {
    const applied = { ...NO_FILTER, sortBy, sortType: sortBy === null ? '' : 'asc' };
    const body = selectAllBody(applied, 'acknowledge', '');
    expect(body.sortField).toBe(all);
    expect(body).not.toHaveProperty('page');
    expect(body).not.toHaveProperty('limit');
    expect(listBody(applied, 'acknowledge', 1, '').sortField).toBe(page);
  });

  // Collect has no special select-all body, so sort 3 stays 3 here.
  test('the collect select-all is its list body at page 1', () => {
    const applied = { ...NO_FILTER, sortBy: 3, sortType: 'asc' };
    expect(selectAllBody(applied, 'collect', 'x')).toEqual(listBody(applied, 'collect', 1, 'x'));
  });

  // Anything but an array selects nothing, so an error text or record cannot be taken for ids.
  test.each<[unknown, unknown[]]>([
    [
      [3, 'a'],
      [3, 'a'],
    ],
    [[], []],
    ['Bad gateway', []],
    [{ error: 'Not found' }, []],
  ])('select-all answer %j selects %j', (answer, ids) => {
    expect(selectAllIds(answer)).toEqual(ids);
  });
});

// The list ends once the end number reaches the total: 20 of 20 and 25 of 20 do, 10 of 20 does
// not. An answer without `paginationInfo` ends it too, so paging cannot run on for ever.
test.each<[unknown, boolean]>([
  [{ paginationInfo: { thisPageEndNo: 20, totalRecord: 20 } }, true],
  [{ paginationInfo: { thisPageEndNo: 10, totalRecord: 20 } }, false],
  [{ paginationInfo: { thisPageEndNo: 25, totalRecord: 20 } }, true],
  [{}, true],
])('paginationInfo %j ends the list: %p', (answer, end) => {
  // Only `answer` changes between the rows; the other fields stay the same.
  expect(
    lastPageByPaginationInfo({
      answer,
      pageRows: [],
      pageLength: 0,
      allRows: [],
      page: 2,
      pageSize: 10,
    }),
  ).toBe(end);
});

describe('paths', () => {
  // A slash, space or question mark inside an id is escaped, so the id stays one segment: `a/../b`
  // cannot move the path and `v?2` cannot start a query.
  test('ids are path segments', () => {
    expect(jobDetailsPath('a/../b')).toBe(
      '/transport/mobile/self-collection-centre/a%2F..%2Fb/details',
    );
    expect(reportPath(5)).toBe('/transport/self-collection-centre/5/report');
    expect(vehicleBasePath('p 1', 'v?2')).toBe(
      '/transport/mobile/acknowledge-delivery-operator/delivery-plan/p%201/vehicle/v%3F2',
    );
  });

  // Null, undefined and an empty text all count as a missing id, and one missing id of the pair is
  // enough to stop the request.
  test.each<[unknown, unknown]>([
    [null, 3],
    [1, null],
    ['', 3],
    [1, undefined],
  ])('without a plan (%p) or vehicle (%p) nothing is sent', async (plan, vehicle) => {
    const answer = await HandoverJobAcknowledgeRequest(plan as never, vehicle as never, 9);
    // The acknowledge request wraps the text in a response, as its callers read a status beside
    // the body; the look-up gives the bare text.
    expect(answer.body).toBe(MISSING_ID);
    expect(await lookUpPackage(plan as never, vehicle as never, 'X', 1)).toBe(MISSING_ID);
    expect(fakeServer.requests).toHaveLength(0);
  });

  test('a scanned job without a vehicle id sends nothing', async () => {
    expect((await HandoverJobAcknowledgeRequest(1, null, 9)).body).toBe(MISSING_ID);
    expect(fakeServer.requests).toHaveLength(0);
  });
});

describe('exact texts', () => {
  // The match is literal, so the spelling "seccessfully" succeeds and "successfully" does not. An
  // `error` key beside the right message also makes it a failure, and so does a bare text without
  // a record.
  test.each<[unknown, boolean]>([
    [{ message: 'Self Collection(s) acknowledged seccessfully' }, true],
    [{ message: 'Self Collection(s) acknowledged successfully' }, false],
    [{ message: 'Self Collection(s) acknowledged seccessfully', error: 'x' }, false],
    ['Self Collection(s) acknowledged seccessfully', false],
  ])('acknowledge answer %j succeeds: %p', (body, success) => {
    expect(isSelfCollectionAcknowledged(ok(body))).toBe(success);
  });

  // One capital letter is enough to turn the answer into a failure.
  test.each<[unknown, boolean]>([
    [{ message: 'Self collection job reported successfully' }, true],
    [{ message: 'Self Collection job reported successfully' }, false],
  ])('report answer %j succeeds: %p', (body, success) => {
    expect(isReported(ok(body))).toBe(success);
  });

  // Only "Success" is reworded. "Done" still gives a banner text although it is no success, so the
  // banner must not be used to judge the outcome.
  test.each<[string, boolean, string]>([
    ['Success', true, 'Acknowledged!'],
    ['All jobs acknowledged successfully', true, 'All jobs acknowledged successfully'],
    ['Done', false, 'Done'],
  ])('handover message %p succeeds: %p and reads %p', (message, success, banner) => {
    expect(isHandoverAcknowledged(ok({ message }))).toBe(success);
    expect(acknowledgedBanner(ok({ message }))).toBe(banner);
  });

  // The message is right, so it is the status 500 that makes this a failure.
  test('a success message on a refused status is no success', () => {
    expect(isHandoverAcknowledged({ status: 500, body: { message: 'Success' } })).toBe(false);
  });
});

describe('failure texts', () => {
  // None of these answers has an `errors` list, so the collection form's function falls through to
  // the general one and both give the same text.
  test.each<[string, unknown, string]>([
    ['host', 'Unable to resolve host "api"', 'No internet connection'],
    ['text', 'Bad gateway', 'Bad gateway'],
    ['error', { error: 'Job not ready' }, 'Job not ready'],
    ['empty error', { error: '' }, ''],
    ['nothing readable', { message: 'x' }, ''],
  ])('%s', (_name, answer, text) => {
    expect(failureText(answer)).toBe(text);
    expect(collectFailureText(answer)).toBe(text);
  });

  // Only the first entry of `errors` is read, and a field without a label keeps its own name, as
  // `remark` does. An empty list has no first entry and gives an empty text.
  test.each<[unknown, string]>([
    [{ errors: [{ param: 'carPlateNumber', msg: 'is required' }] }, 'Car Plate Number is required'],
    [{ errors: [{ param: 'phoneNumber', msg: 'too long' }] }, 'Phone Number too long'],
    [{ errors: [{ param: 'collectorName', msg: 'missing' }] }, 'Collector Name missing'],
    [
      {
        errors: [
          { param: 'remark', msg: 'bad' },
          { param: 'phoneNumber', msg: 'x' },
        ],
      },
      'remark bad',
    ],
    [{ errors: [] }, ''],
  ])('collection form: %j reads %p', (data, text) => {
    expect(collectFailureText(data)).toBe(text);
  });

  // This reader takes `errors` only as a record with an `error` text; a list of entries gives
  // nothing.
  test.each<[unknown, string]>([
    [{ errors: { error: 'Vehicle locked' } }, 'Vehicle locked'],
    [{ errors: [{ msg: 'a' }] }, ''],
  ])('vehicle job list: %j reads %p', (answer, text) => {
    expect(jobListFailureText(answer)).toBe(text);
  });

  // An entry that cannot be read replaces all the text built so far, and later ones are added
  // after it: "one" is lost at 2, then "three" follows on a new line. An empty `errors` list gives
  // no text, but an empty `messages` list gives the general one.
  test.each<[unknown, string]>([
    [{ errors: [{ msg: 'first' }, { msg: 'second' }] }, 'first\nsecond'],
    [{ errors: ['one', 2, { msg: 'three' }] }, 'Something Wrong, Please try again\nthree'],
    [{ errors: [] }, ''],
    [{ errors: { messages: ['locked'] } }, 'locked'],
    [{ errors: { messages: [] } }, 'Something Wrong, Please try again'],
    [{ error: 'Refused' }, 'Refused'],
    ['resolve host', 'No internet connection'],
    [{}, ''],
  ])('confirmation modal: %j reads %p', (answer, text) => {
    expect(modalFailureText(answer)).toBe(text);
  });
});

// An empty array means the list has ended, while null means the load failed. "Not found" counts as
// the end in both its forms, and any other text or `error` is a failure.
test.each<[string, unknown, unknown[] | null]>([
  ['rows', { routes: [{ id: 1 }] }, [{ id: 1 }]],
  ['"Not found" as a record', { error: 'Not found' }, []],
  ['"Not found" as a 404', 'Not found', []],
  ['a refusal record', { error: 'Too many requests' }, null],
  ["the client's text for a 5xx", 'Bad gateway', null],
  ["the client's text for a 429", 'Something went wrong', null],
])('the rows of a list answer: %s', (_name, answer, rows) => {
  expect(pageRows(answer, 'routes')).toEqual(rows);
});
