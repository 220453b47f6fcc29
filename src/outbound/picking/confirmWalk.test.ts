/*
 * Plays whole confirm walks against a fake server and compares the exact order, paths and bodies
 * of the requests they send. Each test sets up answers per row with serve, runs walk over one
 * shared three-row item, then reads the sent requests back through log. The last group sends
 * nothing: it feeds finished results to walkOutcome and checks what a screen would show, hand to
 * the list or leave with.
 */
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import {
  PICK_MEMBERS,
  runConfirmWalk,
  walkOutcome,
  wasConfirmed,
  type WalkResult,
} from './confirmWalk';
import { generateProductsReadyToProcess, itemSums } from './pickRules';
import { GROUP, merged, pickRow, productPath, TASK } from './testing/pickFixtures';

/**
 * The trailing blank is needed: an acknowledgement is compared with strict equality, so without it
 * the lock counts as refused and the walk stops before any confirm.
 */
const LOCK = 'Product status changed to Processing ';
const RELEASE = 'Product status changed to Waiting ';

/** Answers locks, releases and confirms per row; every row confirms "Item Picked" by default. */
function serve(confirm: Record<number, FakeAnswer> = {}, lock: Record<number, FakeAnswer> = {}) {
  // Counting from outbound as 0 in outbound/pickTask/mobile/task/groups/group/products/row, the
  // row id is segment 7.
  fakeServer.route('POST', /status\/2$/, (request) => {
    const row = Number(request.path.split('/')[7]);
    return lock[row] ?? { text: LOCK };
  });
  // The walk doesn't look at this answer, because releaseRow drops the outcome of the request.
  fakeServer.route('POST', /status\/1$/, { text: RELEASE });
  fakeServer.route('POST', /confirm$/, (request) => {
    const row = Number(request.path.split('/')[7]);
    return confirm[row] ?? { text: 'Item Picked' };
  });
}

/** Each request as "row verb body". */
const log = () =>
  fakeServer.requests.map((request) => {
    // Seven segments are skipped to reach the row; status is filled only for locks and releases,
    // as a confirm path ends at the verb.
    const [, , , , , , , row, verb, status] = request.path.split('/');
    return `${row} ${verb === 'status' ? `status/${status}` : verb} ${request.body ?? ''}`;
  });

// A (nothing open), B (2 open), C (4 open).
const item = merged(
  pickRow(1, { identicId: 'X', qtytoPick: 2, qty_picked: 2 }),
  pickRow(2, { identicId: 'X', qtytoPick: 2 }),
  pickRow(3, { identicId: 'X', qtytoPick: 4 }),
);
/**
 * Before a walk 2 of 2 + 2 + 4 = 8 units are picked, so 6 are needed to finish the item and a walk
 * of 5 leaves it open.
 */
const sums = itemSums(item);
const path = { taskId: TASK, groupId: GROUP };

/**
 * Row 1 is the held row but has nothing open, so the split begins at row 2 and each row sent has
 * to be locked first.
 */
async function walk(quantity: number, member = PICK_MEMBERS.overlay, action: 1 | 2 = 1) {
  const result = await runConfirmWalk({
    member,
    path,
    heldRowId: 1,
    split: generateProductsReadyToProcess(item, 1, quantity, ['s1', 's2', 's3', 's4', 's5']),
    action,
    picked: sums.picked,
    total: sums.total,
  });
  // Releases are sent without being awaited, so the walk can resolve while one is still pending;
  // one timer turn lets it settle before the log is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return result;
}

// Row 2 takes 2 units and row 3 the other 3. Row 3 is released at the end because 2 + 5 = 7 is
// below 8; row 2 was confirmed and isn't last, so it gets no release.
test('quantity 5 over A 0, B 2, C 4: lock B, confirm 2, lock C, confirm 3, release C', async () => {
  serve();
  const result = await walk(5);
  expect(log()).toEqual([
    `2 status/2 {"activity":2}`,
    `2 confirm {"quantity":2,"action":1,"serials":["s1","s2"]}`,
    `3 status/2 {"activity":2}`,
    `3 confirm {"quantity":3,"action":1,"serials":["s3","s4","s5"]}`,
    `3 status/1 {"activity":3}`,
  ]);
  expect(fakeServer.requests[0].path).toBe(`${productPath(2)}/status/2`);
  expect(result).toMatchObject({ confirmedUnits: 5, successText: 'Item Picked', failed: false });
  // Confirmed rows are kept in a module-level set that outlives the walk; row 1 was never sent, so
  // it isn't in it.
  expect(wasConfirmed(2)).toBe(true);
  expect(wasConfirmed(1)).toBe(false);
});

// The release of row 3 comes from the failure branch. The final release needs a confirmed last
// row, so it doesn't add a second one, and successText stays null although row 2 went through.
test('a later row failing: released, its text kept, only confirmed units counted', async () => {
  serve({ 3: { json: { error: 'Stock moved' } } });
  const result = await walk(5);
  expect(log().slice(-2)).toEqual([
    `3 confirm {"quantity":3,"action":1,"serials":["s3","s4","s5"]}`,
    `3 status/1 {"activity":3}`,
  ]);
  expect(result).toMatchObject({
    confirmedUnits: 2,
    successText: null,
    failureText: 'Stock moved',
    failed: true,
  });
});

