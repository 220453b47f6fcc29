/** The item scan sheet's height and the soft keyboard's last height (Android). */
export interface SheetHeight {
  height: number;
  keyboardHeight: number;
}

export type SheetEvent =
  | { kind: 'layout'; height: number }
  | { kind: 'keyboardShown'; height: number }
  | { kind: 'keyboardHidden' };

export const START_SHEET: SheetHeight = { height: 650, keyboardHeight: 0 };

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
  }
}
