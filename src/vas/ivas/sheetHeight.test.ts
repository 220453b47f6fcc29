import { START_SHEET, nextSheetHeight, type SheetEvent, type SheetHeight } from './sheetHeight';

const up: SheetHeight = { height: 400, keyboardHeight: 300 };

test.each<[string, SheetHeight, SheetEvent, boolean, SheetHeight]>([
  [
    'content laid out',
    START_SHEET,
    { kind: 'layout', height: 420 },
    true,
    { height: 435, keyboardHeight: 0 },
  ],
  ['an empty layout', up, { kind: 'layout', height: 0 }, true, up],
  ['keyboard up on Android', START_SHEET, { kind: 'keyboardShown', height: 300 }, true, up],
  ['keyboard up on iOS', START_SHEET, { kind: 'keyboardShown', height: 300 }, false, START_SHEET],
  [
    'keyboard down on Android',
    up,
    { kind: 'keyboardHidden' },
    true,
    { height: 300, keyboardHeight: 0 },
  ],
  ['keyboard down on iOS', up, { kind: 'keyboardHidden' }, false, up],
  [
    'a blur on Android, another field idle',
    up,
    { kind: 'quantityBlur', field: 'unbundle', otherIdle: true },
    true,
    { height: 300, keyboardHeight: 300 },
  ],
  [
    'a blur with no other field idle',
    up,
    { kind: 'quantityBlur', field: 'relabelling', otherIdle: false },
    true,
    up,
  ],
  [
    'a blur of label printing',
    up,
    { kind: 'quantityBlur', field: 'labelPrinting', otherIdle: true },
    true,
    up,
  ],
  ['a blur on iOS', up, { kind: 'quantityBlur', field: 'unbundle', otherIdle: true }, false, up],
  [
    'a blur once the keyboard has gone',
    { height: 435, keyboardHeight: 0 },
    { kind: 'quantityBlur', field: 'unbundle', otherIdle: true },
    true,
    { height: 435, keyboardHeight: 0 },
  ],
])('%s', (_case, state, event, android, next) => {
  expect(nextSheetHeight(state, event, android)).toEqual(next);
});
