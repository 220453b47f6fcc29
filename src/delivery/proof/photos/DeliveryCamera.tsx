/*
 * Shows the camera for proof or report photos and files each kept picture in the matching store
 * list. A kept picture is first copied, then the copy is listed, and after that the original file
 * is released. The route's `type` selects both the list that is read and the one that is written,
 * so the two stay in step.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import type { PhotoEntry } from '../../../app/store/types';
import { Banner } from '../../../kit/feedback/Banner';
import { HeldPhotoCamera } from '../../../kit/camera/HeldPhotoCamera';
import { releaseFile } from '../../../app/heldFiles';
import {
  addDeliveryPhotoListAction,
  addPostponePhotoListAction,
} from '../../../app/store/driverActions';
import { keepPhotoCopy } from './keepPhoto';
import { Colors } from '../../../app/theme/Colors';

export type DeliveryPhotoType = 'complete' | 'postpone';
export interface DeliveryCameraParams {
  type?: DeliveryPhotoType;
}

const PHOTO_NOT_SAVED = 'The photo could not be saved. Please try again.';

/**
 * Anything but 'postpone', including undefined, reads the delivery list.
 */
export const usePhotoList = (type: DeliveryPhotoType | undefined) =>
  useAppSelector((state) =>
    type === 'postpone'
      ? state.driverReducer.postponePhotoList
      : state.driverReducer.deliveryPhotoList,
  );

/** `DeliveryCamera`: the proof photos ("complete") or the report photos ("postpone"). */
export function DeliveryCamera() {
  const route = useRoute<RouteProp<{ Camera: DeliveryCameraParams | undefined }>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const type = route.params?.type ?? 'complete';
  const photos = usePhotoList(type);
  const [banner, setBanner] = useState('');

  // The returned boolean tells the camera whether the picture was kept; false leaves its review
  // open for another try.
  const keep = async (picture: PhotoEntry): Promise<boolean> => {
    // Null means the copy failed. The result may also be `picture` itself, and then the file must
    // not be released, since the list points to it.
    const entry = await keepPhotoCopy(picture);
    if (entry === null) {
      setBanner(PHOTO_NOT_SAVED);
      return false;
    }
    // A success also clears the message of an earlier failed try.
    setBanner('');
    dispatch(
      type === 'postpone' ? addPostponePhotoListAction(entry) : addDeliveryPhotoListAction(entry),
    );
    // The list holds the kept copy: the camera's or picker's file is done with.
    if (entry !== picture) releaseFile(picture);
    return true;
  };

  // An empty list is passed on as null, and the banner is laid over the camera so that it does not
  // shift the preview.
  return (
    <View style={styles.screen}>
      <HeldPhotoCamera
        photos={photos.length > 0 ? photos : null}
        onKeep={keep}
        onOpenPhoto={(index) => navigation.navigate('EnlargeImage', { type, index })}
        lastPhotoAlwaysEnabled={false}
        testIds={{
          shutter: 'delivery_camera_capture',
          discard: 'delivery_camera_discard',
          keep: 'delivery_camera_keep',
        }}
      />
      {banner !== '' ? (
        <View style={styles.banner}>
          <Banner
            title={banner}
            backgroundColor={Colors.alertRed}
            closeBanner={() => setBanner('')}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 20 },
});
