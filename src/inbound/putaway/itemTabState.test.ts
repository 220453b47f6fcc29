/*
 * Exercises the item tab's state machine as pure functions: a server answer becomes an outcome
 * through lookupOutcome, the reducer applies it, and itemTabStage derives the stage from the
 * resulting fields. The same outcome also decides the sound of a scan. No component or server is
 * involved.
 */
import {
  idleItemTab,
  itemTabReducer,
  itemTabStage,
  lookupOutcome,
  lookupSound,
  type ItemTabAction,
  type ItemTabState,
} from './itemTabState';
import { putawayItem } from './testing/putawayFixtures';

/**
 * Three open items and one with status 4, which the lookup treats as processed and leaves out of
 * the matches.
 */
const a = putawayItem(1);
const b = putawayItem(2);
const c = putawayItem(3);
const done = putawayItem(4, { status: 4 });

/**
 * One starting state for each stage. The stage is not stored but follows from the fields: matches
 * mean choosing, a selected item means item, and a scanned location on top of it means location.
 */
const idle = idleItemTab;
const choosing: ItemTabState = { ...idle, matches: [a, b] };
const chosen: ItemTabState = { ...idle, selectedItem: a };
const located: ItemTabState = { ...idle, selectedItem: a, scannedLocation: 'L-1' };

/**
 * Sends raw content through lookupOutcome instead of building the outcome by hand, so the reducer
 * cases also cover the filtering of processed items.
 */
const found = (content: unknown): ItemTabAction => ({
  type: 'lookedUp',
  outcome: lookupOutcome({ content }),
});

describe('the item tab by scanner', () => {
  // Each row holds a name, the starting state, the action, the expected stage and the expected
  // fields. In the first, three matches shrink to one open item, which is selected at once without
  // a choosing stage. A scan without a match while choosing keeps the earlier choices.
  test.each<[string, ItemTabState, ItemTabAction, string, Partial<ItemTabState>]>([
    [
      'idle, one open of three matches',
      idle,
      found([done, a, { ...done, id: 5 }]),
      'item',
      { selectedItem: a },
    ],
    ['idle, several open matches', idle, found([a, b, done]), 'choosing', { matches: [a, b] }],
    ['idle, all matches processed', idle, found([done]), 'idle', {}],
    [
      'idle, a failure answer',
      idle,
      { type: 'lookedUp', outcome: lookupOutcome({ error: 'x' }) },
      'idle',
      {},
    ],
    ['idle, no matches', idle, found([]), 'idle', {}],
    ['idle, a tapped row', idle, { type: 'select', item: b }, 'item', { selectedItem: b }],
    [
      'choosing, a tapped choice',
      choosing,
      { type: 'select', item: b },
      'item',
      { selectedItem: b, matches: [] },
    ],
    [
      'choosing, "Cancel"',
      choosing,
      { type: 'close' },
      'idle',
      { selectedItem: null, matches: [] },
    ],
    [
      'choosing, a scan of one match',
      choosing,
      found([c]),
      'item',
      { selectedItem: c, matches: [] },
    ],
    ['choosing, a scan of several', choosing, found([b, c]), 'choosing', { matches: [b, c] }],
    ['choosing, a scan without match', choosing, found([]), 'choosing', { matches: [a, b] }],
    [
      'item chosen, a scan',
      chosen,
      { type: 'location', text: 'L-9' },
      'location',
      { scannedLocation: 'L-9' },
    ],
    [
      'item chosen, "Cancel"',
      chosen,
      { type: 'close', hadLocation: false },
      'idle',
      { selectedItem: null },
    ],
    [
      'location, a second scan replaces it',
      located,
      { type: 'location', text: 'L-2' },
      'location',
      { scannedLocation: 'L-2' },
    ],
    ['location, checked in', located, { type: 'checkedIn' }, 'idle', idle],
    [
      'location, "Cancel" clears both',
      located,
      { type: 'close', hadLocation: true },
      'idle',
      { selectedItem: null, scannedLocation: null },
    ],
  ])('%s', (_name, state, action, stage, expected) => {
    // toMatchObject compares only the fields listed, so {} leaves the stage as the sole check,
    // whereas the checked-in row passes the whole idle state. Listed arrays must match in length,
    // so matches: [] does require an empty list.
    const next = itemTabReducer(state, action);
    expect(itemTabStage(next)).toBe(stage);
    expect(next).toMatchObject(expected);
  });

  // One open match or several sound "correct". A processed item alone, an error record or a plain
  // text sounds "error". Empty or absent content gives null, which is kept apart from an error.
  test.each([
    [{ content: [a] }, 'correct'],
    [{ content: [a, b] }, 'correct'],
    [{ content: [done] }, 'error'],
    [{ error: 'Item not found' }, 'error'],
    ['Bad gateway', 'error'],
    [{ content: [] }, null],
    [{}, null],
  ])('a scan answered %j sounds %s', (answer, sound) => {
    expect(lookupSound(lookupOutcome(answer))).toBe(sound);
  });
});
