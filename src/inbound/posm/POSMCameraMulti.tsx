/*
 * Connects the shared photo camera to the store's list of held item photos and to the viewer
 * route. Kept photos go out by dispatch and come back through the selector, so the camera holds no
 * list of its own here.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { PhotoEntry } from '../../app/store/types';
import { HeldPhotoCamera } from '../../kit/camera/HeldPhotoCamera';

/**
 * The navigator and the viewer both use this constant, so registering the route and returning to
 * it cannot drift apart.
 */
export const POSM_CAMERA_ROUTE = 'POSMCameraMulti';
export const POSM_VIEWER_ROUTE = 'POSMEnlargeImage';

/**
 * `POSMCameraMulti`: takes item photos (camera or gallery) into `POSMPostpone`; the strip opens
 * the viewer at a photo.
 */
export function POSMCameraMulti() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const photos = useAppSelector((state) => state.originReducer.filters.POSMPostpone);

  // The payload is a single photo, which is added to the held list.
  const keep = (entry: PhotoEntry) => dispatch({ type: 'POSMPostpone', payload: entry });
  const openPhoto = (index: number) => navigation.navigate(POSM_VIEWER_ROUTE, { index });

  return (
    <HeldPhotoCamera
      photos={photos}
      onKeep={keep}
      onOpenPhoto={openPhoto}
      lastPhotoAlwaysEnabled={false}
      testIds={{
        shutter: 'posm_capture_button',
        discard: 'posm_discard_button',
        keep: 'posm_confirm_button',
      }}
    />
  );
}
