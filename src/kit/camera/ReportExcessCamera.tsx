/*
 * Connects the general held-photo camera to the excess list in the store. A kept shot goes out as
 * an action and comes back through the selector as `photos`, so the screen has no list of its own
 * to fall out of step. Opening a photo hands the viewer this screen's route name, which decides
 * the camera it returns to.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { PhotoEntry } from '../../app/store/types';
import { HeldPhotoCamera } from './HeldPhotoCamera';
import {
  ENLARGE_IMAGE_ROUTE,
  REPORT_EXCESS_CAMERA_ROUTE,
  REPORT_EXCESS_CAMERA_SPV_ROUTE,
  REPORT_EXCESS_LIST,
  type EnlargeImageParams,
  type ReportExcessCameraRoute,
} from './heldPhotoLists';

/**
 * `ReportExcessCamera`, routes "ReportExcessCamera" (inbound) and "ReportExcessCameraSPV"
 * (supervisor); takes no params. Collects the photos of an excess quantity in
 * `reportExcessPhotos`; the opener uploads them once "Submit" has set `isReportExcessPhotoSubmitted`.
 */
export function ReportExcessCamera() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const photos = useAppSelector((state) => state.originReducer.reportExcessPhotos);

  const keep = (entry: PhotoEntry) => {
    // The payload is the complete new list, not just the new photo, so earlier entries must be
    // copied in. A null list counts as empty: the first shot gives a list of one.
    dispatch({ type: 'ReportExcessPhotos', payload: [...(photos ?? []), entry] });
  };

  const openPhoto = (index: number) => {
    // One component serves two routes, so the name is read at run time. Anything but the
    // supervisor's name becomes the inbound one, which also narrows the string to the type the
    // viewer expects.
    const cameraRoute: ReportExcessCameraRoute =
      route.name === REPORT_EXCESS_CAMERA_SPV_ROUTE
        ? REPORT_EXCESS_CAMERA_SPV_ROUTE
        : REPORT_EXCESS_CAMERA_ROUTE;
    const viewer: EnlargeImageParams = { index, photoListType: REPORT_EXCESS_LIST, cameraRoute };
    navigation.navigate(ENLARGE_IMAGE_ROUTE, viewer);
  };

  return (
    <HeldPhotoCamera
      photos={photos ?? []}
      onKeep={keep}
      onOpenPhoto={openPhoto}
      lastPhotoAlwaysEnabled
      testIds={{
        shutter: 'camera_capture_button',
        discard: 'camera_cancel_button',
        keep: 'camera_confirm_button',
      }}
    />
  );
}
