import { hasError, isRecord } from './api';
import { PROCESSED } from './putawayRules';
import type { PutawayItemEntry } from './types';

/** What an item scan found, once processed items are dropped. */
export type LookupOutcome =
  | { kind: 'failure' }
  | { kind: 'noList' }
  | { kind: 'empty' }
  | { kind: 'allProcessed' }
  | { kind: 'one'; item: PutawayItemEntry }
  | { kind: 'several'; items: PutawayItemEntry[] };

export function lookupOutcome(answer: unknown): LookupOutcome {
  if (!isRecord(answer) || hasError(answer)) return { kind: 'failure' };
  const { content } = answer;
  if (!Array.isArray(content)) return { kind: 'noList' };
  if (content.length === 0) return { kind: 'empty' };
  const open = (content as PutawayItemEntry[]).filter((item) => item.status !== PROCESSED);
  if (open.length === 0) return { kind: 'allProcessed' };
  if (open.length === 1) return { kind: 'one', item: open[0] };
  return { kind: 'several', items: open };
}

/**
 * The item tab's check-in by scanner: idle, choosing among matches, item chosen (waiting for its
 * location), location scanned.
 */
export interface ItemTabState {
  selectedItem: PutawayItemEntry | null;
  scannedLocation: string | null;
  matches: PutawayItemEntry[];
}

export type ItemTabAction =
  /** The newest item scan's answer. */
  | { type: 'lookedUp'; outcome: LookupOutcome }
  /** A row of the list or of the chooser. */
  | { type: 'select'; item: PutawayItemEntry }
  /** A scan while an item is chosen. */
  | { type: 'location'; text: string }
  /** "Cancel" of either overlay; `hadLocation` from the check-in modal. */
  | { type: 'close'; hadLocation?: boolean }
  /** A successful check-in. */
  | { type: 'checkedIn' };

export const idleItemTab: ItemTabState = { selectedItem: null, scannedLocation: null, matches: [] };

export type ItemTabStage = 'idle' | 'choosing' | 'item' | 'location';

export function itemTabStage(state: ItemTabState): ItemTabStage {
  if (state.selectedItem) return state.scannedLocation === null ? 'item' : 'location';
  return state.matches.length > 0 ? 'choosing' : 'idle';
}

export function itemTabReducer(state: ItemTabState, action: ItemTabAction): ItemTabState {
  switch (action.type) {
    case 'lookedUp': {
      const { outcome } = action;
      if (outcome.kind === 'one') return { ...state, selectedItem: outcome.item, matches: [] };
      if (outcome.kind === 'several') return { ...state, matches: outcome.items };
      return state;
    }
    case 'select':
      return { ...state, selectedItem: action.item, matches: [] };
    case 'location':
      return state.selectedItem ? { ...state, scannedLocation: action.text } : state;
    case 'close':
      if (!state.selectedItem) return { ...state, matches: [] };
      return {
        selectedItem: null,
        matches: [],
        scannedLocation: action.hadLocation ? null : state.scannedLocation,
      };
    case 'checkedIn':
      return idleItemTab;
    default:
      return state;
  }
}

/** The sound an item scan earns on the item tab; null plays none. */
export function lookupSound(outcome: LookupOutcome): 'correct' | 'error' | null {
  switch (outcome.kind) {
    case 'one':
    case 'several':
      return 'correct';
    case 'failure':
    case 'allProcessed':
      return 'error';
    default:
      return null;
  }
}
