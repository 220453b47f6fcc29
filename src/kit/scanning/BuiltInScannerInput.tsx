import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { scanAction, type ScanTargetKey } from './barcodeScanRouting';
import { GlobalKeyEventInput } from './GlobalKeyEventInput';
import { useScanTrigger } from './useScanTrigger';

export type BuiltInScannerInputProps = {
  /** See `useScanTrigger`: the route whose `keyStack` marks this screen as on top. */
  routeName?: string;
  testID?: string;
} & (
  | {
      /** Writes each scan into this key, as a routed Bluetooth scan would. */ scanKey: ScanTargetKey;
      onChangeText?: never;
    }
  | { scanKey?: never; /** Receives each scan instead. */ onChangeText: (text: string) => void }
);

/** The hidden field of the built-in scanner, as a screen's own or as an overlay's. */
export function ScannerField({
  routeName,
  scanKey,
  onChangeText,
  testID,
  overlay = false,
}: BuiltInScannerInputProps & { overlay?: boolean }) {
  const enabled = useAppSelector((state) => state.originReducer.useDeviceBuiltInScanner === true);
  const dispatch = useAppDispatch();
  const inputRef = useRef<TextInput>(null);
  useScanTrigger(inputRef, { routeName, overlay });
  if (!enabled) return null;
  const handOn = (text: string) => {
    if (scanKey) dispatch(scanAction(scanKey, text));
    else onChangeText?.(text);
  };
  return (
    <GlobalKeyEventInput ref={inputRef} onChangeText={handOn} testID={testID} keepEnter={overlay} />
  );
}

/**
 * A work screen's built-in scanner: the hidden field and its trigger keys, shown only while
 * "Use Device Built In Scanner" is on. Place it once in the screen; read the key with
 * `useScannedValue`. An overlay that takes scans holds its own `OverlayScannerInput` instead.
 */
export function BuiltInScannerInput(props: BuiltInScannerInputProps) {
  return <ScannerField {...props} />;
}
