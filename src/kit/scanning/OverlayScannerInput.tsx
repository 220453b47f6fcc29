import { ScannerField, type BuiltInScannerInputProps } from './BuiltInScannerInput';

export type OverlayScannerInputProps = BuiltInScannerInputProps;

/**
 * The built-in scanner's field of an overlay that takes scans (a count modal, a pick or
 * processing overlay). Place it inside the overlay, so it lives in the surface on top (a `Modal`
 * is a window of its own): while it is mounted, the trigger key focuses it instead of the
 * screen's `BuiltInScannerInput`, and the wedge's Enter ends the read in this field; it never
 * presses a control of the overlay. Same props as `BuiltInScannerInput`: the same `scanKey`
 * (or `onChangeText`) and `routeName` as the screen's field, so the screen's scan handling
 * stays as it is.
 *
 *   <Modal visible={open}>
 *     ...the overlay's controls...
 *     <OverlayScannerInput scanKey="stockCountItemListBarcode" routeName="StockCountItemList" />
 *   </Modal>
 */
export function OverlayScannerInput({
  testID = 'overlay_key_event_input',
  ...props
}: OverlayScannerInputProps) {
  return <ScannerField {...(props as BuiltInScannerInputProps)} testID={testID} overlay />;
}
