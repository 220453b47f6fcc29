/*
 * Two header buttons that finish a photo session: each reads its own photo list from the store,
 * raises a matching submitted flag and goes back. The photos are not passed along; they stay in
 * the store, and the action carries only true.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { CameraSubmitButton } from '../../kit/camera/cameraHeader';

type Navigation = StackNavigationProp<ParamListBase>;

/** "Submit" of the report camera: confirms a non-empty held list and returns to the opener. */
export function ReportPhotoSubmitButton({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const photos = useAppSelector((state) => state.originReducer.stockCountReportPhotoList);
  return (
    <CameraSubmitButton
      testID="submit_report_photo_button"
      onPress={() => {
        // Without photos the press is ignored, so the camera stays open and no flag is raised.
        if (!photos || photos.length === 0) return;
        // Dispatched before going back, so the flag is already set when the opener is shown again.
        dispatch({ type: 'StockCountReportPhotoSubmitted', payload: true });
        navigation.goBack();
      }}
    />
  );
}

/** "Submit" of the excess camera. */
export function ExcessPhotoSubmitButton({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  // This list sits under filters, apart from the report list, and has its own flag, so one
  // camera's submit does not confirm the other's photos.
  const photos = useAppSelector(
    (state) => state.originReducer.filters.reportExcessStockCountPhotos,
  );
  return (
    <CameraSubmitButton
      testID="submit_excess_photo_button"
      onPress={() => {
        if (!photos || photos.length === 0) return;
        dispatch({ type: 'StockCountReportExcessPhotoSubmitted', payload: true });
        navigation.goBack();
      }}
    />
  );
}
