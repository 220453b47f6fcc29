import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';

import { useAppSelector } from '../../app/store';

/**
 * Calls `onReturn(from)` each time `keyStack` changes to `routeName` from another route, after
 * the first arrival of a screen opened on top (its own mount load serves that one). A screen
 * built beneath others (by a link) counts every arrival as a return.
 */
export function useReturnTo(routeName: string, onReturn: (from: string) => void): void {
  const keyStack = useAppSelector((state) => state.originReducer.filters.keyStack);
  const lastRef = useRef<unknown>(keyStack);
  const navigation = useNavigation();
  const arrivedRef = useRef<boolean | null>(null);
  if (arrivedRef.current === null)
    arrivedRef.current = keyStack === routeName || !navigation.isFocused();
  const handle = useEffectEvent((from: string) => onReturn(from));

  useEffect(() => {
    const from = lastRef.current;
    lastRef.current = keyStack;
    if (keyStack !== routeName || from === keyStack) return;
    if (!arrivedRef.current) {
      arrivedRef.current = true;
      return;
    }
    handle(typeof from === 'string' ? from : '');
  }, [keyStack, routeName]);
}
