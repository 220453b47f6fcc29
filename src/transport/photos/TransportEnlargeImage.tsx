/*
 * Shows the held photos of one list and deletes the one on view. The route parameter picks the
 * list, the store supplies its photos, and local state holds only the index. A delete writes the
 * shortened list back to the store; emptying it also clears the list's submitted flag and goes to
 * its camera.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { PhotoDeleteViewer } from '../../kit/camera/PhotoDeleteViewer';
import { heldPhotosOf, indexAfterDelete, PHOTO_LISTS, viewerListKind } from './photoLists';

interface ViewerParams {
  index?: number;
  transportModule?: string;
}

/** `TransportEnlargeImage`, route "EnlargeImage": one of the three held lists, with delete. */
export function TransportEnlargeImage() {
  const route = useRoute<RouteProp<{ EnlargeImage: ViewerParams | undefined }>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const [kind] = useState(() => viewerListKind(route.params?.transportModule));
  const photos = useAppSelector((state) => heldPhotosOf(state, kind));
  const [current, setCurrent] = useState(route.params?.index ?? 0);
  const list = PHOTO_LISTS[kind];
  // Keeps the index inside the list as it shrinks: with 2 photos, a current of 5 shows 1, and with
  // none the inner result of -1 becomes 0.
  const shown = Math.max(0, Math.min(current, photos.length - 1));

  const remove = () => {
    const held = heldPhotosOf(appStore.getState(), kind);
    const next = held.filter((_, index) => index !== shown);
    // Needs the length before the delete: removing index 2 of 3 moves to 1, while removing index 0
    // stays at 0, where the next photo now sits.
    setCurrent(indexAfterDelete(held.length, shown));
    dispatch({ type: list.listAction, payload: next });
    if (next.length === 0) {
      dispatch({ type: list.flagAction, payload: false });
      navigation.navigate(list.cameraRoute);
    }
  };

  return (
    <PhotoDeleteViewer
      photos={photos}
      current={shown}
      onChange={setCurrent}
      onDelete={remove}
      testIDs={{ delete: 'enlarge_image_delete', no: 'enlarge_image_no', yes: 'enlarge_image_yes' }}
    />
  );
}
