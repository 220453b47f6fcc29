import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { PhotoEntry } from '../../app/store/types';
import { HeldPhotoCamera } from './HeldPhotoCamera';
import {
  ENLARGE_IMAGE_ROUTE,
  heldPhotoListOf,
  SINGLE_CAMERA_ROUTE,
  type EnlargeImageParams,
  type SingleCameraParams,
} from './heldPhotoLists';

type SingleCameraRoute = RouteProp<
  { SingleCamera: SingleCameraParams | undefined },
  'SingleCamera'
>;

/**
 * `CameraSingle`, route "SingleCamera": collects the photos of one held-photo list for its opener.
 * Params (`SingleCameraParams`): `routeName` picks the list ("ReceivingDetail", "ReportManifest",
 * "newItem", "CompleteReceiving"), `itemJobId` is the owner id written with each kept photo, and
 * `dataCode` is handed back by "Submit". Kept photos go to the store at once and survive a restart.
 */
export function CameraSingle() {
  const route = useRoute<SingleCameraRoute>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const params = route.params;
  const kind = params?.routeName ?? '';
  const ownerId = params?.itemJobId ?? null;
  const list = heldPhotoListOf(kind);
  const photos = useAppSelector((state) => (list ? state.originReducer[list.listKey] : null));

  // Whenever the list grows from nothing or changes length, it is this camera's owner's again.
  const previousLength = useRef(Array.isArray(photos) ? photos.length : null);
  useEffect(() => {
    const length = Array.isArray(photos) ? photos.length : null;
    if (length === previousLength.current) return;
    previousLength.current = length;
    if (list && length !== null) dispatch({ type: list.ownerAction, payload: ownerId });
  }, [photos, list, ownerId, dispatch]);

  const keep = (entry: PhotoEntry) => {
    if (!list) return;
    dispatch({ type: list.ownerAction, payload: ownerId });
    dispatch({ type: list.appendAction, payload: entry });
  };

  const openPhoto = (index: number) => {
    const viewer: EnlargeImageParams = {
      index,
      rootIDType: kind,
      cameraRoute: SINGLE_CAMERA_ROUTE,
      cameraParams: params,
    };
    navigation.navigate(ENLARGE_IMAGE_ROUTE, viewer);
  };

  return (
    <HeldPhotoCamera
      photos={photos}
      onKeep={keep}
      onOpenPhoto={openPhoto}
      lastPhotoAlwaysEnabled={false}
      iosOptionTop={120}
      testIds={{
        shutter: 'camera_multi_capture_button',
        discard: 'camera_multi_xmark_button',
        keep: 'camera_multi_checkmark_button',
      }}
    />
  );
}
