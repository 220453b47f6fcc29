/*
 * Shows the held photos and lets the user delete them one at a time. The list is copied from the
 * store on mount; deletions change the copy, and an effect then writes the result back or leaves
 * for the camera. Data therefore flows from the store once and afterwards only towards it.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, type RootState } from '../../app/store';
import type { PhotoEntry } from '../../app/store/types';
import { PhotoDeleteViewer } from '../../kit/camera/PhotoDeleteViewer';
import { POSM_CAMERA_ROUTE } from './POSMCameraMulti';

type ViewerRoute = RouteProp<
  { POSMEnlargeImage: { index?: number } | undefined },
  'POSMEnlargeImage'
>;

/**
 * `POSMEnlargeImage`: the held item photos, zoomable and swipeable, from `index`. Deleting
 * writes the rest back to `POSMPostpone`; deleting the last clears it and returns to the camera.
 */
export function POSMEnlargeImage() {
  const route = useRoute<ViewerRoute>();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The viewer works on its own copy, taken once.
  const [photos, setPhotos] = useState<PhotoEntry[] | null>(() => {
    // Read without subscribing, so the viewer's own dispatches do not feed back into its list.
    const held = store.getState().originReducer.filters.POSMPostpone;
    return Array.isArray(held) ? [...held] : null;
  });
  const [current, setCurrent] = useState(() => {
    const index = route.params?.index ?? 0;
    // Clamps the index into the list: with three photos, 5 becomes 2 and -1 becomes 0. A missing
    // or empty list gives 0.
    return Math.min(Math.max(index, 0), Math.max((photos?.length ?? 1) - 1, 0));
  });
  // The length on opening, against which the effect tells a deletion from the first run.
  const initialLength = useRef(photos?.length ?? null);
  const returned = useRef(false);

  const backToCamera = () => {
    // At most one return per mount, however often the effect asks for it.
    if (returned.current) return;
    returned.current = true;
    navigation.popTo(POSM_CAMERA_ROUTE);
  };

  useEffect(() => {
    if (photos === null) {
      backToCamera();
      return;
    }
    if (photos.length === 0) {
      dispatch({ type: 'POSMPostpone', payload: null });
      backToCamera();
      return;
    }
    // On the first run the lengths are equal and nothing is written. `POSMUpdate` carries the
    // whole remaining list, where `POSMPostpone` carries one photo or null.
    if (initialLength.current !== null && photos.length < initialLength.current) {
      dispatch({ type: 'POSMUpdate', payload: photos });
    }
    // Runs after each change of the viewer's own list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [photos]);

  const deleteShown = () => {
    if (!photos || photos.length === 0) return;
    setPhotos(photos.filter((_, i) => i !== current));
    // Steps to the previous photo; at index 0 the index stays and the next photo moves into view.
    setCurrent(current > 0 ? current - 1 : 0);
  };

  return (
    <PhotoDeleteViewer
      photos={photos}
      current={current}
      onChange={setCurrent}
      onDelete={deleteShown}
      testIDs={POSM_TEST_IDS}
    />
  );
}

const POSM_TEST_IDS = {
  delete: 'posm_delete_button',
  no: 'posm_delete_no_button',
  yes: 'posm_delete_yes_button',
};
