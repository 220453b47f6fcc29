import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { store, useAppSelector } from '../../app/store';
import { onKeyDown } from '../../platform/keyEvents';
import { keyEventListener } from './scanTriggerKeys';

export interface UseScanTriggerOptions {
  /**
   * The screen's route name: the screen counts as on top while `keyStack` holds it. Without it,
   * the screen counts as on top while it has the navigation focus.
   */
  routeName?: string;
  /**
   * The field belongs to an overlay drawn over its screen: while it is mounted, the trigger
   * focuses it and not the screen's own field.
   */
  overlay?: boolean;
}

// Fields of the overlays now open, the latest last; the trigger belongs to the last one.
const overlayFields: RefObject<TextInput | null>[] = [];

/** Whether the trigger goes to this field: no overlay is open, or it is the latest overlay's. */
function ownsTrigger(inputRef: RefObject<TextInput | null>): boolean {
  const top = overlayFields[overlayFields.length - 1];
  return top === undefined || top === inputRef;
}

/**
 * While "Use Device Built In Scanner" is on, a `ScanTriggerKeys` key-down gives the hidden field
 * the focus, but only while this screen is on top and no overlay field has claimed the trigger;
 * any other key, or another screen on top, does nothing. The key-down subscription lives while
 * the setting is on and the field is mounted.
 */
export function useScanTrigger(
  inputRef: RefObject<TextInput | null>,
  { routeName, overlay = false }: UseScanTriggerOptions = {},
): void {
  const enabled = useAppSelector((state) => state.originReducer.useDeviceBuiltInScanner === true);
  const navigation = useContext(NavigationContext);

  const focusField = useEffectEvent(() => {
    const state = store.getState().originReducer;
    const input = inputRef.current;
    if (state.useDeviceBuiltInScanner !== true || !input || !ownsTrigger(inputRef)) return;
    const onTop =
      routeName !== undefined
        ? state.filters.keyStack === routeName
        : (navigation?.isFocused() ?? false);
    if (onTop) input.focus();
  });

  useEffect(() => {
    if (!enabled || !overlay) return;
    overlayFields.push(inputRef);
    return () => {
      const index = overlayFields.lastIndexOf(inputRef);
      if (index >= 0) overlayFields.splice(index, 1);
    };
  }, [enabled, overlay, inputRef]);

  useEffect(() => {
    if (!enabled) return;
    const subscription = onKeyDown((event) => keyEventListener(event, () => focusField()));
    return () => subscription.remove();
  }, [enabled]);
}
