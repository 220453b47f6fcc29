import { recordOnFirstTab } from '../../kit/navigation/routeRecorder';

/** What the supervisor stack records for its focused screen, and what it hands back on closing. */

/** The photo updater records its own inner screens. */
const SELF_RECORDING_SPV_ROUTES: readonly string[] = ['UpdatePhotosSPV'];

/**
 * Records every change while the INBOUND shell's first tab is selected, except on the photo
 * updater. The recorder records only while "SupervisorMode" is the inbound stack's focused route,
 * so nothing is written while an inbound screen lies over supervisor mode.
 */
export const SUPERVISOR_RECORD_RULE = recordOnFirstTab(SELF_RECORDING_SPV_ROUTES);

export type BookkeepingAction =
  | { type: 'keyStack'; payload: string }
  | { type: 'indexStack'; payload: number }
  | { type: 'BottomBar'; payload: boolean };

/** On closing, whatever lay on top: the bottom bar back and the inbound menu recorded. */
export const CLOSING_ACTIONS: readonly BookkeepingAction[] = [
  { type: 'BottomBar', payload: true },
  { type: 'keyStack', payload: 'WarehouseIn' },
  { type: 'indexStack', payload: 0 },
];
