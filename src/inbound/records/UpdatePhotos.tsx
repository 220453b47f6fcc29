/*
 * Runs a small stack of two screens, a camera that adds photos to one receipt photo group and a
 * viewer that shows and deletes them. A picture, shot or picked from the gallery, is held for
 * review, checked on disk, uploaded on confirm and then dropped, after which the group's ids are
 * read again from the server. Those ids drive the thumbnail strip and are handed to the viewer
 * when a thumbnail is pressed. Deletions in the viewer do not touch the camera's own list, so
 * coming back from it triggers another read. Both screens take the job and the group from the
 * params given to the stack.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FormPart } from '../../app/api/types';
import type { Id } from '../../app/store/types';
import { CameraStyle } from '../../app/theme/CameraStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { CheckIcon, CrossIcon } from '../../kit/camera/CameraIcons';
import { CameraView, type CameraViewHandle } from '../../kit/camera/CameraView';
import { FlashToggle } from '../../kit/camera/FlashToggle';
import { GaleryButton } from '../../kit/camera/GaleryButton';
import { pickedEntry } from '../../kit/camera/HeldPhotoCamera';
import { LinearProgress } from '../../kit/feedback/LinearProgress';
import { PHOTO_TYPE } from '../../kit/multipart';
import { stat, toFileUri } from '../../platform/files';
import { InboundHeaderBack } from '../stack/InboundHeaderBack';
import { recordOnFirstTab, StackBookkeeper } from '../../kit/navigation/routeRecorder';
import { getPhotoIds } from '../manifest/api';
import { acceptedText, deletePhoto, getImage, photoGroupOf, uploadGroupPhoto } from './api';
import { photoIdList } from './recordsRules';
import { failureText } from './RecordsWidgets';
import { ServerPhotoViewer, ServerThumb } from './ServerPhotos';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';
import { stackCard } from '../../app/theme/CardStyle';
import { Colors } from '../../app/theme/Colors';

/** Records every change of this stack while the first tab is selected. */
const RECORD_RULE = recordOnFirstTab();

/**
 * These names serve both as the registered screens and as the values compared on return, so the
 * reload after the viewer depends on them matching.
 */
const CAMERA_ROUTE = 'CameraMulti';
const VIEWER_ROUTE = 'enlargeImage';

interface UpdatePhotosParams {
  photoId?: string[];
  inboundId?: Id;
  type?: string;
  index?: number;
}

type UpdateRoute = RouteProp<{ UpdatePhotos: UpdatePhotosParams | undefined }>;

/** The upload part of a picture, or the reason it cannot be sent. */
async function photoPart(picture: string): Promise<FormPart | string> {
  // The caller tells success from failure by type: a string is the text to show, an object is the
  // part to send.
  const missing = `File does not exist at path: ${picture}`;
  try {
    const info = await stat(picture);
    // A directory also exists on disk, so existence alone is not enough to accept the path.
    if (!info.exists || info.isDirectory) return missing;
  } catch {
    return missing;
  }
  const filename = picture.split('/').pop() ?? picture;
  return { name: 'photos', filename, type: PHOTO_TYPE, data: toFileUri(picture) };
}

