import type { SheetStops } from '../../kit/feedback/StopSheet';
import type { ServiceKey } from './services';

/** The item scan sheet's height and the soft keyboard's last height (Android). */
export interface SheetHeight {
  height: number;
  keyboardHeight: number;
}

export type SheetEvent =
  | { kind: 'layout'; height: number }
  | { kind: 'keyboardShown'; height: number }
  | { kind: 'keyboardHidden' }
  /** A quantity field lost focus; `otherIdle`: another of the three is shown and not focused. */
  | { kind: 'quantityBlur'; field: ServiceKey; otherIdle: boolean };

export const START_SHEET: SheetHeight = { height: 650, keyboardHeight: 0 };

/** The fields whose blur brings the sheet down to the keyboard's height. */
export const BLUR_FIELDS: readonly ServiceKey[] = ['relabelling', 'removePackaging', 'unbundle'];

/** The sheet stands at its one height: no handle, never closed, never stretched. */
export function itemSheet(height: number) {
  return { stops: [height], openAt: 0, closesByDrag: false, handle: false } satisfies SheetStops;
}

/**
 * The sheet follows its content (+ 15); on Android, where the window does not shrink for the
 * keyboard, it stands the keyboard's height + 100 while the keyboard is up.
 */
export function nextSheetHeight(state: SheetHeight, event: SheetEvent, android: boolean) {
  switch (event.kind) {
    case 'layout':
      return event.height > 0 ? { ...state, height: event.height + 15 } : state;
    case 'keyboardShown':
      return android ? { height: event.height + 100, keyboardHeight: event.height } : state;
    case 'keyboardHidden':
      return android ? { height: state.keyboardHeight, keyboardHeight: 0 } : state;
    case 'quantityBlur':
      // A blur that comes after the keyboard has gone would leave a sheet of no height.
      return android &&
        BLUR_FIELDS.includes(event.field) &&
        event.otherIdle &&
        state.keyboardHeight > 0
        ? { ...state, height: state.keyboardHeight }
        : state;
  }
}
