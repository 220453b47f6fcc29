/*
 * Drives `usePagedList` through small list components and checks what reaches the screen and which
 * page requests go out. The central tool is a hand-answered request log: a component's `fetchPage`
 * records a pending request, the test settles it in whatever order it needs, and then looks at
 * rows, footers, spinners and callbacks. The end of the list is simulated by calling the
 * FlatList's own `onEndReached`, so no layout or scrolling takes part. Tests on redrawing count
 * draws per job id in module or group level maps, which must be cleared between tests. Later
 * groups replace the log with mocked fetches where order doesn't matter, or with fake timers where
 * the search delay does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, Text, TextInput } from 'react-native';

import { Loading } from '../feedback/Loading';
import {
  END_REACHED_THRESHOLD,
  lastPageByPaginationInfo,
  lastPageByPaginationCount,
  lastPageByTotalRecord,
  lastPageWhenEmpty,
  usePagedList,
  type LastPageRule,
  type PagedListOptions,
} from './usePagedList';
import { useSearch } from './useSearch';

interface Job {
  id: number;
  name: string;
}

/**
 * A list is a good page; a string plays the failure text, since the hook's default row picker
 * gives null for anything that is not an array.
 */
type Answer = Job[] | string;

/** Requests the test answers by hand, in any order. */
function requests() {
  // Entries stay after they are answered, in the order sent, so the array's length is also the
  // count of requests made so far.
  const sent: {
    page: number;
    filter: string;
    answer: (value: Answer) => Promise<void>;
    fail: () => Promise<void>;
  }[] = [];
  const fetchPage = (page: number, filter: string) =>
    new Promise<Answer>((resolve, reject) => {
      // A promise executor runs at once, so the entry is in `sent` as soon as `fetchPage` is
      // called and a test can read it without waiting.
      sent.push({
        page,
        filter,
        answer: async (value) => {
          // The async `act` also lets the hook's `then` callback run and its state updates render,
          // so the screen can be checked right after the await.
          await act(async () => resolve(value));
        },
        fail: async () => {
          await act(async () => reject(new Error('boom')));
        },
      });
    });
  // `last` looks at the array when called, so it moves on with each new request. To answer an
  // older request later, keep its entry in a variable first.
  return { sent, fetchPage, last: () => sent[sent.length - 1] };
}

/**
 * Ids run on from `from`: `jobs(11, 5)` gives 11 to 15, which makes consecutive pages line up
 * without gaps.
 */
