/*
 * Pins how the picking API helpers read the server's answers and build what is sent. Success is
 * recognised from the answer's text, so the tables fix which spellings count. The remaining tests
 * cover the texts shown to the user, the job page body, and the thumbnail path from ids to a
 * cached file, with `fakeServer` standing in for the network.
 */
import { fakeServer } from '../../test/fakeServer';
import {
  confirmSuccessText,
  getErrorMessage,
  getReportThumbnail,
  getReportErrorMessage,
  isConfirmed,
  isJobCompleted,
  isLocationStarted,
  isReported,
  isStatusChanged,
  pickJobsBody,
  thumbnailFileName,
} from './api';

describe('success texts', () => {
  // The lock and release texts must match to the letter, including the trailing space: the same
  // words without it are refused. The status number picks the expected word, 2 for Processing and
  // 1 for Waiting, so a Processing answer fails a release.
  test.each([
    ['lock', (a: unknown) => isStatusChanged(2, a), 'Product status changed to Processing ', true],
    ['lock', (a: unknown) => isStatusChanged(2, a), 'Product status changed to Processing', false],
    ['lock', (a: unknown) => isStatusChanged(2, a), 'product status changed to processing ', false],
    ['release', (a: unknown) => isStatusChanged(1, a), 'Product status changed to Waiting ', true],
    [
      'release',
      (a: unknown) => isStatusChanged(1, a),
      'Product status changed to Processing ',
      false,
    ],
    ['confirm', isConfirmed, 'ITEM PICKED', true],
    ['confirm', isConfirmed, 'Location Completed', true],
    ['confirm', isConfirmed, 'item picked.', false],
    ['confirm', isConfirmed, { message: 'item picked' }, false],
    ['complete', isJobCompleted, 'Pick job status changed to complete', true],
    ['complete', isJobCompleted, 'Pick job status changed to Complete', false],
    ['start', isLocationStarted, 'Pick group status changed to In Progress', true],
    ['start', isLocationStarted, 'SUCCESS', true],
    ['report', isReported, 'Pick Item successfully reported', true],
    ['report', isReported, 'pick item successfully reported', false],
    ['report', isReported, 'LOCATION REPORTED', true],
  ])('%s answer %p is %p', (_kind, test, answer, expected) => {
    expect(test(answer)).toBe(expected);
  });

  test('the last row shows "Pick Product Completed" for its completion text, else the text', () => {
    // Only the completion text is replaced by a fixed wording; the other answer below comes back
    // as it was sent.
    expect(confirmSuccessText('PICK PRODUCT STATUS CHANGED TO COMPLETE')).toBe(
      'Pick Product Completed',
    );
    expect(confirmSuccessText('Item Picked')).toBe('Item Picked');
  });
});

describe('failure texts', () => {
  // A plain string is shown as it is, except that a host lookup failure becomes the offline text.
  // An object counts only through its `error` field, so one with just `message` gives an empty
  // string, as null does.
  test.each([
    ['Could not resolve host api', 'No internet connection'],
    ['Bad gateway', 'Bad gateway'],
    [{ error: 'Locked' }, 'Locked'],
    [{ message: 'x' }, ''],
    [null, ''],
  ])('getErrorMessage(%p) is %p', (answer, text) => {
    expect(getErrorMessage(answer)).toBe(text);
  });

  test('the report form lists each msg followed by a blank', () => {
    // Each `msg` adds its own blank, so the joined text ends with one; answers without an `errors`
    // list give their `error` or the plain string.
    expect(getReportErrorMessage({ errors: [{ msg: 'Type required' }, { msg: 'No photo' }] })).toBe(
      'Type required No photo ',
    );
    expect(getReportErrorMessage({ error: 'Closed' })).toBe('Closed');
    expect(getReportErrorMessage('Not found')).toBe('Not found');
  });
});

test('the job page body: "All" warehouses sends no warehouseId at all', () => {
  const query = {
    searchQuery: '',
    page: 1,
    pickStatus: 0,
    sortType: 'asc' as const,
    sortField: 2 as const,
  };
  expect(pickJobsBody({ ...query, warehouseId: '' })).toEqual({
    searchQuery: '',
    page: 1,
    pickStatus: 0,
    sortType: 'asc',
    sortField: 2,
  });
  // `Object.keys` keeps insertion order, so this checks the position of `warehouseId` as well as
  // its presence.
  expect(Object.keys(pickJobsBody({ ...query, warehouseId: 2 }))).toEqual([
    'searchQuery',
    'page',
    'pickStatus',
    'warehouseId',
    'sortType',
    'sortField',
  ]);
});

// Ids are joined with underscores. Letters, digits, hyphens and underscores pass, while an empty
// id or one with dots and slashes gives null, so no id can lead the file name into another folder.
test.each([
  [[3, 45, 7, 12], '3_45_7_12.jpg'],
  [[34, 5, 71, 2], '34_5_71_2.jpg'],
  [['a-b', 'C_1', 7, 12], 'a-b_C_1_7_12.jpg'],
  [['../x', 1, 2, 3], null],
  [['', 1, 2, 3], null],
])('thumbnail of ids %p is %p', (ids, name) => {
  expect(thumbnailFileName(ids)).toBe(name);
});

describe('report thumbnails', () => {
  // The file name uses task 3, product 45, report 7 and photo 12; the group id 11 passed in the
  // calls appears only in the request path.
  const report = { id: 7, pick_task_id: 3, pick_task_product_id: 45 };

  test('a 200 answer gives the cache file it wrote; another answer gives none', async () => {
    fakeServer.route('GET', /\/thumb$/, { text: 'aGVsbG8=' });
    const path = await getReportThumbnail(report, 11, 12);
    expect(path).toMatch(/3_45_7_12\.jpg$/);
    expect(fakeServer.last?.path).toBe(
      'outbound/pickTask/mobile/3/groups/11/products/45/reports/7/photo/12/thumb',
    );
    // Routing the same pattern again replaces the earlier answer, so the second call meets a 404
    // and gives null.
    fakeServer.route('GET', /\/thumb$/, { status: 404, text: 'Not Found' });
    expect(await getReportThumbnail(report, 11, 12)).toBeNull();
  });

  test('an id outside the plain form asks for nothing', async () => {
    expect(await getReportThumbnail({ ...report, id: '../7' }, 11, 12)).toBeNull();
    // The id is checked before any request is made. The count of zero also relies on the recorded
    // requests being emptied between tests.
    expect(fakeServer.requests).toHaveLength(0);
  });
});
