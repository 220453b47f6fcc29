import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';

import { store, useAppDispatch, useAppSelector } from '../../app/store';

/**
 * Keeps the drawer and the store key `isDrawer` in step: the key follows the drawer, and a change
 * of the key made elsewhere opens or closes the drawer. On mount the drawer's state wins.
 */
export function useDrawerSync(
  navigation: Pick<DrawerContentComponentProps['navigation'], 'openDrawer' | 'closeDrawer'>,
  enabled = true,
) {
  const dispatch = useAppDispatch();
  const open = useDrawerStatus() === 'open';
  const isDrawer = useAppSelector((state) => state.originReducer.filters.isDrawer);
  const seenKey = useRef(isDrawer);

  useEffect(() => {
    if (seenKey.current === isDrawer) return;
    seenKey.current = isDrawer;
    if (!enabled || isDrawer === open) return;
    if (isDrawer) navigation.openDrawer();
    else navigation.closeDrawer();
  }, [enabled, isDrawer, navigation, open]);

  useEffect(() => {
    if (!enabled) return;
    if (store.getState().originReducer.filters.isDrawer !== open) {
      dispatch({ type: 'ToggleDrawer', payload: open });
    }
  }, [dispatch, enabled, open]);
}
