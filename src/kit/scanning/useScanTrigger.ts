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
}

/**
 * While "Use Device Built In Scanner" is on, a `ScanTriggerKeys` key-down gives the hidden field
 * the focus, but only while this screen is on top; any other key, or another screen on top, does
 * nothing. The key-down subscription lives while the setting is on and the screen is mounted.
 */
export function useScanTrigger(
  inputRef: RefObject<TextInput | null>,
  { routeName }: UseScanTriggerOptions = {},
): void {
  const enabled = useAppSelector((state) => state.originReducer.useDeviceBuiltInScanner === true);
  const navigation = useContext(NavigationContext);

  const focusField = useEffectEvent(() => {
    const state = store.getState().originReducer;
    const input = inputRef.current;
    if (state.useDeviceBuiltInScanner !== true || !input) return;
    const onTop =
      routeName !== undefined
        ? state.filters.keyStack === routeName
        : (navigation?.isFocused() ?? false);
    if (onTop) input.focus();
  });

  useEffect(() => {
    if (!enabled) return;
    const subscription = onKeyDown((event) => keyEventListener(event, () => focusField()));
    return () => subscription.remove();
  }, [enabled]);
}
