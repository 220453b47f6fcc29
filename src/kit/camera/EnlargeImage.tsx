import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, type RootState } from '../../app/store';
import type { PhotoEntry } from '../../app/store/types';
import { EnlargeImageStyle } from '../../app/theme/EnlargeImageStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { OfflineMode } from '../OfflineMode';
import { BinIcon } from './CameraIcons';
import { returnToCamera, viewerReturnRoute } from './cameraNavigation';
import {
  heldPhotoListOf,
  REPORT_EXCESS_LIST,
  type EnlargeImageParams,
  type HeldPhotoList,
} from './heldPhotoLists';
import { ZoomImageViewer } from './ZoomImageViewer';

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
  const [confirming, setConfirming] = useState(false);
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
    setConfirming(false);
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

  const images = (shown.photos ?? []).map((url) => ({ url }));

  return (
    <View style={EnlargeImageStyle.container}>
      <OfflineMode />
      <View style={[EnlargeImageStyle.pictureContainer, styles.pictures]}>
        {images.length > 0 ? (
          <ZoomImageViewer images={images} index={current} onChange={setCurrent} />
        ) : null}
      </View>
      <Pressable
        testID="enlarge_image_delete_button"
        accessibilityRole="button"
        style={EnlargeImageStyle.deleteButton}
        onPress={() => setConfirming(true)}
      >
        <BinIcon width={25} height={30} color="#fff" />
        <Text style={styles.deleteText}>Delete</Text>
      </Pressable>
      {confirming ? (
        <View style={EnlargeImageStyle.transparentOverlay}>
          <View style={EnlargeImageStyle.deleteContainer}>
            <Text style={styles.question}>Delete this image ?</Text>
            <View style={EnlargeImageStyle.confirmButtonContainer}>
              <Pressable
                testID="enlarge_image_no_button"
                accessibilityRole="button"
                style={[EnlargeImageStyle.confirmButton, styles.no]}
                onPress={() => setConfirming(false)}
              >
                <Text style={styles.noText}>No</Text>
              </Pressable>
              <Pressable
                testID="enlarge_image_yes_button"
                accessibilityRole="button"
                style={[EnlargeImageStyle.confirmButton, styles.yes]}
                onPress={deleteCurrent}
              >
                <Text style={styles.yesText}>Yes</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const text = { ...styleSheet.subtitle3, lineHeight: 21 };

const styles = StyleSheet.create({
  pictures: { width: '100%' },
  deleteText: { ...text, fontWeight: '400', color: '#FFF' },
  question: { ...text, fontWeight: '400', color: '#000' },
  no: { backgroundColor: '#FFF', borderWidth: 1, borderColor: '#ABABAB' },
  noText: { ...text, fontWeight: '700', color: '#6C6B6B' },
  yes: { backgroundColor: '#F07120' },
  yesText: { ...text, fontWeight: '700', color: '#FFF' },
});

export default EnlargeImage;
