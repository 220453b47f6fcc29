/*
 * Drives the put-away job list through a fake server and checks the requests it sends, the rows it
 * shows and what it leaves in the store. Most tests follow one path: serve answers for PATH,
 * render the list and let page 1 arrive, act on the screen, let the timers run, then read the
 * recorded request bodies. The body of the opening request stays in that record, so expected
 * counts include it. TextList is wrapped for the whole file to count row draws, and timers are
 * faked, so time moves only when a test lets it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeDatePicker } from '../../test/fakes/datePicker';
import { renderScreen } from '../../test/renderScreen';
import { chipTestId } from '../../kit/lists/JobStatusChips';
import { PutawayList } from './PutawayList';
import {
  bodiesTo,
  endReached,
  flush,
  listData,
  putawayJob,
  range,
  serve,
  wait,
} from './testing/putawayFixtures';
import type { PutawayJob } from './types';
import type { DatePickResult } from '../../platform/datePicker';

// Counts how often each job row is drawn: its "Inbound ID" row names the job.
const mockRowDraws: string[] = [];
// Jest lifts this call above the imports, so the factory loads React and the real TextList itself.
// It may refer to mockRowDraws only because the name starts with "mock", and it reads it only when
// a row is drawn, after the array exists. The wrapper still renders the real component, so the
// other tests see normal rows.
jest.mock('../../kit/TextList', () => {
  const actual = jest.requireActual('../../kit/TextList');
  const { createElement: create } = jest.requireActual('react');
  const Counting = (props: { title: string; value?: unknown }) => {
    if (props.title === 'Inbound ID') mockRowDraws.push(String(props.value));
    return create(actual.TextList, props);
  };
  return { ...actual, TextList: Counting, default: Counting };
});

const PATH = 'inbound/mobile/putaways';
/**
 * Read afresh on each call, so a count taken before a tap can be compared with one taken after it.
 */
const bodies = () => bodiesTo(PATH);
const lastBody = () => bodies()[bodies().length - 1];

/** Pages of `total` jobs, 10 a page; past the end "Not Found!". */
function serveJobs(total: number, make = (id: number) => putawayJob(id)) {
  // With a total of 11, page 1 gives ids 1 to 10, page 2 starts at 11 and gives one row, and page
  // 3 starts at 21, where the count is -9 and the answer is the error.
  serve(PATH, (body) => {
    const page = body.page as number;
    const first = (page - 1) * 10 + 1;
    const count = Math.min(10, total - first + 1);
    if (count <= 0) return { error: 'Not Found!' };
    return { putawayList: range(first, count, make) };
  });
}

async function renderList() {
  // A leftover putawayID of 77 is seeded, so the null expected after coming back must come from
  // the screen clearing it. The two named routes are the ones a job can open.
  const result = renderScreen(<PutawayList />, {
    route: { name: 'PalletList' },
    routes: ['PutawayDetailsNavigator', 'PutawayTransitDetails'],
    state: { originReducer: { filters: { keyStack: 'PalletList' }, putawayID: 77 } },
  });
  // Lets the opening request finish, so tests begin with page 1 already answered.
  await flush();
  return result;
}

const shownIds = () => listData<PutawayJob>().map((job) => job.id);

