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
import { BinIcon } from '../../kit/camera/CameraIcons';
import { ZoomImageViewer } from '../../kit/camera/ZoomImageViewer';
import { OfflineMode } from '../../kit/OfflineMode';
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
    const held = store.getState().originReducer.filters.POSMPostpone;
    return Array.isArray(held) ? [...held] : null;
  });
  const [current, setCurrent] = useState(() => {
    const index = route.params?.index ?? 0;
    return Math.min(Math.max(index, 0), Math.max((photos?.length ?? 1) - 1, 0));
  });
  const [confirming, setConfirming] = useState(false);
  const initialLength = useRef(photos?.length ?? null);
  const returned = useRef(false);

  const backToCamera = () => {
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
    if (initialLength.current !== null && photos.length < initialLength.current) {
      dispatch({ type: 'POSMUpdate', payload: photos });
    }
    // Runs after each change of the viewer's own list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [photos]);

  const deleteShown = () => {
    setConfirming(false);
    if (!photos || photos.length === 0) return;
    setPhotos(photos.filter((_, i) => i !== current));
    setCurrent(current > 0 ? current - 1 : 0);
  };

  const images = (photos ?? []).map((url) => ({ url }));

  return (
    <View style={EnlargeImageStyle.container}>
      <OfflineMode />
      <View style={[EnlargeImageStyle.pictureContainer, styles.pictures]}>
        {images.length > 0 ? (
          <ZoomImageViewer images={images} index={current} onChange={setCurrent} />
        ) : null}
      </View>
      <Pressable
        testID="posm_delete_button"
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
                testID="posm_delete_no_button"
                accessibilityRole="button"
                style={[EnlargeImageStyle.confirmButton, styles.no]}
                onPress={() => setConfirming(false)}
              >
                <Text style={styles.noText}>No</Text>
              </Pressable>
              <Pressable
                testID="posm_delete_yes_button"
                accessibilityRole="button"
                style={[EnlargeImageStyle.confirmButton, styles.yes]}
                onPress={deleteShown}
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

export default POSMEnlargeImage;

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
