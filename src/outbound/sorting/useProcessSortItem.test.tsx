/*
 * Drives `useProcessSortItem` through a small component, with a fake server answering its
 * requests. `start` sets up the routes, mounts the component and lets the first load finish; `run`
 * then plays item codes and basket codes one after another. The tests read the outcome from the
 * sent posts, the banner, the sounds, the store and the hook's own result. That result and the two
 * logs live in module variables: `hook` is set once `start` has mounted the component, and the
 * logs are emptied before each test. Timers are fake, so nothing delayed happens until a test
 * advances them.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { mergeSortRows } from './sortRules';
import { item, row, rowsAnswer } from './testing/sortFixtures';
import type { SortProcessBy, SortTaskItem, SortTaskRow } from './types';
import { useBannerMessage } from './useBannerMessage';
import { type SortProcessing, useProcessSortItem } from './useProcessSortItem';

let hook: SortProcessing;
let sounds: string[];
let armed: boolean[];

function Harness({ itemParam }: { itemParam?: SortTaskItem }) {
  const banner = useBannerMessage();
  const processing = useProcessSortItem({
    itemParam,
    setBannerMessage: banner.setBannerMessage,
    setIsSuccess: banner.setIsSuccess,
    // Logs each call whatever the flag; the table test counts the calls and ignores their values.
    setIsBarcodeScan: (flag) => armed.push(flag),
  });
  // Without a dependency list this runs after every commit, so `hook` is the latest result. Tests
  // must read `hook` again after each `act`, since a copy taken earlier keeps old values and
  // callbacks.
  useEffect(() => {
    hook = processing;
  });
  const { soundType } = processing;
  // A sound is logged only when `soundType` changes to a non-empty value. Two errors in a row are
  // logged twice only if the value is cleared in between.
  useEffect(() => {
    if (soundType) sounds.push(soundType);
  }, [soundType]);
  return (
    <Text testID="banner">{`${banner.bannerMessage}|${banner.isSuccess ? 'green' : 'red'}`}</Text>
  );
}

/**
 * Each row has its own `identicId` and so stays a separate item. TWICE belongs to two open items
 * in different baskets, which makes the code ambiguous, while the only DONE row has status 3 and
 * is no candidate.
 */
const ROWS: SortTaskRow[] = [
  row(1, { barcode: [{ code_number: 'ONE' }] }),
  row(2, { barcode: [{ code_number: 'DONE' }], status: 3, processedQty: 1 }),
  row(3, { barcode: [{ code_number: 'TWICE' }], basketId: 8, basketCode: 'BSK-8' }),
  row(4, { barcode: [{ code_number: 'TWICE' }], basketId: 9, basketCode: 'BSK-9' }),
  // Open by its status, but with nothing left to sort.
  row(5, { barcode: [{ code_number: 'FULL' }], processedQty: 1, status: 2 }),
  row(6, { id: 'R/6', barcode: [{ code_number: 'SLASH' }] }),
];

type Step = ['search', string] | ['basket', string, SortProcessBy];

const PROCESS = /outbound\/sortTask\/mobile\/41\/processItem\/.+/;

async function start(itemParam?: SortTaskItem, answers: FakeAnswer[] = []) {
  let call = 0;
  fakeServer.route('GET', 'outbound/sortTask/mobile/41', rowsAnswer(ROWS));
  // Answers are used in order and the last one repeats: with two answers, posts 1, 2 and 3 get the
  // first, second and second. With no answers the index is -1, which finds nothing and gives an
  // empty answer.
  fakeServer.route('POST', PROCESS, () => answers[Math.min(call++, answers.length - 1)] ?? {});
  // The job id comes from the store, and the route below gives the hook a screen to return to,
  // which the test of a finished item checks.
  const result = renderScreen(<Harness itemParam={itemParam} />, {
    state: { sortTaskReducer: { sortTaskId: 41 } },
    below: 'MenuWarehouse',
  });
  // The job's rows must have arrived before the first search, or no code would find an item.
  await act(() => jest.advanceTimersByTimeAsync(10));
  return result;
}