beforeEach(() => {
  jest.useFakeTimers();
  // The array is shared by the whole file, so draws from an earlier test would otherwise be
  // counted again.
  mockRowDraws.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the list request', () => {
  test('page 1 at opening: limit 10, no search, all types, no date', async () => {
    serveJobs(3);
    await renderList();
    // The exact comparison also fails if the request gains an extra field; 0 stands for "no
    // filter" in both filter and dateFilter.
    expect(bodies()).toEqual([{ page: 1, limit: 10, search: '', filter: 0, dateFilter: 0 }]);
  });

  test.each([
    ['ASN', 1],
    ['GRN', 2],
    ['TRANSIT', 3],
  ])('chip %s sends filter %i from page 1; tapping it again sends nothing', async (label, code) => {
    serveJobs(3);
    await renderList();
    fireEvent.press(screen.getByTestId(chipTestId(label)));
    await flush();
    expect(lastBody()).toMatchObject({ page: 1, filter: code });
    // Counted after the first tap, so the second tap is judged alone: the chip is already selected
    // and must not reset the list.
    const count = bodies().length;
    fireEvent.press(screen.getByTestId(chipTestId(label)));
    await flush();
    expect(bodies()).toHaveLength(count);
  });

  test('search: two characters send nothing, the third searches, emptying searches again', async () => {
    serveJobs(3);
    await renderList();
    const box = screen.getByTestId('putaway_search_input');
    fireEvent.changeText(box, 'ab');
    // A full second passes before the check, so a search that was merely delayed would show up as
    // a second body.
    await wait(1000);
    expect(bodies()).toHaveLength(1);
    fireEvent.changeText(box, 'abc');
    await wait(1000);
    expect(lastBody()).toMatchObject({ page: 1, search: 'abc' });
    fireEvent.changeText(box, '');
    await wait(1000);
    expect(lastBody()).toMatchObject({ page: 1, search: '' });
    // The three are the opening request, "abc" and the emptied box. "ab" added none, and emptying
    // is not held back by the three-character minimum.
    expect(bodies()).toHaveLength(3);
  });

  test.each([
    ['the system dialog (Android)', true],
    ['the drawn calendar (iOS, the browser)', false],
  ])(
    'date through %s: a choice sends its day at 00:00Z, the same date reloads, clear sends 0, a dismissal nothing',
    async (_, dialog) => {
      // Decides which branch the screen takes: a dialog opened by a call, or a calendar drawn in a
      // modal.
      fakeDatePicker.useDialog(dialog);
      serveJobs(3);
      await renderList();
      // Late on the 5th on the phone's clock: the picked day, whatever the zone, is the 5th.
      const chosen = new Date(2026, 2, 5, 23, 59);
      // Opens the picker anew for each answer and then replies in the way of the current platform.
      // Clearing is the dialog's neutral button in one case and a separate "Clear" button under
      // the calendar in the other.
      const pick = async (type: DatePickResult, date?: Date) => {
        fireEvent.press(screen.getByTestId('putaway_date_filter'));
        if (dialog) {
          expect(fakeDatePicker.dialogs.at(-1)).toMatchObject({ neutralLabel: 'clear' });
          act(() => fakeDatePicker.answerDialog(type, date));
        } else if (type === 'neutralButtonPressed') {
          fireEvent.press(screen.getByTestId('putaway_date_clear'));
        } else {
          act(() => fakeDatePicker.pick(type, date, 'putaway_date_picker'));
        }
        await flush();
      };

      await pick('set', chosen);
      // The local date 5 March 23:59 must be sent as the 5th at midnight UTC. Converting the
      // moment itself to UTC would give the 6th on a phone set west of Greenwich.
      expect(lastBody()).toMatchObject({ page: 1, dateFilter: '2026-03-05T00:00:00.000Z' });
      expect(screen.getByText('05/03/26')).toBeTruthy();
      expect(screen.queryByTestId('putaway_date_picker')).toBeNull();

      // The filter value does not change here, yet a third body is expected: opening, first
      // choice, same choice again. The reload therefore cannot depend on a state change alone.
      await pick('set', chosen);
      expect(bodies()).toHaveLength(3);
      expect(lastBody().dateFilter).toBe('2026-03-05T00:00:00.000Z');

      await pick('dismissed');
      // Still three, because a dismissal returns before the list is reset.
      expect(bodies()).toHaveLength(3);

      await pick('neutralButtonPressed');
      expect(lastBody().dateFilter).toBe(0);
      expect(screen.getByText('-')).toBeTruthy();
      // Four picks open four dialogs, the dismissed one included; the drawn calendar must never
      // call the dialog.
      expect(fakeDatePicker.dialogs).toHaveLength(dialog ? 4 : 0);
    },
  );

  test('the drawn calendar starts on the chosen day; a tap beside it closes it unchanged', async () => {
    fakeDatePicker.useDialog(false);
    serveJobs(3);
    await renderList();
    fireEvent.press(screen.getByTestId('putaway_date_filter'));
    // One minute past midnight is picked, while the calendar is later expected to open at noon. So
    // the start value is rebuilt from the stored day and is not the picked moment.
    act(() => fakeDatePicker.pick('set', new Date(2026, 2, 5, 0, 1), 'putaway_date_picker'));
    await flush();
    fireEvent.press(screen.getByTestId('putaway_date_filter'));
    // Noon of the chosen day on the phone's clock.
    expect(screen.getByTestId('putaway_date_picker').props.accessibilityValue).toEqual({
      text: new Date(2026, 2, 5, 12).toISOString(),
    });
    fireEvent.press(screen.getByTestId('putaway_date_backdrop'));
    await flush();
    expect(screen.queryByTestId('putaway_date_picker')).toBeNull();
    // The opening and the one choice; closing by the backdrop sends nothing.
    expect(bodies()).toHaveLength(2);
  });

  test('of two quick chip taps only the last answer shows', async () => {
    // The id tells which filter was answered: ASN gives 101 and GRN gives 201. ASN takes 300 ms
    // and GRN 10 ms, so the older answer arrives last.
    serve(PATH, (body) => ({ putawayList: [putawayJob((body.filter as number) * 100 + 1)] }), {
      delayFor: (body) => (body.filter === 1 ? 300 : 10),
    });
    await renderList();
    fireEvent.press(screen.getByTestId(chipTestId('ASN')));
    await flush();
    fireEvent.press(screen.getByTestId(chipTestId('GRN')));
    // Long enough for the slow ASN answer to arrive as well; the list must drop it instead of
    // replacing row 201.
    await wait(500);
    expect(shownIds()).toEqual([201]);
  });
});

