import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../../app/store';
import { PhotoDeleteViewer } from '../../../kit/camera/PhotoDeleteViewer';
import {
  deliveryPhotoListSubmittedAction,
  postponePhotoListSubmittedAction,
  removeDeliveryPhotoListAction,
  removePostponePhotoListAction,
} from '../../../app/store/driverActions';
import { usePhotoList, type DeliveryPhotoType } from './DeliveryCamera';

interface ViewerParams {
  type?: DeliveryPhotoType;
  index?: number;
}

/** `DeliveryEnlargeImage`: the held photos of one list, swipeable, each deletable. */
export function DeliveryEnlargeImage() {
  const route = useRoute<RouteProp<{ EnlargeImage: ViewerParams | undefined }>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const type = route.params?.type ?? 'complete';
  const photos = usePhotoList(type);
  const [current, setCurrent] = useState(route.params?.index ?? 0);
  const length = photos.length;
  const previous = useRef(length);

  useEffect(() => {
    if (previous.current === length) return;
    previous.current = length;
    if (length === 0) {
      // the last photo is gone: nothing is confirmed any more
      dispatch(
        type === 'postpone'
          ? postponePhotoListSubmittedAction(false)
          : deliveryPhotoListSubmittedAction(false),
      );
      // Back to the camera below, not a second one on top.
      navigation.navigate('Camera', { type }, { pop: true });
    }
  }, [dispatch, length, navigation, type]);
  // past the new end after a delete: the last photo
  const shown = Math.max(0, Math.min(current, length - 1));

  const remove = () =>
    dispatch(
      type === 'postpone'
        ? removePostponePhotoListAction(shown)
        : removeDeliveryPhotoListAction(shown),
    );

  return (
    <PhotoDeleteViewer
      photos={photos}
      current={shown}
      onChange={setCurrent}
      onDelete={remove}
      testIDs={{
        delete: 'delivery_photo_delete',
        no: 'delivery_photo_no',
        yes: 'delivery_photo_yes',
      }}
    />
  );
}
