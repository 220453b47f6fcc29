import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import type { PhotoEntry } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { HeldPhotoCamera } from '../../kit/camera/HeldPhotoCamera';
import { heldPhotosOf, PHOTO_LISTS, reportCameraListKind, type PhotoListKind } from './photoLists';

interface CameraProps {
  kind: PhotoListKind;
  guide?: boolean;
}

/** A photo screen of the transport stacks over one held list: shoot or pick, keep, view. */
function TransportCamera({ kind, guide = false }: CameraProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const photos = useAppSelector((state) => heldPhotosOf(state, kind));
  const list = PHOTO_LISTS[kind];

  const keep = (entry: PhotoEntry) => {
    const held = heldPhotosOf(appStore.getState(), kind);
    dispatch({ type: list.listAction, payload: [...held, entry] });
  };

  return (
    <HeldPhotoCamera
      photos={photos}
      onKeep={keep}
      onOpenPhoto={(index) =>
        navigation.navigate(
          'EnlargeImage',
          list.transportModule ? { index, transportModule: list.transportModule } : { index },
        )
      }
      lastPhotoAlwaysEnabled
      testIds={{ shutter: 'camera_capture', discard: 'camera_discard', keep: 'camera_keep' }}
      overlay={guide ? <CarPlateGuide /> : undefined}
    />
  );
}

/** Dimmed above and below a dashed band the width of the screen: where the plate goes. */
function CarPlateGuide() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[styles.dim, styles.top]}>
        <Text style={styles.caption}>Take Car Plate Photo</Text>
      </View>
      <View testID="car_plate_guide" style={styles.band} />
      <View style={[styles.dim, styles.bottom]} />
    </View>
  );
}

/** `CarPlateCamera`, route "CollectionCamera": the car-plate photos of a collection. */
export function CarPlateCamera() {
  return <TransportCamera kind="collection" guide />;
}

/** `ReportCamera`: the report photos its `transportModule` names, the handover ones by default. */
export function ReportCamera() {
  const route = useRoute<RouteProp<{ Camera: { transportModule?: string } | undefined }>>();
  // Chosen once, when the screen opens.
  const [kind] = useState(() =>
    reportCameraListKind(route.params?.transportModule ?? 'AcknowledgeDeliveryReport'),
  );
  return <TransportCamera kind={kind} />;
}

const styles = StyleSheet.create({
  dim: { backgroundColor: Colors.dim50 },
  top: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 10 },
  caption: { ...styleSheet.subtitle1, color: Colors.white },
  band: { height: 140, borderWidth: 2, borderStyle: 'dashed', borderColor: Colors.white },
  bottom: { flex: 2 },
});