const jobs = (from: number, count: number): Job[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Job ${from + i}` }));

/**
 * Draws per job id. It outlives a single test, so counts would add up across tests without the
 * `beforeEach` that clears it.
 */
const rendered = new Map<number, number>();

/**
 * Counts in the render body and is not memoized, so a redraw of its cell raises the count even
 * when the job is unchanged.
 */
function JobRow({ job }: { job: Job }) {
  rendered.set(job.id, (rendered.get(job.id) ?? 0) + 1);
  return <Text>{job.name}</Text>;
}

/**
 * The common screen for most tests. `extra` is spread last into the options, so a test can add
 * callbacks or replace `renderRow` and the others.
 */
function JobList({
  fetchPage,
  extra,
}: {
  fetchPage: (page: number, filter: string) => Promise<Answer>;
  extra?: Partial<PagedListOptions<Answer, Job>>;
}) {
  const [filter, setFilter] = useState('all');
  const list = usePagedList({
    // Closes over this render's `filter`. A press on the chip changes `resetOn`, and the reload it
    // causes runs after that render, so the request carries 'done' and not 'all'.
    fetchPage: (page) => fetchPage(page, filter),
    resetOn: [filter],
    renderRow: ({ item }) => <JobRow job={item} />,
    ...extra,
  });
  // `initialNumToRender` is 100 because no scrolling happens here: the default first batch could
  // leave later rows undrawn and `getByText` would miss them.
  return (
    <>
      <Pressable testID="chip_done" onPress={() => setFilter('done')} />
      <Pressable testID="pull" onPress={list.refresh} />
      {list.loading ? <Loading /> : null}
      {list.refreshing ? <Text>refreshing</Text> : null}
      {list.failure !== null ? <Text testID="failure">{list.failure}</Text> : null}
      <FlatList testID="job_list" initialNumToRender={100} {...list.listProps} />
    </>
  );
}

/**
 * Reads the prop afresh on each call and runs it in `act`, so the request it triggers is already
 * recorded when the call returns.
 */
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

beforeEach(() => rendered.clear());

// Page 1 holds 10 rows, equal to the default page size, so it is not the last. Page 2 holds 5,
// fewer than 10, so the end footer appears, and the 15 rows held pass the more-than-10 limit for
// the button.
test('page 1 at mount, next page at the end, appended, then the end footer', async () => {
  const r = requests();
  render(<JobList fetchPage={r.fetchPage} />);
  expect(r.sent.map((s) => s.page)).toEqual([1]);
  expect(screen.getByTestId('loading_cover')).toBeTruthy();
  expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBe(0.3);

  await r.last().answer(jobs(1, 10));
  expect(screen.queryByTestId('loading_cover')).toBeNull();
  expect(screen.getByText('Job 10')).toBeTruthy();
  expect(screen.queryByText('You have reached the end of the list')).toBeNull();

  endReached();
  endReached(); // the guard holds until page 2 is in
  expect(r.sent.map((s) => s.page)).toEqual([1, 2]);
  expect(screen.getByTestId('loading_pagination')).toBeTruthy();

  await r.last().answer(jobs(11, 5));
  expect(screen.queryByTestId('loading_pagination')).toBeNull();
  expect(screen.getByText('Job 1')).toBeTruthy();
  expect(screen.getByText('Job 15')).toBeTruthy();
  expect(screen.getByText('You have reached the end of the list')).toBeTruthy();
  expect(screen.getByText('Back To The Top')).toBeTruthy();

  // The short page 2 marked the end, so this call sends nothing and the count stays at 2.
  endReached();
  expect(r.sent).toHaveLength(2);
});

// Appending must leave drawn cells alone. That depends on the row objects and the `renderItem`
// function both keeping their identity from page to page.
test('each row is drawn once while pages are appended', async () => {
  const r = requests();
  render(<JobList fetchPage={r.fetchPage} />);
  await r.last().answer(jobs(1, 10));
  endReached();
  await r.last().answer(jobs(11, 10));
  endReached();
  await r.last().answer(jobs(21, 3));
  // 10 + 10 + 3 rows. The size check matters because `every` is true for an empty map, so the next
  // line alone would pass if nothing had been drawn.
  expect(rendered.size).toBe(23);
  expect([...rendered.values()].every((count) => count === 1)).toBe(true);
});

test('an answer to an older request is dropped: the newest wins', async () => {
  const r = requests();
  render(<JobList fetchPage={r.fetchPage} />);
  // Held in a variable because `last()` will point to the filter's request after the press.
  const first = r.last();
  fireEvent.press(screen.getByTestId('chip_done'));
  const second = r.last();
  expect(second).not.toBe(first);
  expect(second).toMatchObject({ page: 1, filter: 'done' });

  // Answered in reverse order. When the older answer comes in, its request number is no longer the
  // newest one, so the hook returns before touching the rows.
  await second.answer([{ id: 99, name: 'Done job' }]);
  await first.answer(jobs(1, 10));
  expect(screen.getByText('Done job')).toBeTruthy();
  expect(screen.queryByText('Job 1')).toBeNull();
});

test('a filter change on page 3 starts over from page 1 with the new filter', async () => {
  const r = requests();
  const onRows = jest.fn();
  render(<JobList fetchPage={r.fetchPage} extra={{ onRows }} />);
  await r.last().answer(jobs(1, 10));
  endReached();
  await r.last().answer(jobs(11, 10));
  endReached();
  // Page 3 is left unanswered on purpose: the filter change has to take over while a next page is
  // still under way.
  expect(r.last().page).toBe(3);
  fireEvent.press(screen.getByTestId('chip_done'));
  expect(r.last()).toMatchObject({ page: 1, filter: 'done' });
  // The old rows go as soon as the filter changes, before the new answer, so rows of the two
  // filters are not shown together.
  expect(screen.queryByText('Job 1')).toBeNull();
  await r.last().answer(jobs(50, 2));
  // The arguments are the rows held, the page and the raw answer. The first holds just the 2 new
  // rows, which shows that the 20 earlier ones were not carried over.
  expect(onRows).toHaveBeenLastCalledWith(jobs(50, 2), 1, jobs(50, 2));
  expect(screen.getByText('You have reached the end of the list')).toBeTruthy();
  // Two rows are the whole list here, below the more-than-10 limit, so the end footer comes
  // without its button.
  expect(screen.queryByText('Back To The Top')).toBeNull();
});

// A string on page 2 stands for the failure. The page number stays at 2 through it, which is what
// lets the retry ask for the same page and not for page 3.
test('a failed answer keeps the rows, ends paging and reports it under them', async () => {
  const r = requests();
  const onFailure = jest.fn();
  render(<JobList fetchPage={r.fetchPage} extra={{ onFailure }} />);
  await r.last().answer(jobs(1, 10));
  endReached();
  await r.last().answer('Network request failed');
  expect(onFailure).toHaveBeenCalledWith('Network request failed', 2);
  expect(screen.getByText('Job 10')).toBeTruthy();
  expect(screen.queryByTestId('loading_pagination')).toBeNull();
  // Not the end of the list: the failure, with a way to ask again.
  expect(screen.queryByText('You have reached the end of the list')).toBeNull();
  expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Network request failed');
  // A failed page does not release the guard that `loadNextPage` set, so reaching the end again
  // sends nothing; asking again is left to the button.
  endReached();
  expect(r.sent).toHaveLength(2);

  fireEvent.press(screen.getByTestId('list_try_again'));
  expect(r.last().page).toBe(2);
  expect(screen.getByTestId('loading_pagination')).toBeTruthy();
  // The retried page is appended to the 10 rows held, giving 13, and as 3 is fewer than 10 it ends
  // the list in the normal way.
  await r.last().answer(jobs(11, 3));
  expect(screen.getByText('Job 1')).toBeTruthy();
  expect(screen.getByText('Job 13')).toBeTruthy();
  expect(screen.queryByTestId('list_failure')).toBeNull();
  expect(screen.getByText('You have reached the end of the list')).toBeTruthy();
});

describe('a failed first page', () => {
  // Each case gives a name, a way to settle the first request, and the failure text expected on
  // screen, with null meaning an empty result and no failure. The `as never` casts let envelope
  // objects through, a form outside the `Answer` type that the failure reader has to understand as
  // well.
  test.each<
    [
      string,
      (sent: ReturnType<ReturnType<typeof requests>['last']>) => Promise<void>,
      string | null,
    ]
  >([
    ['a client text', (sent) => sent.answer('Bad gateway'), 'Bad gateway'],
    ['a request that threw', (sent) => sent.fail(), 'Something went wrong'],
    // The server's "nothing matched" is an empty result, not a failure.
    ['"Not found"', (sent) => sent.answer('Not found'), null],
    [
      'a failed envelope',
      (sent) =>
        sent.answer({ success: false, data: { error: 'Too many requests' }, status: 429 } as never),
      'Too many requests',
    ],
    [
      'an envelope of a 404',
      (sent) => sent.answer({ success: false, data: 'Not found', status: 404 } as never),
      null,
    ],
  ])('%s', async (_case, settle, expected) => {
    const r = requests();
    render(<JobList fetchPage={r.fetchPage} />);
    await settle(r.last());
    if (expected === null) expect(screen.queryByTestId('failure')).toBeNull();
    else expect(screen.getByTestId('failure')).toHaveTextContent(expected);
  });

  // This screen has no `resetOn` and calls `reset` straight from a button, the same method the
  // hook runs when a `resetOn` value changes.
  test('Try Again is gone after a list answer; a filter change clears the failure too', async () => {
    const r = requests();
    function Screen() {
      const list = usePagedList<Answer, Job>({
        fetchPage: (page) => r.fetchPage(page, 'all'),
        renderRow: ({ item }) => <JobRow job={item} />,
      });
      return (
        <>
          {list.failure !== null ? <Text testID="failure">{list.failure}</Text> : null}
          <Pressable testID="retry" onPress={list.retry} />
          <Pressable testID="reset" onPress={list.reset} />
          <FlatList {...list.listProps} />
        </>
      );
    }
    render(<Screen />);
    await r.last().answer('Something went wrong');
    expect(screen.getByTestId('failure')).toBeTruthy();
    // With page 1 failed there are no rows to keep, so the retry starts over completely instead of
    // asking for a next page.
    fireEvent.press(screen.getByTestId('retry'));
    expect(r.last().page).toBe(1);
    await r.last().answer(jobs(1, 2));
    expect(screen.queryByTestId('failure')).toBeNull();
    expect(screen.getByText('Job 2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('reset'));
    await r.last().answer('Bad gateway');
    expect(screen.getByTestId('failure')).toBeTruthy();
    // The failure has to be gone while this new request is still unanswered: starting over clears
    // it, not the arrival of a good answer.
    fireEvent.press(screen.getByTestId('reset'));
    expect(screen.queryByTestId('failure')).toBeNull();
  });
});

// The rejection takes the same path as a failed answer, which ends the loading state. `onFailure`
// receives undefined because the hook does not pass the thrown error on.
test('a request that throws leaves no spinner', async () => {
  const r = requests();
  const onFailure = jest.fn();
  render(<JobList fetchPage={r.fetchPage} extra={{ onFailure }} />);
  await r.last().fail();
  expect(screen.queryByTestId('loading_cover')).toBeNull();
  expect(onFailure).toHaveBeenCalledWith(undefined, 1);
});

// With no rows held `loadNextPage` returns at once. This matters because a FlatList with nothing
// in it is at its end from the start. The footer also needs at least one row.
test('an empty list asks for no further page and shows no end footer', async () => {
  const r = requests();
  render(<JobList fetchPage={r.fetchPage} />);
  await r.last().answer([]);
  endReached();
  expect(r.sent).toHaveLength(1);
  expect(screen.queryByText('You have reached the end of the list')).toBeNull();
});

// The first page of 3 rows ends the list, so paging to page 2 afterwards works only if the refresh
// has reset the end mark as well as the rows.
test('pull to refresh clears the rows and reloads page 1, paging again after an end', async () => {
  const r = requests();
  render(<JobList fetchPage={r.fetchPage} />);
  await r.last().answer(jobs(1, 3));
  fireEvent.press(screen.getByTestId('pull'));
  expect(screen.getByText('refreshing')).toBeTruthy();
  expect(screen.queryByText('Job 1')).toBeNull();
  expect(r.last().page).toBe(1);
  await r.last().answer(jobs(1, 10));
  expect(screen.queryByText('refreshing')).toBeNull();
  endReached();
  expect(r.last().page).toBe(2);
});

// 10 + 1 rows is the smallest count that shows the button, since it needs more than 10.
test('Back To The Top scrolls the list to its top, animated', async () => {
  // The spy sits on the prototype because the hook reaches the list through its own ref, which the
  // test does not hold. The empty implementation keeps the real scrolling out of the test.
  const scroll = jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation(() => undefined);
  const r = requests();
  render(<JobList fetchPage={r.fetchPage} />);
  await r.last().answer(jobs(1, 10));
  endReached();
  await r.last().answer(jobs(11, 1));
  fireEvent.press(screen.getByText('Back To The Top'));
  expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
  scroll.mockRestore();
});

// Unmounting raises the hook's newest request number, so the pending answer is treated like one to
// an outdated request and `onRows` is not called.
test('an answer arriving after unmount is not applied', async () => {
  const r = requests();
  const onRows = jest.fn();
  const { unmount } = render(<JobList fetchPage={r.fetchPage} extra={{ onRows }} />);
  unmount();
  await r.last().answer(jobs(1, 2));
  expect(onRows).not.toHaveBeenCalled();
});

test('a screen page size and a rows picker for wrapped answers', async () => {
  // Ids start at ten times the page number: page 1 gives 10 to 14 and page 2 gives 20 to 24, so a
  // row's name tells which page it came from.
  const fetchPage = jest.fn(async (page: number) => ({ data: jobs(page * 10, 5) }));
  function Wrapped() {
    const list = usePagedList({
      fetchPage,
      // The answer is an object, which the default picker would take for a failure; this picker
      // makes it a page of rows. Its 5 rows match `pageSize`, so neither page ends the list.
      toRows: (answer) => answer.data,
      pageSize: 5,
      renderRow: ({ item }) => <Text>{item.name}</Text>,
    });
    return <FlatList {...list.listProps} />;
  }
  render(<Wrapped />);
  // `fetchPage` resolves by itself here, so an empty async `act` is enough to let the first answer
  // be applied.
  await act(async () => undefined);
  expect(screen.getByText('Job 14')).toBeTruthy();
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  expect(fetchPage).toHaveBeenLastCalledWith(2);
  expect(screen.getByText('Job 24')).toBeTruthy();
  expect(screen.queryByText('You have reached the end of the list')).toBeNull();
});

describe('rows that are not records', () => {
  // One of each kind to be dropped. The array `[1]` is the tricky one, because `typeof` calls it
  // an object too.
  const bad = [null, 7, 'row', [1], undefined];

  test('are dropped: the good rows show, and the renderer and onRows see records only', async () => {
    const r = requests();
    const seen: unknown[] = [];
    const onRows = jest.fn();
    render(
      <JobList
        fetchPage={r.fetchPage}
        extra={{
          onRows,
          // Reads `item.name` without a check, so a null or undefined row getting this far would
          // throw.
          renderRow: ({ item }) => {
            seen.push(item);
            return <Text>{item.name}</Text>;
          },
        }}
      />,
    );
    const [first, second] = jobs(1, 2);
    await r.last().answer([first, ...bad, second] as unknown as Job[]);
    expect(screen.getByText('Job 1')).toBeTruthy();
    expect(screen.getByText('Job 2')).toBeTruthy();
    expect(seen.every((row) => typeof row === 'object' && row !== null)).toBe(true);
    // The exact list of two also rules out `[1]`, which would pass the object check above.
    expect(onRows).toHaveBeenLastCalledWith([first, second], 1, expect.anything());
  });

  test('still count for the page: a full page with a bad row asks for the next', async () => {
    const r = requests();
    render(<JobList fetchPage={r.fetchPage} />);
    // 9 good rows and one null make a length of 10, a full page. Counting just the 9 rows held
    // would end the list too early. The second page has a length of 3 and does end it.
    await r.last().answer([...jobs(1, 9), null] as unknown as Job[]);
    expect(screen.queryByText('You have reached the end of the list')).toBeNull();
    endReached();
    expect(r.sent.map((s) => s.page)).toEqual([1, 2]);
    await r.last().answer([null, ...jobs(10, 2)] as unknown as Job[]);
    expect(screen.getByText('Job 11')).toBeTruthy();
    expect(screen.getByText('You have reached the end of the list')).toBeTruthy();
  });

  test('are dropped from what a rows picker gives too', async () => {
    function Wrapped() {
      const list = usePagedList({
        fetchPage: async () => ({ data: [null, ...jobs(1, 2), 'x'] as unknown as Job[] }),
        toRows: (answer) => answer.data,
        // `toUpperCase` makes the test strict: for the string 'x' `name` is undefined, so the call
        // would throw if that row came through.
        renderRow: ({ item }) => <Text>{item.name.toUpperCase()}</Text>,
      });
      return <FlatList {...list.listProps} />;
    }
    render(<Wrapped />);
    await act(async () => undefined);
    expect(screen.getByText('JOB 1')).toBeTruthy();
    expect(screen.getByText('JOB 2')).toBeTruthy();
  });
});

describe('end rules', () => {
  // Holds the count fields of the different answer forms side by side, all optional, so one
  // component can serve each rule. `total_record` may be text, which the rules turn into a number.
  interface Counted {
    rows: Job[];
    total_record?: number | string;
    page_end_no?: number;
    paginationInfo?: { thisPageEndNo?: number; totalRecord?: number };
    pagination_info?: { total_record?: number | string; page_end_no?: number };
  }
  // [rule, page answers, pages asked for before the end footer]
  test.each<[string, LastPageRule<Counted, Job> | undefined, Counted[], number]>([
    ['default: a short page', undefined, [{ rows: jobs(1, 10) }, { rows: jobs(11, 3) }], 2],
    [
      'default: a full last page asks once more',
      undefined,
      [{ rows: jobs(1, 10) }, { rows: [] }],
      2,
    ],
    [
      'total_record reached by page_end_no',
      lastPageByTotalRecord,
      [
        { rows: jobs(1, 10), page_end_no: 10, total_record: 20 },
        { rows: jobs(11, 10), page_end_no: 20, total_record: 20 },
      ],
      2,
    ],
    [
      'rows held cover total_record (as text)',
      lastPageByTotalRecord,
      [
        { rows: jobs(1, 4), total_record: '7' },
        { rows: jobs(5, 3), total_record: '7' },
      ],
      2,
    ],
    [
      'a count that never matches still ends on an empty page',
      lastPageByTotalRecord,
      [
        { rows: jobs(1, 4), total_record: 99 },
        { rows: [], total_record: 99 },
      ],
      2,
    ],
    [
      'paginationInfo: thisPageEndNo reaches totalRecord',
      lastPageByPaginationInfo,
      [
        { rows: jobs(1, 10), paginationInfo: { thisPageEndNo: 10, totalRecord: 15 } },
        { rows: jobs(11, 5), paginationInfo: { thisPageEndNo: 15, totalRecord: 15 } },
      ],
      2,
    ],
    [
      'paginationInfo: a full page that is the last',
      lastPageByPaginationInfo,
      [{ rows: jobs(1, 10), paginationInfo: { thisPageEndNo: 10, totalRecord: 10 } }],
      1,
    ],
    [
      'paginationInfo: an answer without it ends the list',
      lastPageByPaginationInfo,
      [{ rows: jobs(1, 10) }],
      1,
    ],
    [
      'pagination_info: page_end_no reaches total_record',
      lastPageByPaginationCount,
      [
        { rows: jobs(1, 10), pagination_info: { page_end_no: 10, total_record: 12 } },
        { rows: jobs(11, 2), pagination_info: { page_end_no: 12, total_record: 12 } },
      ],
      2,
    ],
    [
      'pagination_info: a count at the top level is not read',
      lastPageByPaginationCount,
      [
        { rows: jobs(1, 10), page_end_no: 10, total_record: 10 },
        { rows: jobs(11, 3) },
        { rows: [] },
      ],
      3,
    ],
    [
      'only an empty page',
      lastPageWhenEmpty,
      [{ rows: jobs(1, 3) }, { rows: jobs(4, 2) }, { rows: [] }],
      3,
    ],
  ])('%s', async (_case, isLastPage, answers, pages) => {
    // Pages past the table come back empty, so a rule that ends too late shows up as a wrong call
    // count and not as a crash on an undefined answer.
    const fetchPage = jest.fn(async (page: number) => answers[page - 1] ?? { rows: [] });
    function Counting() {
      const list = usePagedList<Counted, Job>({
        fetchPage,
        toRows: (answer) => answer.rows,
        isLastPage,
        renderRow: ({ item }) => <Text>{item.name}</Text>,
      });
      return <FlatList {...list.listProps} />;
    }
    render(<Counting />);
    await act(async () => undefined);
    // One round more than there are answers, so the loop also reaches for the end after the list
    // is over and proves that nothing further is sent.
    for (let i = 0; i < answers.length + 1; i += 1) {
      // The async `act` applies the answer before the next round. Without it the guard would still
      // be held and the next call would be ignored.
      await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    }
    expect(fetchPage).toHaveBeenCalledTimes(pages);
    expect(screen.getByText('You have reached the end of the list')).toBeTruthy();
  });

  // An undefined `endThreshold` falls back to the constant, which is checked against 0.3
  // separately so that a changed default is noticed.
  test('the end threshold is an option; 0.3 by default', async () => {
    const Plain = ({ endThreshold }: { endThreshold?: number }) => {
      const list = usePagedList({
        fetchPage: async () => [] as Job[],
        endThreshold,
        renderRow: ({ item }) => <Text>{item.name}</Text>,
      });
      return <FlatList {...list.listProps} />;
    };
    render(<Plain />);
    await act(async () => undefined);
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBe(
      END_REACHED_THRESHOLD,
    );
    expect(END_REACHED_THRESHOLD).toBe(0.3);
    // A second render without unmounting the first: `screen` follows the latest one, so the lookup
    // below finds the new list.
    render(<Plain endThreshold={0.5} />);
    await act(async () => undefined);
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBe(0.5);
  });
});

describe('with the debounced search box', () => {
  // Fake timers let the tests step over the search delay to the millisecond without really
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function SearchList({
    fetchPage,
  }: {
    fetchPage: (page: number, search: string) => Promise<Answer>;
  }) {
    // `list` is declared on the next line, which works because the arrow runs later, from the
    // search. Calling it during this render would throw.
    const search = useSearch({ onSearch: () => list.reset() });
    const list = usePagedList({
      // The text is read when a page is loaded, not when a search fires, so a text too short to
      // search still goes out with a pull to refresh.
      fetchPage: (page) => fetchPage(page, search.text),
      renderRow: ({ item }) => <Text>{item.name}</Text>,
    });
    return (
      <>
        <TextInput testID="search_box" value={search.text} onChangeText={search.setText} />
        <Pressable testID="pull" onPress={list.refresh} />
        <FlatList {...list.listProps} />
      </>
    );
  }

  test('a search reloads page 1 with the typed text; a short text rides along with the next load', async () => {
    // 10 rows without a search text and 1 with it, so an unfiltered page is full and a searched
    // one is short.
    const fetchPage = jest.fn(async (page: number, search: string) => jobs(page, search ? 1 : 10));
    render(<SearchList fetchPage={fetchPage} />);
    await act(async () => undefined);
    expect(fetchPage.mock.calls).toEqual([[1, '']]);

    fireEvent.changeText(screen.getByTestId('search_box'), 'ab');
    // Twice the delay used below passes and still nothing is sent, so two letters do not start a
    // search at all.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fetchPage).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByTestId('search_box'), 'abc');
    // 499 + 1 ms brings the clock exactly to 500: no request before it, one at it.
    await act(async () => jest.advanceTimersByTime(499));
    expect(fetchPage).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(fetchPage).toHaveBeenLastCalledWith(1, 'abc');

    // The pull comes before any time passes, so this request is the refresh's own and not a
    // search.
    fireEvent.changeText(screen.getByTestId('search_box'), 'xy');
    fireEvent.press(screen.getByTestId('pull'));
    await act(async () => undefined);
    expect(fetchPage).toHaveBeenLastCalledWith(1, 'xy');

    fireEvent.changeText(screen.getByTestId('search_box'), '');
    // Clearing the box does start a search despite the short text, because the full list has to
    // come back. The four calls in all carry '', 'abc', 'xy' and ''.
    await act(async () => jest.advanceTimersByTime(500));
    expect(fetchPage).toHaveBeenLastCalledWith(1, '');
    expect(fetchPage).toHaveBeenCalledTimes(4);
  });
});

describe('options for the end footer, held ids and failures', () => {
  // Both ends are included: `ids(11, 12)` is [11, 12].
  const ids = (from: number, to: number) => jobs(from, to - from + 1).map((job) => job.id);
  // [case, options, page answers, ids shown at the end, end footer shown]
  test.each<[string, Partial<PagedListOptions<Answer, Job>>, Answer[], number[], boolean]>([
    ['default: the footer at the end', {}, [jobs(1, 10), jobs(11, 2)], ids(1, 12), true],
    ['no end footer', { endFooter: false }, [jobs(1, 10), jobs(11, 2)], ids(1, 12), false],
    [
      'default: a repeated id is kept',
      {},
      [jobs(1, 10), [...jobs(9, 2), ...jobs(11, 2)]],
      [...ids(1, 10), 9, 10, 11, 12],
      true,
    ],
    [
      'rows whose id is held are dropped',
      { dropHeldIds: true },
      [jobs(1, 10), [...jobs(9, 2), ...jobs(11, 2)]],
      ids(1, 12),
      true,
    ],
    // The failure shows under the rows in place of the end footer.
    ['default: a failed page keeps the rows', {}, [jobs(1, 10), 'Bad gateway'], ids(1, 10), false],
    [
      'a failed page empties the rows',
      { emptyOnFailure: true },
      [jobs(1, 10), 'Bad gateway'],
      [],
      false,
    ],
  ])('%s', async (_case, extra, answers, expected, footer) => {
    const r = requests();
    render(<JobList fetchPage={r.fetchPage} extra={extra} />);
    // The end is reached after the last answer too, so the request count at the bottom also shows
    // that an ended, failed or emptied list asks for nothing more.
    for (const answer of answers) {
      await r.last().answer(answer);
      endReached();
    }
    // Read from the `data` prop and not from the drawn text, so order and repeated ids are
    // compared exactly.
    const shown = (screen.UNSAFE_getByType(FlatList).props.data as Job[]).map((job) => job.id);
    expect(shown).toEqual(expected);
    expect(screen.queryByText('You have reached the end of the list') !== null).toBe(footer);
    expect(r.sent).toHaveLength(answers.length);
  });
});

describe("rows drawn from the screen's data (`extraData`)", () => {
  const drawn = new Map<number, number>();

  // `memo` skips a card whose props are unchanged, so `drawn` counts real changes of a card even
  // when the FlatList redraws its cells.
  const PickRow = memo(function PickRow({
    job,
    picked,
    onPick,
  }: {
    job: Job;
    picked: boolean;
    onPick: (id: number) => void;
  }) {
    drawn.set(job.id, (drawn.get(job.id) ?? 0) + 1);
    return (
      <Pressable testID={`pick_${job.id}`} onPress={() => onPick(job.id)}>
        <Text>{`${job.name}${picked ? ' picked' : ''}`}</Text>
      </Pressable>
    );
  });

  function PickList({ fetchPage }: { fetchPage: (page: number) => Promise<Answer> }) {
    // The array keeps its identity until a pick changes it, as `extraData` needs; an array built
    // in the render would redraw the cells each time.
    const [picked, setPicked] = useState<readonly number[]>([]);
    // State the rows don't use. Changing it renders the screen again without touching the
    // selection.
    const [, setOther] = useState(0);
    // The updater form reads the current selection, so the empty dependency list is enough and the
    // function stays the same. A new `onPick` per render would defeat the `memo`. A second tap
    // takes the id out: [1, 3] becomes [3].
    const onPick = useCallback(
      (id: number) =>
        setPicked((held) => (held.includes(id) ? held.filter((i) => i !== id) : [...held, id])),
      [],
    );
    const list = usePagedList<Answer, Job>({
      fetchPage,
      extraData: picked,
      renderRow: ({ item }) => (
        <PickRow job={item} picked={picked.includes(item.id)} onPick={onPick} />
      ),
    });
    return (
      <>
        <Pressable testID="other_state" onPress={() => setOther((n) => n + 1)} />
        <FlatList initialNumToRender={100} {...list.listProps} />
      </>
    );
  }

  beforeEach(() => drawn.clear());

  test('each change of the selection draws the tapped card at once, and only that card', async () => {
    const r = requests();
    render(<PickList fetchPage={(page) => r.fetchPage(page, '')} />);
    await r.last().answer(jobs(1, 5));
    expect(drawn).toEqual(new Map(jobs(1, 5).map((job) => [job.id, 1])));

    fireEvent.press(screen.getByTestId('pick_1'));
    expect(screen.getByText('Job 1 picked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick_3'));
    expect(screen.getByText('Job 1 picked')).toBeTruthy();
    expect(screen.getByText('Job 3 picked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick_1'));
    expect(screen.getByText('Job 1')).toBeTruthy();
    expect(screen.getByText('Job 3 picked')).toBeTruthy();
    // Job 1 was drawn at first, when picked and when unpicked, so 3; job 3 at first and when
    // picked, so 2; the others just once.
    expect(Object.fromEntries(drawn)).toEqual({ 1: 3, 2: 1, 3: 2, 4: 1, 5: 1 });

    // A render that changes nothing the rows draw from redraws no card.
    fireEvent.press(screen.getByTestId('other_state'));
    expect(Object.fromEntries(drawn)).toEqual({ 1: 3, 2: 1, 3: 2, 4: 1, 5: 1 });
  });

  // Covers cells drawn by a renderer made before the page arrived: they still have to use the
  // screen's current selection and `renderRow`.
  test('a page appended after a change is drawn with the selection, the held cards stay', async () => {
    const r = requests();
    render(<PickList fetchPage={(page) => r.fetchPage(page, '')} />);
    await r.last().answer(jobs(1, 10));
    fireEvent.press(screen.getByTestId('pick_2'));
    endReached();
    await r.last().answer(jobs(11, 2));
    fireEvent.press(screen.getByTestId('pick_12'));
    expect(screen.getByText('Job 2 picked')).toBeTruthy();
    expect(screen.getByText('Job 12 picked')).toBeTruthy();
    // Jobs 1 and 11 stand for the untouched cards of both pages: neither the appended page nor the
    // picks of 2 and 12 draw them again.
    expect(drawn.get(1)).toBe(1);
    expect(drawn.get(11)).toBe(1);
  });
});
