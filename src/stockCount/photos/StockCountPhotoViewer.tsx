import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, type RootState } from '../../app/store';
import type { PhotoEntry } from '../../app/store/types';
import { returnToCamera } from '../../kit/camera/cameraNavigation';
import { PhotoDeleteViewer } from '../../kit/camera/PhotoDeleteViewer';
import { indexAfterDelete } from './viewerRules';

type Route = RouteProp<{ Viewer: { index?: number } | undefined }, 'Viewer'>;

/** The store keys of one held list of the stock count and where its viewer returns. */
interface HeldListKeys {
  read: (state: RootState) => PhotoEntry[] | null | undefined;
  listAction: 'StockCountReportPhotoList' | 'ReportExcessStockCountPhotos';
  flagAction: 'StockCountReportPhotoSubmitted' | 'StockCountReportExcessPhotoSubmitted';
  camera: 'StockTakeReportCamera' | 'ReportExcessCamera';
  afterDelete: 'stay' | 'previous';
}

const REPORT_PHOTOS: HeldListKeys = {
  read: (state) => state.originReducer.stockCountReportPhotoList,
  listAction: 'StockCountReportPhotoList',
  flagAction: 'StockCountReportPhotoSubmitted',
  camera: 'StockTakeReportCamera',
  afterDelete: 'stay',
};

const EXCESS_PHOTOS: HeldListKeys = {
  read: (state) => state.originReducer.filters.reportExcessStockCountPhotos,
  listAction: 'ReportExcessStockCountPhotos',
  flagAction: 'StockCountReportExcessPhotoSubmitted',
  camera: 'ReportExcessCamera',
  afterDelete: 'previous',
};

const TEST_IDS = {
  delete: 'enlarge_image_delete_button',
  no: 'enlarge_image_no_button',
  yes: 'enlarge_image_yes_button',
};

/**
 * A held list of the stock count full-size: its own copy taken at opening, deletes written back
 * at once; the last delete clears the list's flag and returns to its camera.
 */
function StockCountPhotoViewer({ keys }: { keys: HeldListKeys }) {
  const route = useRoute<Route>();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [photos, setPhotos] = useState<PhotoEntry[]>(() => [
    ...(keys.read(store.getState()) ?? []),
  ]);
  const [current, setCurrent] = useState(() => {
    const index = route.params?.index ?? 0;
    return Math.min(Math.max(index, 0), Math.max(photos.length - 1, 0));
  });

  const deleteCurrent = () => {
    if (photos.length === 0) return;
    const remaining = photos.filter((_, index) => index !== current);
    setPhotos(remaining);
    setCurrent(indexAfterDelete(current, photos.length, keys.afterDelete));
    dispatch({ type: keys.listAction, payload: remaining });
    if (remaining.length === 0) {
      dispatch({ type: keys.flagAction, payload: false });
      returnToCamera(navigation, { name: keys.camera as never });
    }
  };

  return (
    <PhotoDeleteViewer
      photos={photos}
      current={current}
      onChange={setCurrent}
      onDelete={deleteCurrent}
      testIDs={TEST_IDS}
    />
  );
}

/** `StockCountEnlargeImage`, route "EnlargeImage": the report photos. */
export function StockCountEnlargeImage() {
  return <StockCountPhotoViewer keys={REPORT_PHOTOS} />;
}

/** `StockCountEnlargePhoto`, route "EnlargePhoto": the excess photos. */
export function StockCountEnlargePhoto() {
  return <StockCountPhotoViewer keys={EXCESS_PHOTOS} />;
}
