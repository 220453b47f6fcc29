import {
  initialLines,
  linesPart,
  stepLine,
  toggleLine,
  typeLine,
  type LinesMode,
  type LinesState,
} from './reportedLines';
import type { OfferedLine } from './types';

const line = (lineId: number, qty: number, extra: Partial<OfferedLine> = {}): OfferedLine => ({
  lineId,
  pId: 1,
  itemCode: 'A',
  itemDesc: 'A',
  qty,
  pallet_no: 'P',
  ...extra,
});

const LINES = [line(1, 10), line(2, 10), line(3, 10, { serial_no: 'SN-1' })];

/** Applies moves to fresh lines: "tap 0", "type 0 4" ("_" types a blank), "up 1", "down 1". */
function play(moves: string[], mode: LinesMode = 'damage', reported = 5, lines = LINES) {
  let state: LinesState = initialLines(lines.length);
  for (const move of moves) {
    const [verb, row, text] = move.split(' ');
    const index = Number(row);
    if (verb === 'tap') state = toggleLine(state, index, mode, reported);
    if (verb === 'type')
      state = typeLine(state, index, (text ?? '').replace('_', ' '), lines[index], mode, reported);
    if (verb === 'up' || verb === 'down') {
      state = stepLine(state, index, verb, lines[index], mode, reported);
    }
  }
  return state;
}

const up = (row: number, times: number) => Array.from({ length: times }, () => `up ${row}`);

describe('damage lines held to the reported quantity', () => {
  test('A typed 4, then B typed 3: B is clipped to 1 and the lines say 4 and 1', () => {
    const state = play(['tap 0', 'type 0 4', 'tap 1', 'type 1 3']);
    expect(state.qty.slice(0, 2)).toEqual(['4', '1']);
    expect(state.total).toBe(5);
    expect(linesPart(state, LINES)).toBe('[{"qty":"4","lineId":1},{"qty":"1","lineId":2}]');
  });

  test('an untouched line at the total refuses every untouched up step', () => {
    const state = play(['tap 0', ...up(0, 5), 'tap 1', 'up 1']);
    expect(state.qty.slice(0, 2)).toEqual(['5', '0']);
    expect(state.total).toBe(5);
  });

  test('on a touched line a step past the total is clipped back at once', () => {
    const state = play(['tap 0', 'type 0 5', 'up 0']);
    expect(state.qty[0]).toBe('5');
    expect(state.total).toBe(5);
  });

  test('a line removed and selected again is clipped by what others took meanwhile', () => {
    const state = play(['tap 0', ...up(0, 5), 'tap 0', 'tap 1', ...up(1, 5), 'tap 0']);
    expect(state.qty.slice(0, 2)).toEqual(['0', '5']);
    expect(state.total).toBe(5);
  });

  test('removing a line takes its quantity out of the total, selecting it puts it back', () => {
    const removed = play(['tap 0', 'type 0 3', 'tap 0']);
    expect(removed.total).toBe(0);
    expect(toggleLine(removed, 0, 'damage', 5).total).toBe(3);
  });

  test("a serial line stops at 1; typing is bounded by the line's own quantity", () => {
    expect(play(['tap 2', 'up 2', 'up 2']).qty[2]).toBe('1');
    expect(play(['tap 0', 'type 0 3', 'type 0 12']).qty[0]).toBe('3');
    expect(play(['tap 0', 'type 0 3', 'type 0 1_2']).qty[0]).toBe('');
  });

  test('steps from 9 to 10 and back move the total one each way', () => {
    const at10 = play(['tap 0', ...up(0, 10)], 'damage', 20);
    expect(at10.total).toBe(10);
    expect(stepLine(at10, 0, 'down', LINES[0], 'damage', 20).total).toBe(9);
  });

  test('every selected line at 0 gives an empty list', () => {
    expect(linesPart(play(['tap 0', 'tap 1']), LINES)).toBe('[]');
  });
});

describe('one line at a time', () => {
  const three = [line(1, 3), line(2, 5, { serial_no: 'S' })];

  test("the up step stops at the line's quantity; typing above it is refused", () => {
    const state = play(['tap 0', ...up(0, 5), 'type 0 4'], 'single', 0, three);
    expect(state.qty[0]).toBe('3');
    expect(state.total).toBe(3);
  });

  test('tapping another line resets the first to 0 and the count follows the new one', () => {
    const state = play(['tap 0', 'up 0', 'up 0', 'tap 1'], 'single', 0, three);
    expect(state.selected).toEqual([1]);
    expect(state.qty[0]).toBe('0');
    expect(state.total).toBe(0);
    expect(play(['tap 1', 'up 1', 'up 1'], 'single', 0, three).qty[1]).toBe('1');
  });

  test('tapping the selected line again keeps it', () => {
    expect(play(['tap 0', 'tap 0'], 'single', 0, three).selected).toEqual([0]);
  });
});
