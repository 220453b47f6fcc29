import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { TYPE } from '../../app/store/actionTypes';
import { onAppStateChange } from '../../platform/appState';
import { checkPermission } from '../../platform/permissions';

/**
 * Whether the driver has precise location, as the permission walk recorded it. While not, each
 * return to the app (from the system settings, where the driver may have turned it on) reads the
 * permission again and records a grant.
 */
export function usePreciseLocation(): boolean {
  const dispatch = useAppDispatch();
  const precise = useAppSelector(
    (state) => state.originReducer.filters.locationPermission === true,
  );
  useEffect(() => {
    if (precise) return;
    let live = true;
    const subscription = onAppStateChange((state) => {
      if (state !== 'active') return;
      checkPermission('location')
        .then((status) => {
          if (live && status === 'granted') {
            dispatch({ type: TYPE.LOCATIONPERMISSION, payload: true });
          }
        })
        .catch(() => undefined);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [dispatch, precise]);
  return precise;
}
