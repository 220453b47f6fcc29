import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { PhotoEntry } from '../../app/store/types';
import { HeldPhotoCamera } from '../../kit/camera/HeldPhotoCamera';

/** The shutter stops at this many held photos (the gallery still adds). */
const MAX_REPORT_PHOTOS = 3;

/**
 * `StockTakeReportCamera`, route "StockTakeReportCamera": photos for a stock-count report, held
 * in `stockCountReportPhotoList` until the opener sends them; the header's "Submit" confirms.
 */
export function StockTakeReportCamera() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const photos = useAppSelector((state) => state.originReducer.stockCountReportPhotoList);

  const keep = (entry: PhotoEntry) => {
    dispatch({ type: 'StockCountReportPhotoList', payload: [...(photos ?? []), entry] });
  };

  return (
    <HeldPhotoCamera
      photos={photos ?? []}
      onKeep={keep}
      onOpenPhoto={(index) => navigation.navigate('EnlargeImage', { index })}
      lastPhotoAlwaysEnabled
      maxPhotos={MAX_REPORT_PHOTOS}
      testIds={{
        shutter: 'camera_capture_button',
        discard: 'camera_cancel_button',
        keep: 'camera_confirm_button',
      }}
    />
  );
}
