import type { AppDispatch, RootState } from '../../app/store';

/** A text a screen hands back to the list below it through the store. */
export interface HandedBackText {
  text: string;
  /** From `taskSuccess` (green) rather than `taskError`. */
  success: boolean;
}

const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The text handed back: `taskSuccess` first, else `taskError`; null when neither holds one. */
export function handedBackText(state: RootState): HandedBackText | null {
  const { taskSuccess, taskError } = state.originReducer.filters;
  const success = asText(taskSuccess);
  if (success !== '') return { text: success, success: true };
  const error = asText(taskError);
  if (error !== '') return { text: error, success: false };
  return null;
}

/** Takes the text handed back and clears it in the store, so it shows once; null when none. */
export function takeHandedBackText(state: RootState, dispatch: AppDispatch): HandedBackText | null {
  const handed = handedBackText(state);
  if (handed) dispatch({ type: handed.success ? 'TaskSuccess' : 'TaskError', payload: null });
  return handed;
}
