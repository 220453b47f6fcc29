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
import { returnToCamera, viewerReturnRoute } from './cameraNavigation';
import {
  heldPhotoListOf,
  REPORT_EXCESS_LIST,
  type EnlargeImageParams,
  type HeldPhotoList,
} from './heldPhotoLists';
import { PhotoDeleteViewer } from './PhotoDeleteViewer';

type EnlargeImageRoute = RouteProp<
  { EnlargeImage: EnlargeImageParams | undefined },
  'EnlargeImage'
>;

interface Shown {
  /** The viewer's own copy, taken once; null when there is no list to show. */
  photos: PhotoEntry[] | null;
  /** The table list, or null for the excess list. */
  list: HeldPhotoList | null;
  excess: boolean;
}

function takeCopy(state: RootState, params: EnlargeImageParams | undefined): Shown {
  if (typeof params?.index !== 'number') return { photos: null, list: null, excess: false };
  const list = heldPhotoListOf(params.rootIDType);
  if (list) {
    const held = state.originReducer[list.listKey];
    return { photos: Array.isArray(held) ? [...held] : null, list, excess: false };
  }
  if (params.photoListType === REPORT_EXCESS_LIST) {
    const held = state.originReducer.reportExcessPhotos;
    return { photos: Array.isArray(held) ? [...held] : null, list: null, excess: true };
  }
  return { photos: null, list: null, excess: false };
}

/**
 * `EnlargeImage`, route "EnlargeImage": the held photos of a camera, full-size, zoomable and
 * swipeable, with deletion written back to the store at once. Params (`EnlargeImageParams`):
 * `index` and `rootIDType` from `CameraSingle`, `index` and `photoListType` "ReportExcessCamera"
 * from `ReportExcessCamera`, and the opening camera's route and params. When the list becomes
 * empty it is cleared with its owner id and the viewer returns to that camera.
 */
export function EnlargeImage() {
  const route = useRoute<EnlargeImageRoute>();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const params = route.params;
  const [shown, setShown] = useState<Shown>(() => takeCopy(store.getState(), params));
  const [current, setCurrent] = useState(() => {
    const index = params?.index ?? 0;
    const length = shown.photos?.length ?? 0;
    return Math.min(Math.max(index, 0), Math.max(length - 1, 0));
  });
  const returned = useRef(false);

  const goBackToCamera = () => {
    if (returned.current) return;
    returned.current = true;
    returnToCamera(navigation, viewerReturnRoute(params));
  };

  // Nothing to show: straight back to the camera.
  useEffect(() => {
    if (shown.photos === null) goBackToCamera();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const deleteCurrent = () => {
    const photos = shown.photos;
    if (!photos || photos.length === 0) return;
    const remaining = photos.filter((_, i) => i !== current);
    setShown({ ...shown, photos: remaining });
    setCurrent(current > 0 ? current - 1 : 0);

    const { list, excess } = shown;
    if (excess) dispatch({ type: 'ReportExcessPhotos', payload: remaining });
    if (remaining.length > 0) {
      if (list) dispatch({ type: list.updateAction, payload: remaining });
      return;
    }
    if (list) {
      dispatch({ type: list.appendAction, payload: null });
      dispatch({ type: list.ownerAction, payload: null });
    }
    if (excess) dispatch({ type: 'ReportExcessPhotoSubmitted', payload: false });
    goBackToCamera();
  };

  return (
    <PhotoDeleteViewer
      photos={shown.photos}
      current={current}
      onChange={setCurrent}
      onDelete={deleteCurrent}
      testIDs={ENLARGE_IMAGE_TEST_IDS}
    />
  );
}

const ENLARGE_IMAGE_TEST_IDS = {
  delete: 'enlarge_image_delete_button',
  no: 'enlarge_image_no_button',
  yes: 'enlarge_image_yes_button',
};
