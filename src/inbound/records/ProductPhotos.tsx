/*
 * Shows the server photos of one item as a grid of thumbnails, and one of them full-size with a
 * delete action. The grid takes the job from the store and the item from its route params, reads
 * the id list and hands job, item, ids and position on as params of the full-size screen. Both
 * screens build image paths from `productPhotosPath` plus the photo id, ending in `/thumbs` or
 * `/full`. Deleting happens on the second screen, so the grid reads its list again when the user
 * returns from there.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { store, useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { segment } from '../../app/api/segment';
import { isRecord } from '../manifest/api';
import { sameId } from '../manifest/manifestRules';
import type { ManifestItem } from '../types';
import { deletePhoto, downloadImage, getImage, getProductPhotos, productPhotosPath } from './api';
import { Card } from './RecordsWidgets';
import { ServerPhotoViewer, ServerThumb } from './ServerPhotos';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';

/** The ids of a product-photo list answer; null for a failed one. */
function photoIdsOf(answer: unknown): string[] | null {
  if (Array.isArray(answer)) {
    // Entries without a `photoId` are dropped and numbers become strings: `[{ photoId: 7 }, {}]`
    // gives `['7']`. An empty array stays an empty array, which the grid shows as no photos, while
    // null makes it leave.
    return answer
      .filter((entry) => isRecord(entry) && entry.photoId !== undefined)
      .map((entry) => String((entry as { photoId: unknown }).photoId));
  }
  return null;
}

type GridRoute = RouteProp<{ ViewPhotoAttributes: { number?: Id } | undefined }>;

/** Route "ViewPhotoAttributes": the item's product photos on the server, as thumbnails. */
export function ViewPhotoAttributes() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<GridRoute>();
  const currentASN = useAppSelector((state) => state.originReducer.filters.currentASN);
  // Taken once at mount, so a later change of the route params does not switch the grid to another
  // item.
  const [itemId] = useState(() => route.params?.number);
  const [ids, setIds] = useState<string[] | null>(null);
  const [version, setVersion] = useState(0);
  const mounted = useRef(true);

  const read = async (): Promise<string[] | null> => {
    // Without a job or an item no request is made; the callers treat this null like a failed read.
    if (currentASN === null || itemId === undefined) return null;
    return photoIdsOf(await getProductPhotos(currentASN, itemId));
  };

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup below leaves it false and an effect
    // can be run a second time on the same refs.
    mounted.current = true;
    void read().then((found) => {
      if (!mounted.current) return;
      if (found === null) navigation.goBack();
      else setIds(found);
    });
    return () => {
      mounted.current = false;
    };
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useReturnFrom('ViewPhotoAttributes', undefined, (previous) => {
    // Only the full-size screen can have deleted a photo, so a return from elsewhere keeps the
    // list as it is.
    if (previous !== 'EnlargePhoto') return;
    void read().then((found) => {
      if (!mounted.current) return;
      if (found !== null) {
        setIds(found);
        // The ids may be the same as before, so the changed number is what tells each thumbnail
        // that the list was read anew.
        setVersion((value) => value + 1);
      } else if (store.getState().originReducer.filters.keyStack === 'ViewPhotoAttributes') {
        // The answer can arrive after the user has moved on, so the grid closes itself only while
        // `keyStack` still holds its route.
        navigation.goBack();
      }
    });
  });

  const base =
    currentASN !== null && itemId !== undefined ? productPhotosPath(currentASN, itemId) : '';

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Card>
        <Text style={styles.title}>View Photo</Text>
        <View style={styles.grid}>
          {(ids ?? []).map((photo, index) => (
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel={`Photo ${index + 1}`}
              key={`${photo}-${index}`}
              testID={`product_photo_${index}`}
              onPress={() =>
                navigation.navigate('EnlargePhoto', {
                  inboundId: currentASN,
                  photoId: photo,
                  receivedPhotoId: ids,
                  productId: itemId,
                  index,
                })
              }
            >
              <ServerThumb
                version={version}
                load={() => getImage(`${base}/${segment(photo)}/thumbs`)}
              />
            </Pressable>
          ))}
        </View>
      </Card>
    </ScrollView>
  );
}

/**
 * Every field is optional because the screen can be opened without params; the checks before the
 * viewer handle what is absent.
 */
interface EnlargeParams {
  inboundId?: Id;
  photoId?: Id;
  receivedPhotoId?: string[];
  productId?: Id;
  index?: number;
}

type EnlargeRoute = RouteProp<{ EnlargePhoto: EnlargeParams | undefined }>;

/** Route "EnlargePhoto": one product photo full-size, with "Delete" on the server. */
export function EnlargePhoto() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<EnlargeRoute>();
  const [params] = useState(() => route.params ?? {});
  // Decided once at mount. Delete is hidden only when the item is found in the manifest list and
  // its `can_take_photos` is falsy; an item that is not in the list keeps the button.
  const [hideDelete] = useState(() => {
    const line = (store.getState().originReducer.manifestList as ManifestItem[]).find((entry) =>
      sameId(entry.pId, params.productId),
    );
    return line !== undefined && !line.can_take_photos;
  });
  const { inboundId, productId } = params;
  const base =
    inboundId !== undefined && productId !== undefined
      ? productPhotosPath(inboundId, productId)
      : '';
  // Keeps the same function between renders until `base` changes, so a parent render alone does
  // not hand the viewer a new loader.
  const loadFull = useCallback(
    (id: string) => downloadImage(`${base}/${segment(id)}/full`),
    [base],
  );

  // `photoId` only has to be present. Which photo opens is decided by `index` within
  // `receivedPhotoId`, so the two must come from the same list, as the grid passes them.
  if (base === '' || params.photoId === undefined) return <View style={styles.dark} />;
  return (
    <ServerPhotoViewer
      ids={params.receivedPhotoId ?? []}
      index={params.index ?? 0}
      loadFull={loadFull}
      remove={(id) => deletePhoto(`${base}/${segment(id)}`)}
      hideDelete={hideDelete}
      onEmpty={() => navigation.goBack()}
      testIDPrefix="enlarge_photo"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenGreyLight },
  content: { padding: 20 },
  title: { ...styleSheet.subtitle3, fontWeight: '700', color: Colors.greyDark, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  dark: { flex: 1, backgroundColor: Colors.greyDarkest },
});
