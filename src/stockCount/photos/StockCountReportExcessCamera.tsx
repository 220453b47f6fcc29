import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { PhotoEntry } from '../../app/store/types';
import { HeldPhotoCamera } from '../../kit/camera/HeldPhotoCamera';

/**
 * `StockCountReportExcessCamera`, route "ReportExcessCamera": photos of an excess report, held in
 * `reportExcessStockCountPhotos` without a limit; the header's "Submit" confirms them.
 */
export function StockCountReportExcessCamera() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const photos = useAppSelector(
    (state) => state.originReducer.filters.reportExcessStockCountPhotos,
  );

  const keep = (entry: PhotoEntry) => {
    dispatch({ type: 'ReportExcessStockCountPhotos', payload: [...(photos ?? []), entry] });
  };

  return (
    <HeldPhotoCamera
      photos={photos ?? []}
      onKeep={keep}
      onOpenPhoto={(index) =>
        navigation.navigate('EnlargePhoto', { index, photoListType: 'ReportExcessCamera' })
      }
      lastPhotoAlwaysEnabled
      testIds={{
        shutter: 'camera_capture_button',
        discard: 'camera_cancel_button',
        keep: 'camera_confirm_button',
      }}
    />
  );
}