// Stopping applies to index 0 only, so row 3 is never locked. The raw host error is replaced by
// the offline text in getErrorMessage.
test('a failed first row ends the walk and releases the row the walk locked', async () => {
  serve({ 2: { text: 'Could not resolve host' } });
  const result = await walk(5);
  expect(log()).toEqual([
    `2 status/2 {"activity":2}`,
    `2 confirm {"quantity":2,"action":1,"serials":["s1","s2"]}`,
    `2 status/1 {"activity":3}`,
  ]);
  expect(result).toMatchObject({ confirmedUnits: 0, failureText: 'No internet connection' });
});

// A refused lock was never held, so no release follows it. Its text goes to otherUserText rather
// than failureText, which makes the screen leave.
test('"process by other user" on a further lock stops there; that row is not confirmed', async () => {
  serve({}, { 3: { json: { error: 'Item is process by other user' } } });
  const result = await walk(5);
  expect(log()).toEqual([
    `2 status/2 {"activity":2}`,
    `2 confirm {"quantity":2,"action":1,"serials":["s1","s2"]}`,
    `3 status/2 {"activity":2}`,
  ]);
  expect(result).toMatchObject({
    confirmedUnits: 2,
    otherUserText: 'Item is process by other user',
  });
});

// Two units fit into row 2 alone, and 2 + 2 = 4 of 8 still ends in a release. Its activity differs
// between members, so only the start of that line is matched.
test.each([
  ['fullScreen', 2, `{"quantity":2,"action":2}`, `{"activity":2}`],
  ['camera', 1, `{"quantity":2,"action":1}`, `{"activity":1}`],
  ['serialEntry', 2, `{"quantity":2,"action":2,"serials":["s1","s2"]}`, `{"activity":2}`],
] as const)('%s sends action %d and its own body', async (name, action, body, lock) => {
  serve();
  await walk(2, PICK_MEMBERS[name], action);
  expect(log()).toEqual([
    `2 status/2 ${lock}`,
    `2 confirm ${body}`,
    expect.stringMatching(/^2 status\/1/),
  ]);
});

// With goOn a failure at index 0 doesn't break the loop. Row 2 is released for failing and row 3
// because 2 + 3 = 5 is below 8, so the result carries both a failure and a success text.
test('the camera tries every row and releases a failed row it locked', async () => {
  serve({ 2: { json: { error: 'Bad row' } } });
  const result = await walk(5, PICK_MEMBERS.camera);
  expect(log()).toEqual([
    `2 status/2 {"activity":1}`,
    `2 confirm {"quantity":2,"action":1}`,
    `2 status/1 {"activity":4}`,
    `3 status/2 {"activity":1}`,
    `3 confirm {"quantity":3,"action":1}`,
    `3 status/1 {"activity":4}`,
  ]);
  expect(result).toMatchObject({
    confirmedUnits: 3,
    failureText: 'Bad row',
    successText: 'Item Picked',
  });
});

describe('what a screen makes of a walk', () => {
  const base: WalkResult = {
    confirmedUnits: 0,
    confirmedRows: [],
    successText: null,
    failureText: '',
    failed: false,
    otherUserText: null,
  };
  // A handover needs at least one confirmed unit. A failure without text then hands over null, so
  // the list never gets an empty success for a partial pick.
  test.each([
    [
      'all confirmed',
      { confirmedUnits: 5, successText: 'Pick Product Completed' },
      {
        banner: '',
        pickedNow: 5,
        handOver: { type: 'TaskSuccess', payload: 'Pick Product Completed' },
      },
    ],
    [
      'a later row failing',
      { confirmedUnits: 2, failed: true, failureText: 'Bad row' },
      { banner: 'Bad row', pickedNow: 2, handOver: { type: 'TaskError', payload: 'Bad row' } },
    ],
    [
      'a later row failing silently',
      { confirmedUnits: 2, failed: true },
      { banner: '', pickedNow: 2, handOver: null },
    ],
    [
      'another user after a confirmed row: the screen leaves with the error',
      { confirmedUnits: 2, failed: true, otherUserText: 'Item is process by other user' },
      {
        leaveWith: 'Item is process by other user',
        pickedNow: 2,
        handOver: { type: 'TaskError', payload: 'Item is process by other user' },
      },
    ],
    [
      'another user before any confirm',
      { failed: true, otherUserText: 'Item is process by other user' },
      { leaveWith: 'Item is process by other user', pickedNow: null, handOver: null },
    ],
    [
      'a failed first row',
      { failed: true, failureText: 'Bad row' },
      { leaveWith: null, banner: 'Bad row', pickedNow: null, handOver: null },
    ],
  ] as const)('%s', (_case, result, outcome) => {
    // Each case overrides only the fields it is about, and toMatchObject ignores outcome fields
    // the case doesn't name.
    expect(walkOutcome({ ...base, ...result })).toMatchObject(outcome);
  });
});
