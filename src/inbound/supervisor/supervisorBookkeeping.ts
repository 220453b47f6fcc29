/** What the supervisor stack records for its focused screen, and what it hands back on closing. */

/** The photo updater records its own inner screens. */
export const SELF_RECORDING_SPV_ROUTES: readonly string[] = ['UpdatePhotosSPV'];

export interface SupervisorFocus {
  /** The selected bottom tab of the INBOUND shell; 0 holds the inbound stack. */
  indexBottomBar: unknown;
  /** The supervisor stack's focused route and its position (0 at the bottom). */
  routeName: string;
  index: number;
  /** "SupervisorMode" is the inbound stack's focused route: no inbound screen lies over it. */
  supervisorModeFocused: boolean;
}

export type BookkeepingAction =
  | { type: 'keyStack'; payload: string }
  | { type: 'indexStack'; payload: number }
  | { type: 'BottomBar'; payload: boolean };

/** "keyStack" then "indexStack" for the focused screen, or nothing when another writer is due. */
export function supervisorRecord({
  indexBottomBar,
  routeName,
  index,
  supervisorModeFocused,
}: SupervisorFocus): BookkeepingAction[] {
  if (indexBottomBar !== 0) return [];
  if (SELF_RECORDING_SPV_ROUTES.includes(routeName)) return [];
  if (!supervisorModeFocused) return [];
  return [
    { type: 'keyStack', payload: routeName },
    { type: 'indexStack', payload: index },
  ];
}

/** On closing, whatever lay on top: the bottom bar back and the inbound menu recorded. */
export const CLOSING_ACTIONS: readonly BookkeepingAction[] = [
  { type: 'BottomBar', payload: true },
  { type: 'keyStack', payload: 'WarehouseIn' },
  { type: 'indexStack', payload: 0 },
];