async function run(steps: Step[]) {
  for (const step of steps) {
    // Each step has its own `act`, so the next one calls the `hook` published after the previous
    // step's renders; the timers then run on for whatever the step left scheduled.
    await act(async () => {
      if (step[0] === 'search') hook.searchItems(step[1]);
      else await hook.processItem(step[1], step[2]);
    });
    await act(() => jest.advanceTimersByTimeAsync(60));
  }
}

const bannerOf = (result: ReturnType<typeof renderScreen>) =>
  result.getByTestId('banner').props.children as string;
const posts = () =>
  fakeServer.requestsTo('POST', PROCESS).map((request) => [request.path, request.json]);

beforeEach(() => {
  jest.useFakeTimers();
  sounds = [];
  armed = [];
});
afterEach(() => jest.useRealTimers());

describe('one table of scans and answers', () => {
  // The columns are the name, the steps, the server answers, the expected posts, the final banner
  // with its colour, the sounds in order and the row ids still in hand. A sorted unit empties the
  // hand, while a refusal or a lack of units keeps the item. A wrong basket keeps it too and sends
  // nothing, so the right basket can follow without a new search.
  test.each<
    [string, Step[], FakeAnswer[], unknown[], string, string[], (number | string)[] | null]
  >([
    ['an unknown code', [['search', 'NOPE']], [], [], 'Item Not Found!|red', ['error'], null],
    [
      'a code whose only match is completed',
      [['search', 'DONE']],
      [],
      [],
      'Item Not Found!|red',
      ['error'],
      null,
    ],
    [
      'a wrong basket, then the right one',
      [
        ['search', 'ONE'],
        ['basket', 'BSK-8', 3],
        ['basket', 'BSK-7', 3],
      ],
      [{ json: { message: 'ok' } }],
      [['outbound/sortTask/mobile/41/processItem/1', { basketId: 7, processBy: 3 }]],
      'Item Sorted!|green',
      ['correct', 'error', 'correct'],
      null,
    ],
    [
      'a refusal with the server text',
      [
        ['search', 'ONE'],
        ['basket', 'BSK-7', 5],
      ],
      [{ status: 400, json: { error: 'Basket is closed' } }],
      [['outbound/sortTask/mobile/41/processItem/1', { basketId: 7, processBy: 5 }]],
      'Basket is closed|red',
      ['correct', 'error'],
      [1],
    ],
    [
      'a refusal without a text, a 2xx error record',
      [
        ['search', 'ONE'],
        ['basket', 'BSK-7', 2],
        ['basket', 'BSK-7', 4],
      ],
      [{ status: 500, text: 'down' }, { json: { error: '' } }],
      [
        ['outbound/sortTask/mobile/41/processItem/1', { basketId: 7, processBy: 2 }],
        ['outbound/sortTask/mobile/41/processItem/1', { basketId: 7, processBy: 4 }],
      ],
      'Something Went Wrong|red',
      ['correct', 'error', 'error'],
      [1],
    ],
    [
      'no row with units left sends nothing',
      [
        ['search', 'FULL'],
        ['basket', 'BSK-7', 3],
      ],
      [],
      [],
      'Something Went Wrong|red',
      ['correct', 'error'],
      [5],
    ],
    [
      'a row id goes into the path encoded',
      [
        ['search', 'SLASH'],
        ['basket', 'BSK-7', 3],
      ],
      [{ json: { message: 'ok' } }],
      [['outbound/sortTask/mobile/41/processItem/R%2F6', { basketId: 7, processBy: 3 }]],
      'Item Sorted!|green',
      ['correct', 'correct'],
      null,
    ],
  ])('%s', async (_, steps, answers, requests, banner, played, inHand) => {
    const result = await start(undefined, answers);
    await run(steps);
    expect(posts()).toEqual(requests);
    expect(bannerOf(result)).toBe(banner);
    expect(sounds).toEqual(played);
    expect(hook.item?.id ?? null).toEqual(inHand);
    // Every try re-arms the camera and clears the scanned value.
    expect(armed.length).toBe(steps.length);
    expect(result.store.getState().sortTaskReducer.sortItemListBarcode).toBe('');
  });
});

