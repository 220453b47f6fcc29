import type { AppDispatch } from '../../app/store';

/** Writes the focused route of a stack: its name first, then its index. */
export function recordFocusedRoute(dispatch: AppDispatch, name: string, index: number): void {
  dispatch({ type: 'keyStack', payload: name });
  dispatch({ type: 'indexStack', payload: index });
}

/** What a stack's rule sees of the store and of its own state. */
export interface BookkeepingInput {
  /** Name of the stack's current route. */
  route: string;
  /** Index of the current route in the stack. */
  index: number;
  indexBottomBar: number;
  /** The route on record when the stack's route changed. */
  keyStack: string;
}

/** A stack's rule: the route to record, or null when the rule does not fire. */
export type BookkeepingRule = (input: BookkeepingInput) => string | null;

/** Records the stack's top route only when another name is on record (an index alone is not). */
export const recordNewRoute: BookkeepingRule = ({ route, keyStack }) =>
  route !== '' && route !== keyStack ? route : null;