describe('pages and the end', () => {
  test('"Not Found!" on page 1: "Empty List", no end footer, putawayList stored empty', async () => {
    serveJobs(0);
    const { store } = await renderList();
    await flush();
    expect(screen.getByText('Empty List')).toBeTruthy();
    expect(screen.queryByText('You have reached the end of the list')).toBeNull();
    // The empty last page still reaches the store, so no earlier jobs stay behind there.
    expect(store.getState().originReducer.putawayList).toEqual([]);
  });

  test('exactly 10 jobs: page 2 answers "Not Found!", end footer without "Back To The Top"', async () => {
    // A full page cannot show that the list has ended, so only the error on page 2 brings the
    // footer.
    serveJobs(10);
    const { store } = await renderList();
    await endReached();
    await flush();
    expect(bodies().map((body) => body.page)).toEqual([1, 2]);
    expect(screen.getByText('You have reached the end of the list')).toBeTruthy();
    expect(screen.queryByText('Back To The Top')).toBeNull();
    expect(store.getState().originReducer.putawayList).toHaveLength(10);
  });

  test('a row is drawn once while pages are added', async () => {
    serveJobs(20);
    await renderList();
    await endReached();
    await flush();
    expect(shownIds()).toHaveLength(20);
    // Draws are tallied per job. A renderer or press handler that changed with each page would
    // redraw the memoised first rows and push their tally to 2.
    const counts = new Map<string, number>();
    mockRowDraws.forEach((id) => counts.set(id, (counts.get(id) ?? 0) + 1));
    // The first rows are drawn when page 1 arrives and not again when page 2 is added.
    expect(counts.size).toBeGreaterThanOrEqual(10);
    expect([...counts.values()].every((count) => count === 1)).toBe(true);
  });

  test('a short page does not end paging; 11 rows offer "Back To The Top"', async () => {
    serveJobs(11);
    await renderList();
    await endReached();
    await flush();
    expect(shownIds()).toHaveLength(11);
    // Page 2 held a single row, yet the list must ask for page 3. Only "Not Found!" ends this
    // list, not a page with fewer than 10 rows.
    await endReached();
    await flush();
    expect(bodies().map((body) => body.page)).toEqual([1, 2, 3]);
    expect(screen.getByText('Back To The Top')).toBeTruthy();
  });

  test('a failed answer shows no message and keeps the rows', async () => {
    // Flipped after page 1 has arrived, so the same handler serves a good first page and then a
    // bad second one.
    let fail = false;
    serve(
      PATH,
      (body) =>
        fail
          ? 'Bad gateway'
          : {
              putawayList: range(1, 10, (id) => putawayJob(id + 10 * ((body.page as number) - 1))),
            },
      {
        status: 200,
      },
    );
    await renderList();
    // The second answer is plain text under status 200, so it has to be recognised by its content.
    // It must neither add rows nor count as the end of the list.
    fail = true;
    await endReached();
    await flush();
    expect(shownIds()).toHaveLength(10);
    expect(screen.queryByTestId('banner_text')).toBeNull();
  });
});

