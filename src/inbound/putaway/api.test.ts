/*
 * Checks how the put-away requests place ids in their paths and how pageRows tells a page from a
 * failure. One table of senders drives the id tests, so a new request with an id is covered by
 * adding a row to it.
 */
import { fakeServer } from '../../test/fakeServer';
import {
  checkIn,
  getPalletProducts,
  getPutawayItems,
  getPutawayPallets,
  pageRows,
  scanPutawayItem,
} from './api';

/**
 * The first page with no search text and no status restriction.
 */
const CONTENT = { page: 1, search: '', statusFilter: 0 } as const;

// Every request of the job in hand, given its job id and one other id where it takes one.
const REQUESTS: [string, (job: unknown, id: unknown) => Promise<unknown>][] = [
  ['pallets', (job) => getPutawayPallets(job, CONTENT)],
  ['items', (job) => getPutawayItems(job, CONTENT)],
  ['scan', (job) => scanPutawayItem(job, 'CODE-1')],
  ['pallet products', (job, id) => getPalletProducts(job, id, 1)],
  [
    'check-in',
    (job, id) =>
      checkIn({ putawayID: job, type: 'pallet', id: id as string, location: 'L', putawayBy: '2' }),
  ],
];

describe('ids in put-away paths', () => {
  // The slash must arrive as %2F, or "J/1" would become two path segments. For the first three
  // senders the second id is unused, so its check matters only for the last two.
  test.each(REQUESTS)('%s: each id is one encoded segment', async (_, send) => {
    fakeServer.route('POST', /putaways/, { json: {} });
    await send('J/1', 'P?2');
    const [request] = fakeServer.requests;
    expect(request.path).toContain('J%2F1');
    expect(request.path).not.toContain('J/1');
    expect(request.path).not.toContain('P?2');
  });

  // Covers three ways to be refused: an empty text, a value that is neither string nor number, and
  // "..", which would change the path.
  test.each(REQUESTS)('%s: an empty or dot id sends nothing', async (_, send) => {
    await send('', 'P-1');
    await send(null, 'P-1');
    await send('..', 'P-1');
    expect(fakeServer.requests).toHaveLength(0);
  });

  // slice(3) keeps the senders that use a second id, so those must stay last in REQUESTS.
  test.each(REQUESTS.slice(3))('%s: an empty second id sends nothing', async (_, send) => {
    await send('J-1', '');
    expect(fakeServer.requests).toHaveLength(0);
  });
});

// An empty page gives [], while anything that is not a page gives null, so callers can tell "no
// rows" from a failure.
describe('pageRows', () => {
  test.each<[string, unknown, unknown[] | null]>([
    ['a page', { putawayList: [{ id: 1 }] }, [{ id: 1 }]],
    ['an empty page', { putawayList: [] }, []],
    ['a record without the list', {}, null],
    ['a record whose list is no list', { putawayList: 'none' }, null],
    ['an error record', { error: 'Busy' }, null],
    ['a text', '<html></html>', null],
  ])('%s', (_case, answer, rows) => {
    expect(pageRows(answer, 'putawayList')).toEqual(rows);
  });
});
