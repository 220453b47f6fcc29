/*
 * Loads a job's photo ids, sorts them into three groups and draws each as a row of thumbnails with
 * a button to the upload route. A job without an id or a failed first load sends the user back.
 * Returning from the camera screen loads the groups again, and a version number passed to the
 * thumbnails marks the new round.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { store } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { getPhotoIds } from '../manifest/api';
import { getImage, InboundPhotoGroup } from './api';
import { groupPhotoIds, photoIdList } from './recordsRules';
import { ActionButton, Card } from './RecordsWidgets';
import { ServerThumb } from './ServerPhotos';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';

type PhotosRoute = RouteProp<{ PhotosDraft: { number?: Id } | undefined }>;
/**
 * The keys 2, 3 and 4 are the `status` values by which each `InboundPhotoGroup` entry finds its
 * ids below.
 */
type Groups = Record<2 | 3 | 4, string[]>;

/** The photo groups of a photo-id answer; null for a failed load. */
async function readPhotoGroups(jobId: Id): Promise<Groups | null> {
  // Null from `photoIdList` means failure and is passed on as such, so callers can tell it from
  // groups that are merely empty.
  const photos = photoIdList(await getPhotoIds(jobId));
  return photos === null ? null : groupPhotoIds(photos);
}

/**
 * Route "PhotosDraft": the job's three receipt photo groups as rows of thumbnails; each opens
 * the upload stack. Mounted again by the supervisor's stack with its own route names.
 */
export function PhotosDraft({
  ownRoute = 'PhotosDraft',
  uploadRoute = 'UpdatePhotos',
}: {
  /**
   * Must be the name this screen is mounted under: it is used to notice the return to it and is
   * compared with the store's `keyStack`.
   */
  ownRoute?: string;
  uploadRoute?: string;
}) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<PhotosRoute>();
  // Taken from the params at the first draw and kept, so later param changes do not switch the
  // screen to another job.
  const [jobId] = useState(() => route.params?.number);
  const [groups, setGroups] = useState<Groups | null>(null);
  const [version, setVersion] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Raised on every run because the cleanup lowers it, also when the effect runs again without
    // an unmount.
    mounted.current = true;
    if (jobId === undefined) {
      navigation.goBack();
      return;
    }
    void readPhotoGroups(jobId).then((found) => {
      if (!mounted.current) return;
      if (found === null) navigation.goBack();
      else setGroups(found);
    });
    return () => {
      mounted.current = false;
    };
  }, [jobId, navigation]);

  // Back from the upload camera: one reload of the groups.
  useReturnFrom(ownRoute, undefined, (previous) => {
    // Returns from any other screen need no reload, since just the camera route is treated as
    // having changed the photos.
    if (previous !== 'CameraMulti' || jobId === undefined) return;
    void readPhotoGroups(jobId).then((found) => {
      if (!mounted.current) return;
      if (found !== null) {
        setGroups(found);
        // A photo whose id and position are unchanged keeps its key and so its mounted thumbnail;
        // the raised version is what differs for it after a reload.
        setVersion((value) => value + 1);
      } else if (store.getState().originReducer.filters.keyStack === ownRoute) {
        // The answer may arrive after the user has moved on. Reading the store at that moment, not
        // at draw time, means a failed reload closes this screen just while it is the current one.
        navigation.goBack();
      }
    });
  });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.title}>Report</Text>
      {InboundPhotoGroup.map((group) => {
        // Undefined before the first load, which draws no thumbnails and disables the button, just
        // as an empty group does.
        const ids = groups?.[group.status as 2 | 3 | 4];
        return (
          <Card key={group.type}>
            <Text style={styles.groupTitle}>{group.title}</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <View style={styles.thumbs} testID={`photo_group_${group.type}`}>
                {(ids ?? []).map((photo, index) => (
                  <ServerThumb
                    key={`${photo}-${index}`}
                    version={version}
                    load={() => getImage(group.thumb(jobId ?? '', photo))}
                  />
                ))}
              </View>
            </ScrollView>
            <ActionButton
              testID={group.buttonTestID}
              title="Update Photos"
              disabled={!ids || ids.length === 0}
              onPress={() =>
                navigation.navigate(uploadRoute, {
                  photoId: ids,
                  inboundId: jobId,
                  type: group.type,
                })
              }
            />
          </Card>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenGreyLight },
  content: { padding: 20 },
  title: { ...styleSheet.h6, fontWeight: '700', color: Colors.greyDark, marginBottom: 10 },
  groupTitle: {
    ...styleSheet.subtitle3,
    fontWeight: '700',
    color: Colors.greyDark,
    marginBottom: 8,
  },
  thumbs: { flexDirection: 'row' },
});