describe('the job row and opening a job', () => {
  test.each([
    // the job's id goes with it, so its own address is written
    [1, 'ASN', 'PutawayDetailsNavigator', { initialRouteName: 'PutawayPallet', id: 5 }],
    [2, 'GRN', 'PutawayDetailsNavigator', { initialRouteName: 'PutawayItem', id: 5 }],
    [3, 'TRANSIT', 'PutawayTransitDetails', undefined],
    [4, 'OTHERS', 'PutawayTransitDetails', undefined],
  ])('type %i shows "%s" and opens %s', async (type, badge, route, params) => {
    // The warehouse is set for all four types, so its absence in three of them is a choice of the
    // row and not missing data.
    serve(PATH, () => ({
      putawayList: [putawayJob(5, { type, warehouse: 'WH9', pallet: 'P-9' })],
    }));
    const { store, currentRoute } = await renderList();
    // The chips carry the same words; the badge is the second.
    expect(screen.getAllByText(badge).length).toBe(badge === 'OTHERS' ? 1 : 2);
    // Only a transit job shows its warehouse in the list.
    expect(screen.queryByText('WH9') !== null).toBe(type === 3);
    fireEvent.press(screen.getByTestId('putaway_job_5'));
    await flush();
    // The job in hand must be stored as well as the route opened, since the transit screen gets no
    // params to tell it which job was tapped.
    expect(store.getState().originReducer.putawayID).toBe(5);
    expect(store.getState().originReducer.filters.bottomBar).toBe(false);
    expect(currentRoute()).toEqual({ name: route, params });
  });

  test('remarks show only when set; the received date as DD-MM-YYYY', async () => {
    serve(PATH, () => ({
      putawayList: [putawayJob(1, { inboundRemarks: 'Fragile' }), putawayJob(2)],
    }));
    await renderList();
    // Two jobs are listed, so a single "Remarks" title shows that the row without remarks leaves
    // out the whole line.
    expect(screen.getAllByText('Remarks')).toHaveLength(1);
    expect(screen.getByText('Fragile')).toBeTruthy();
    expect(screen.getAllByText('05-03-2026')).toHaveLength(2);
  });

  test('coming back clears putawayID and reloads page 1', async () => {
    serveJobs(12);
    const { store } = await renderList();
    await endReached();
    await flush();
    // Leaving and returning are played through keyStack alone. Each change has its own act, so the
    // screen renders with the other key in between and can notice the return.
    act(() => {
      store.dispatch({ type: 'keyStack', payload: 'PutawayPallet' });
    });
    act(() => {
      store.dispatch({ type: 'keyStack', payload: 'PalletList' });
    });
    await flush();
    expect(store.getState().originReducer.putawayID).toBeNull();
    expect(bodies().map((body) => body.page)).toEqual([1, 2, 1]);
    // Page 2 had added jobs 11 and 12; after the return only the 10 rows of page 1 remain.
    expect(shownIds()).toHaveLength(10);
  });
});
