import type { Id, SelfCollectionJob } from '../types';

/** "Select All" shows ticked: at least as many ids as loaded rows, and a loaded row among them. */
export function checkingCheckAll(selection: readonly Id[], rows: readonly SelfCollectionJob[]) {
  return selection.length >= rows.length && rows.some((row) => selection.includes(row.id));
}

/** After select-all: the courier of the loaded row of the answer's first id, else unchanged. */
function courierAfterSelectAll(
  ids: readonly Id[],
  rows: readonly SelfCollectionJob[],
  current: Id | null,
): Id | null {
  const row = rows.find((entry) => entry.id === ids[0]);
  return row ? (row.courierId ?? null) : current;
}

/** A loaded selected row of another courier than the selection's. */
function hasOtherCourier(
  selection: readonly Id[],
  rows: readonly SelfCollectionJob[],
  courier: Id | null,
): boolean {
  if (courier === null) return false;
  return rows.some((row) => selection.includes(row.id) && row.courierId !== courier);
}

export interface ProcessState {
  checkingCourier: boolean;
  multipleCouriers: boolean;
  selection: readonly Id[];
  rows: readonly SelfCollectionJob[];
  courier: Id | null;
}

/** "Process" waits for the courier check and refuses a selection of two couriers. */
export function disableProcessButton(state: ProcessState): boolean {
  return (
    state.checkingCourier ||
    state.multipleCouriers ||
    hasOtherCourier(state.selection, state.rows, state.courier)
  );
}

/** Why a scanned job is refused for the selection, or null when it is taken. */
export type ScanRefusal = 'courier' | 'repeat' | null;

/** One courier per selection, and no job twice; with no courier held any job is taken. */
export function scanRefusal(
  job: SelfCollectionJob,
  courier: Id | '' | null,
  selection: readonly Id[],
): ScanRefusal {
  if (courier === '' || courier === null) return null;
  if (courier !== job.courierId) return 'courier';
  if (selection.includes(job.id)) return 'repeat';
  return null;
}

export const SCAN_REFUSALS: Readonly<Record<Exclude<ScanRefusal, null>, string>> = {
  repeat: 'Package already selected',
  courier: 'Courier is different',
};

/**
 * Asks the selected jobs one after another until two couriers are known; failed answers are
 * skipped. True when two were found.
 */
export async function selectionHasTwoCouriers(
  ids: readonly Id[],
  details: (id: Id) => Promise<unknown>,
): Promise<boolean> {
  const couriers = new Set<unknown>();
  for (const id of ids) {
    const answer = await details(id);
    if (
      typeof answer === 'object' &&
      answer !== null &&
      !Array.isArray(answer) &&
      !('error' in answer)
    ) {
      couriers.add((answer as SelfCollectionJob).courierId);
      if (couriers.size >= 2) return true;
    }
  }
  return false;
}

/** A selection of job ids and the courier they belong to (none binds the acknowledge list). */
export interface Selection {
  ids: Id[];
  courier: Id | null;
}

export const NO_SELECTION: Selection = { ids: [], courier: null };

export type SelectionAction =
  /** A counted tap or "Scan more Package": the row, when loaded, gives the courier. */
  | { type: 'toggle'; id: Id; row?: SelfCollectionJob }
  | { type: 'all'; ids: Id[]; rows: readonly SelfCollectionJob[] }
  | { type: 'courier'; courier: Id | null }
  /** A scanned job taken: it fixes the courier when none is held. */
  | { type: 'found'; job: SelfCollectionJob }
  | { type: 'clear' };

export function selectionReducer(state: Selection, action: SelectionAction): Selection {
  switch (action.type) {
    case 'toggle': {
      if (state.ids.includes(action.id)) {
        const ids = state.ids.filter((held) => held !== action.id);
        return { ids, courier: ids.length === 0 ? null : state.courier };
      }
      const courier = action.row ? (action.row.courierId ?? null) : state.courier;
      return { ids: [...state.ids, action.id], courier };
    }
    case 'all':
      return {
        ids: [...action.ids],
        courier: courierAfterSelectAll(action.ids, action.rows, state.courier),
      };
    case 'courier':
      return { ...state, courier: action.courier };
    case 'found':
      return state.courier === null ? { ...state, courier: action.job.courierId ?? null } : state;
    case 'clear':
      return NO_SELECTION;
  }
}
