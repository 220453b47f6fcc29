import { act, screen } from '@testing-library/react-native';

import { type SheetStops, StopSheet, type StopSheetProps } from '../kit/feedback/StopSheet';

function sheetProps(testID: string): StopSheetProps {
  const found = screen
    .UNSAFE_queryAllByType(StopSheet)
    .find((node) => (node.props as StopSheetProps).testID === testID);
  if (!found) throw new Error(`no sheet "${testID}" is drawn`);
  return found.props as StopSheetProps;
}

/** The stops, opening stop and closing rule of the sheet drawn as `testID`. */
export function sheetStops(testID: string): SheetStops {
  return sheetProps(testID).sheet;
}

/** Whether a sheet `testID` is drawn. */
export function sheetShown(testID: string): boolean {
  return screen
    .UNSAFE_queryAllByType(StopSheet)
    .some((node) => (node.props as StopSheetProps).testID === testID);
}

/** The sheet comes to rest at stop `index`, as after a drag. */
export async function moveSheet(testID: string, index: number) {
  const { onChange } = sheetProps(testID);
  await act(async () => onChange?.(index));
}

/** The sheet is dragged down and closed; only a sheet that closes by dragging can be. */
export async function dragSheetClosed(testID: string) {
  const { sheet, onChange, onClose } = sheetProps(testID);
  if (!sheet.closesByDrag) throw new Error(`sheet "${testID}" does not close by dragging`);
  await act(async () => {
    onChange?.(-1);
    onClose?.();
  });
}