test('two open matches are offered in list order', async () => {
  await start();
  await run([['search', 'TWICE']]);
  expect(hook.item).toBeUndefined();
  expect(hook.scannedItems.map((entry) => entry.basketCode)).toEqual(['BSK-8', 'BSK-9']);
  // Choosing one of the offered items puts it in hand and empties the offer.
  act(() => hook.onSelectItem(hook.scannedItems[1]));
  expect(hook.item?.basketCode).toBe('BSK-9');
  expect(hook.scannedItems).toEqual([]);
});

test('a wrong basket keeps its flag until the item in hand changes', async () => {
  await start();
  await run([
    ['search', 'ONE'],
    ['basket', 'X', 3],
  ]);
  expect(hook.errorScanBasket).toBe(true);
  act(() => hook.setItem(undefined));
  expect(hook.errorScanBasket).toBe(false);
});

test('one sort at a time: a basket code during a request sends nothing', async () => {
  await start(undefined, [{ json: { message: 'ok' }, delayMs: 200 }]);
  await run([['search', 'ONE']]);
  await act(async () => {
    // The first call is not awaited because its answer takes 200 ms; the second code comes after
    // 10 ms, while that request is still open.
    void hook.processItem('BSK-7', 3);
    await jest.advanceTimersByTimeAsync(10);
    await hook.processItem('BSK-7', 3);
  });
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(posts()).toHaveLength(1);
  expect(hook.isSubmitting).toBe(false);
});

test('opened with an item of total 3 and processed 1: two units, then back', async () => {
  // The totals are 2 + 1 = 3 and the processed units 1 + 0 = 1, so two units are left, one in each
  // row.
  const given = item(
    row(1, { identicId: 'M', totalQty: 2, processedQty: 1 }),
    row(9, { identicId: 'M', totalQty: 1, processedQty: 0 }),
  );
  const result = await start(given, [{ json: { message: 'ok' } }]);
  await run([['basket', 'BSK-7', 2]]);
  expect(hook.item?.processedQty).toEqual({ 1: 2, 9: 0 });
  expect(result.currentRoute()?.name).toBe('Screen');
  // Row 1 is now full at 2 of 2, so this unit comes from row 9. It brings the item to 3 of 3, and
  // the screen goes back.
  await run([['basket', 'BSK-7', 2]]);
  expect(posts().map(([path]) => path)).toEqual([
    'outbound/sortTask/mobile/41/processItem/1',
    'outbound/sortTask/mobile/41/processItem/9',
  ]);
  expect(result.currentRoute()?.name).toBe('MenuWarehouse');
});

test('the item loader reads the job at start and again after a sorted unit', async () => {
  const result = await start(undefined, [{ json: { message: 'ok' } }]);
  // The fake server returns the same rows on each read, so the later reload is checked by counting
  // requests, not by changed quantities.
  expect(result.store.getState().sortTaskReducer.sortTaskItemList).toEqual(mergeSortRows(ROWS));
  await run([
    ['search', 'ONE'],
    ['basket', 'BSK-7', 3],
  ]);
  expect(fakeServer.requestsTo('GET', 'outbound/sortTask/mobile/41')).toHaveLength(2);
});

test('an item with exactly one serial has it chosen, and that row is sorted', async () => {
  // The empty serial of row 1 does not count, which leaves one. Row 1 still has a unit left and
  // would come first by quantity, so the post to row 2 shows that the serial decided.
  const given = item(
    row(1, { identicId: 'S', serialNo: '' }),
    row(2, { identicId: 'S', serialNo: 'SN-2' }),
  );
  await start(given, [{ json: { message: 'ok' } }]);
  expect(hook.selectedSerialNo).toBe('SN-2');
  await run([['basket', 'BSK-7', 2]]);
  expect(posts().map(([path]) => path)).toEqual(['outbound/sortTask/mobile/41/processItem/2']);
});
