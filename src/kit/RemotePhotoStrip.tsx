import { useEffect, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ScrollView } from './ScrollView';
import { Modal } from './feedback/Modal';

import { styleSheet } from '../app/theme/themeStore';
import { Colors } from '../app/theme/Colors';
import {
  RemoteImageView,
  type ProgressTick,
  type RemoteImageResult,
  type RemoteImageViewHandle,
} from './RemoteImageView';

type RemotePhotoFetch = (tick: ProgressTick) => Promise<RemoteImageResult>;

interface RemoteThumb {
  key: string;
  testID: string;
  fetch: RemotePhotoFetch;
}

export interface RemotePhotoStripProps {
  thumbs: readonly RemoteThumb[];
  /** Each new value fetches every thumbnail again (a new load of what they belong to). */
  loadKey: unknown;
  onEnlarge: (key: string) => void;
  pressStyle?: StyleProp<ViewStyle>;
  containerStyle: StyleProp<ViewStyle>;
  imageStyle: StyleProp<ImageStyle>;
}

/** A horizontal row of fetched thumbnails; a press asks for the photo enlarged. */
export function RemotePhotoStrip({
  thumbs,
  loadKey,
  onEnlarge,
  pressStyle,
  containerStyle,
  imageStyle,
}: RemotePhotoStripProps) {
  const views = useRef(new Map<string, RemoteImageViewHandle | null>());
  useEffect(() => {
    for (const view of views.current.values()) view?.init();
  }, [loadKey]);
  return (
    <ScrollView horizontal contentContainerStyle={styles.thumbs}>
      {thumbs.map((thumb) => (
        <Pressable
          key={thumb.key}
          testID={thumb.testID}
          accessibilityRole="imagebutton"
          style={pressStyle}
          onPress={() => onEnlarge(thumb.key)}
        >
          <RemoteImageView
            ref={(view) => {
              views.current.set(thumb.key, view);
            }}
            callbackToFetch={thumb.fetch}
            containerStyle={containerStyle}
            imageStyle={imageStyle}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

export interface EnlargedRemotePhotoProps {
  /** The photo shown, or null when closed; a new key loads again. */
  photoKey: string | null;
  fetch: RemotePhotoFetch | null;
  onClose: () => void;
  backdropTestID: string;
  /** Added to the square's box (a fixed size on the web, for one). */
  boxStyle?: ViewStyle;
}

/** The photo at four fifths of the window's width over a dark backdrop; a press closes it. */
export function EnlargedRemotePhoto({
  photoKey,
  fetch,
  onClose,
  backdropTestID,
  boxStyle,
}: EnlargedRemotePhotoProps) {
  const { width } = useWindowDimensions();
  const view = useRef<RemoteImageViewHandle | null>(null);
  useEffect(() => {
    if (photoKey !== null) view.current?.init();
  }, [photoKey]);
  const side = width * 0.8;
  return (
    <Modal transparent visible={photoKey !== null} onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close photo"
        testID={backdropTestID}
        style={styles.backdrop}
        onPress={onClose}
      >
        {photoKey !== null && fetch ? (
          <RemoteImageView
            key={photoKey}
            ref={view}
            callbackToFetch={fetch}
            containerStyle={{ width: side, height: side, ...boxStyle }}
            imageStyle={{ width: side, height: side }}
          />
        ) : null}
      </Pressable>
    </Modal>
  );
}

/** A titled text of a filed report, in a box that cannot be edited. */
export function ReadOnlyNote({
  label,
  value,
}: {
  label: string;
  value: string | null | undefined;
}) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={styles.note}
        editable={false}
        multiline
        numberOfLines={3}
        value={value ?? ''}
      />
    </>
  );
}

const styles = StyleSheet.create({
  thumbs: { gap: 8, paddingVertical: 6 },
  backdrop: {
    flex: 1,
    backgroundColor: Colors.dim60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...styleSheet.subtitle2, color: Colors.greyDark, marginTop: 8 },
  note: {
    ...styleSheet.body1,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    minHeight: 70,
    padding: 8,
    color: Colors.greyDark,
    textAlignVertical: 'top',
  },
});
