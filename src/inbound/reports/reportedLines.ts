import type { OfferedLine, ReportedLine } from './types';

/**
 * The quantities of the item's received lines on the damage lines form (and, one line at a
 * time, on the wrong attributes form).
 * - damage: any number of lines; the sum is held to the reported quantity, the line touched
 *   last absorbing any excess;
 * - single: one line at a time, its quantity between 0 and the line's received quantity.
 */
export type LinesMode = 'damage' | 'single';

export interface LinesState {
  /** Quantity text per offered line, "0" at first. */
  qty: string[];
  /** A row typed into, or set by the screen, counts as touched from then on. */
  touched: boolean[];
  /** Selected line indexes; the last touched one is kept last. */
  selected: number[];
  prior: number;
  total: number;
}

export function initialLines(count: number): LinesState {
  return {
    qty: Array.from({ length: count }, () => '0'),
    touched: Array.from({ length: count }, () => false),
    selected: [],
    prior: 0,
    total: 0,
  };
}

/** The whole number a quantity text begins with; 0 for none. */
export function wholeNumber(text: unknown): number {
  const match = /^-?\d+/.exec(String(text ?? ''));
  return match ? Number(match[0]) : 0;
}

const hasSerial = (line: OfferedLine) =>
  line.serial_no !== undefined && line.serial_no !== null && line.serial_no !== '';

/** Clips the last touched line so the selected lines add up to at most `reported`. */
function recompute(state: LinesState, reported: number): LinesState {
  const selected = [...state.selected.filter((index) => index !== state.prior)];
  if (state.selected.includes(state.prior)) selected.push(state.prior);
  const qty = [...state.qty];
  const touched = [...state.touched];
  let sum = 0;
  for (const index of selected) {
    let q = wholeNumber(qty[index]);
    if (index === state.prior && sum + q > reported) {
      q = reported - sum;
      qty[index] = String(q);
      touched[index] = true;
    }
    sum += q;
  }
  return { ...state, qty, touched, selected, total: sum };
}

function singleTotal(state: LinesState): number {
  const index = state.selected[0];
  return index === undefined ? 0 : wholeNumber(state.qty[index]);
}

/** A tap on a row: toggles it (damage) or makes it the one line (single). */
export function toggleLine(
  state: LinesState,
  index: number,
  mode: LinesMode,
  reported: number,
): LinesState {
  if (mode === 'single') {
    if (state.selected[0] === index) return state;
    const qty = state.qty.map((text, i) => (i === index ? text : '0'));
    const next = { ...state, qty, selected: [index], prior: index };
    return { ...next, total: singleTotal(next) };
  }
  if (state.selected.includes(index)) {
    return recompute({ ...state, selected: state.selected.filter((i) => i !== index) }, reported);
  }
  return recompute({ ...state, selected: [...state.selected, index], prior: index }, reported);
}

/** The stepper's next text, or null when the step does nothing. */
function steppedText(text: string, direction: 'up' | 'down', line: OfferedLine): string | null {
  const match = /^-?\d+/.exec(text);
  const value = match ? Number(match[0]) : null;
  if (direction === 'down') return value === null || value <= 0 ? '0' : String(value - 1);
  if (hasSerial(line) && (value ?? 0) + 1 > 1) return null;
  if (value === null || value < 0) return '0';
  return String(value + 1);
}

/** A typed text: kept, emptied or refused (null) when above the line's received quantity. */
function typedText(text: string, line: OfferedLine): string | null {
  if (text === '' || /\s/.test(text)) return '';
  if (!/^\d/.test(text)) return '0';
  if (Number(text) > Number(line.qty ?? 0)) return null;
  return String(wholeNumber(text));
}

function withText(state: LinesState, index: number, text: string, touched: boolean): LinesState {
  const qty = [...state.qty];
  qty[index] = text;
  const marks = [...state.touched];
  if (touched) marks[index] = true;
  return { ...state, qty, touched: marks };
}

/** The line's own received quantity bounds it on the single-line form. */
function aboveLine(text: string, line: OfferedLine): boolean {
  return wholeNumber(text) > wholeNumber(line.qty ?? 0);
}

/** An up or down step on a selected row. */
export function stepLine(
  state: LinesState,
  index: number,
  direction: 'up' | 'down',
  line: OfferedLine,
  mode: LinesMode,
  reported: number,
): LinesState {
  const before = state.qty[index];
  const next = steppedText(before, direction, line);
  if (next === null || wholeNumber(next) === wholeNumber(before)) {
    return next === null || next === before ? state : withText(state, index, next, false);
  }
  const rising = wholeNumber(next) > wholeNumber(before);
  if (mode === 'single') {
    if (rising && aboveLine(next, line)) return state;
    if (!rising && wholeNumber(before) < 1) return state;
    const changed = withText(state, index, next, false);
    return { ...changed, total: singleTotal(changed) };
  }
  if (state.touched[index]) {
    return recompute({ ...withText(state, index, next, true), prior: index }, reported);
  }
  if (rising && state.total >= reported) return state;
  if (!rising && state.total < 1) return state;
  const changed = withText(state, index, next, false);
  return { ...changed, total: state.total + (rising ? 1 : -1) };
}

/** Typing into a selected row. */
export function typeLine(
  state: LinesState,
  index: number,
  text: string,
  line: OfferedLine,
  mode: LinesMode,
  reported: number,
): LinesState {
  const next = typedText(text, line);
  if (next === null) return state;
  const changed = { ...withText(state, index, next, true), prior: index };
  if (mode === 'single') return { ...changed, total: singleTotal(changed) };
  return recompute(changed, reported);
}

/** The row's reported line: its quantity ("0" unless the text begins with a number) and id. */
export function reportedLineOf(state: LinesState, index: number, line: OfferedLine): ReportedLine {
  const text = state.qty[index] ?? '0';
  return { qty: /^\d/.test(text) ? text : '0', lineId: line.lineId };
}

/** The `lines` part: the selected lines above 0, in their current order, without blanks. */
export function linesPart(state: LinesState, lines: readonly OfferedLine[]): string {
  const reported = state.selected
    .map((index) => reportedLineOf(state, index, lines[index]))
    .filter((entry) => Number(entry.qty) > 0);
  return JSON.stringify(reported);
}