/** Route "CameraMulti": each confirmed picture goes to the group on the server at once. */
export function CameraMulti() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<UpdateRoute>();
  // Params are read once at mount; later changes to the route's params do not move this screen to
  // another job or group.
  const [params] = useState(() => route.params ?? {});
  const jobId = params.inboundId;
  const group = photoGroupOf(params.type);
  // Null means no list is known yet and disables the preview button, while an empty array is a
  // known group without photos. The ids are copied so that the state does not share the params'
  // array.
  const [gallery, setGallery] = useState<string[] | null>(() =>
    params.photoId ? [...params.photoId] : null,
  );
  // Handed to the thumbnails, which fetch again when it changes even if their photo id stays the
  // same.
  const [version, setVersion] = useState(0);
  const [picture, setPicture] = useState<string | null>(null);
  const [errors, setErrors] = useState('');
  const [flash, setFlash] = useState(false);
  const [ready, setReady] = useState(false);
  const [stripOpen, setStripOpen] = useState(false);
  const [uploading, setUploading] = useState(false);
  // The ref blocks a second confirm immediately, whereas state would only be seen after the next
  // render. The `uploading` state beside it just feeds the busy flag of the button.
  const uploadingRef = useRef(false);
  const camera = useRef<CameraViewHandle>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because effects can be run, cleaned up and run once more on the same
    // instance, as React's strict mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A path opens the review and null returns to the camera. Either way the old error goes, and the
  // header is hidden for as long as a picture is held.
  const review = (next: string | null) => {
    setPicture(next);
    setErrors('');
    navigation.setOptions({ headerShown: next === null });
  };

  // One read of the group's ids per upload or return; a failed read keeps the strip.
  const reload = async () => {
    if (jobId === undefined) return;
    const photos = photoIdList(await getPhotoIds(jobId));
    // Checked after the await, since the screen may have gone meanwhile. Null leaves both the list
    // and the version alone, but an array without matches goes on and empties the strip.
    if (!mounted.current || photos === null) return;
    // The read covers the whole job, so other groups are dropped by status: for "received" (status
    // 2), photos with statuses 2, 3, 2 leave the first and third.
    setGallery(
      photos
        .filter((photo) => photo?.status === group.status)
        .map((photo) => String(photo.photoId)),
    );
    setVersion((value) => value + 1);
  };

  // Only a return from the viewer needs a read, because photos may have been deleted there.
  useReturnFrom(CAMERA_ROUTE, undefined, (previous) => {
    if (previous === VIEWER_ROUTE) void reload();
  });

  const shoot = async () => {
    // Without a mounted camera or a resulting photo, the value is empty and the screen stays as it
    // is.
    const photo = await camera.current?.takePictureAsync({
      flash: flash ? 'on' : 'off',
      enableAutoRedEyeReduction: true,
    });
    if (photo) review(photo.uri);
  };

  const confirm = async () => {
    // A second confirm while the picture is on its way is ignored.
    if (picture === null || uploadingRef.current || jobId === undefined) return;
    // taken before the file check, so a double tap cannot slip in while it runs
    uploadingRef.current = true;
    const part = await photoPart(picture);
    if (typeof part === 'string') {
      // The lock must be released on this early exit too, or no later confirm would get through.
      uploadingRef.current = false;
      if (mounted.current) setErrors(part);
      return;
    }
    setUploading(true);
    const answer = await uploadGroupPhoto(group, jobId, [part]);
    // Released before the mounted check and before the answer is judged, so a refused upload can
    // be confirmed again.
    uploadingRef.current = false;
    if (!mounted.current) return;
    setUploading(false);
    // A null here means the answer was not accepted; the picture stays in state and the reason
    // appears beneath it.
    if (acceptedText(answer) === null) {
      // The picture waits for another try.
      setErrors(failureText(answer.body));
      return;
    }
    // The camera comes back without waiting for the read, so the strip may briefly lack the new
    // photo.
    review(null);
    void reload();
  };

  // Null for both an unknown and an empty list, which leaves the preview button without a
  // thumbnail.
  const last = gallery && gallery.length > 0 ? gallery[gallery.length - 1] : null;

  // This early return sits below all hooks, so their order is the same whether or not a picture is
  // held.
  if (picture !== null) {
    return (
      <View style={[CameraStyle.container, styles.review]}>
        <Image
          testID="camera_review_photo"
          source={{ uri: picture }}
          style={CameraStyle.confirmPictureSize}
        />
        <LinearProgress variant="indeterminate" value={0} testID="camera_multi_progress" />
        <Text testID="camera_multi_errors" style={styles.errors}>
          {errors}
        </Text>
        <View style={CameraStyle.buttonContainer}>
          <Pressable
            accessibilityLabel="Discard photo"
            testID="camera_multi_xmark_button"
            accessibilityRole="button"
            onPress={() => review(null)}
          >
            <CrossIcon width={50} height={50} color={Colors.white} />
          </Pressable>
          <Pressable
            accessibilityLabel="Keep photo"
            testID="camera_multi_checkmark_button"
            accessibilityRole="button"
            aria-busy={uploading}
            onPress={() => void confirm()}
          >
            <CheckIcon width={50} height={50} color={Colors.white} />
          </Pressable>
        </View>
      </View>
    );
  }

  return (
    <View style={CameraStyle.container}>
      <CameraView
        ref={camera}
        type="back"
        captureType="photo"
        flashMode={flash ? 'on' : 'off'}
        isInitialize={() => setReady(true)}
      />
      <View style={CameraStyle.optionContainer}>
        <FlashToggle on={flash} onToggle={() => setFlash((on) => !on)} />
      </View>
      {stripOpen && gallery && gallery.length > 0 ? (
        <View style={[CameraStyle.pictureListContainer, styles.strip]}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {gallery.map((photo, index) => (
              <Pressable
                accessibilityRole="imagebutton"
                accessibilityLabel={`Photo ${index + 1}`}
                key={`${photo}-${index}`}
                testID={`camera_multi_photo_${index}`}
                onPress={() => navigation.navigate(VIEWER_ROUTE, { index, photoId: gallery })}
              >
                <ServerThumb
                  version={version}
                  load={() => getImage(group.strip(jobId ?? '', photo))}
                  style={CameraStyle.pictureSize}
                />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={CameraStyle.buttonContainer}>
        <Pressable
          testID="camera_last_photo_button"
          accessibilityRole="button"
          disabled={gallery === null}
          style={CameraStyle.gallery}
          onPress={() => setStripOpen((open) => (gallery && gallery.length > 0 ? !open : false))}
        >
          {last !== null ? (
            <ServerThumb
              key={last}
              version={version}
              load={() => getImage(group.strip(jobId ?? '', last))}
              style={CameraStyle.imagePreviewButton}
            />
          ) : null}
        </Pressable>
        <Pressable
          accessibilityLabel="Take photo"
          testID="camera_multi_capture_button"
          accessibilityRole="button"
          aria-disabled={!ready}
          disabled={!ready}
          style={CameraStyle.capture}
          onPress={() => void shoot()}
        />
        <GaleryButton
          title="photo"
          handleImagesSelected={(item) => {
            // A picked picture takes the same review and upload path as a shot one.
            const entry = pickedEntry(item);
            if (entry) review(entry);
          }}
        />
      </View>
    </View>
  );
}

/** Route "enlargeImage": the group's photos full-size; "Delete" removes one on the server. */
export function ReceiptPhotoViewer() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<UpdateRoute>();
  const [params] = useState(() => route.params ?? {});
  const group = photoGroupOf(params.type);
  const jobId = params.inboundId ?? '';
  // The viewer's own loading callback and effect depend on this function, so its identity is kept
  // stable. `group` comes from a constant table and does not change between renders.
  const loadFull = useCallback((id: string) => getImage(group.full(jobId, id)), [group, jobId]);
  // Placed after the hooks, as React requires. It also keeps the empty job id above from ever
  // reaching a request path.
  if (params.inboundId === undefined || !params.photoId) return <View style={styles.dark} />;
  return (
    <ServerPhotoViewer
      ids={params.photoId}
      index={params.index ?? 0}
      loadFull={loadFull}
      remove={(id) => deletePhoto(group.remove(jobId, id))}
      loadWhen="viewed"
      onEmpty={() => navigation.goBack()}
      testIDPrefix="receipt_photo"
    />
  );
}

/**
 * Created once at module level; a new navigator per render would be a new component type and would
 * remount its screens, losing their state.
 */
const Stack = createStackNavigator();

const header: StackNavigationOptions = {
  headerTransparent: true,
  headerTintColor: Colors.white,
  headerTitleStyle: styleSheet.headerTitleStyle,
  headerTitleAllowFontScaling: false,
  headerPressColor: 'transparent',
  title: '',
};

/**
 * `UpdatePhotos`: the upload stack of one receipt photo group, with the camera "CameraMulti"
 * and the viewer "enlargeImage". Both start from a copy of the stack's own params.
 */
export function UpdatePhotos() {
  const route = useRoute<UpdateRoute>();
  // React Navigation merges initial params with those passed to navigate. The camera can therefore
  // open the viewer with just `index` and `photoId`: the job and type come from here, while the
  // fresh id list replaces the initial one.
  const [params] = useState(() => ({ ...(route.params ?? {}) }));
  return (
    <Stack.Navigator
      initialRouteName={CAMERA_ROUTE}
      screenOptions={({ navigation }) => ({
        animation: 'none',
        cardStyle: stackCard,
        ...header,
        // From the viewer this goes back to the camera. On the camera, the first screen, the
        // action passes up to the parent navigator and leaves the stack.
        headerLeft: ({ tintColor }) => (
          <InboundHeaderBack tintColor={tintColor} onPress={() => navigation.goBack()} />
        ),
      })}
      layout={({ state, children }) => (
        <StackBookkeeper state={state} rule={RECORD_RULE}>
          {children}
        </StackBookkeeper>
      )}
    >
      <Stack.Screen name={CAMERA_ROUTE} component={CameraMulti} initialParams={params} />
      <Stack.Screen
        name={VIEWER_ROUTE}
        component={ReceiptPhotoViewer}
        initialParams={params}
        options={{ cardStyle: [stackCard, styles.dark] }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  review: { backgroundColor: Colors.black, justifyContent: 'center' },
  errors: { color: Colors.red, textAlign: 'center', marginTop: 8 },
  strip: { left: 0, right: 0 },
  dark: { flex: 1, backgroundColor: Colors.greyDarkest },
});
