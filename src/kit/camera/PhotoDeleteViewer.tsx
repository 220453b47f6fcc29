/*
 * Draws a viewer around the caller's photos and keeps a single piece of state itself: whether the
 * delete question is open. The list, the current position and the deletion belong to the caller,
 * so a swipe is passed on through `onChange` and a "Yes" through `onDelete`. Pressing "Delete"
 * just opens the question, and "No" closes it with nothing reported.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PhotoEntry } from '../../app/store/types';
import { EnlargeImageStyle } from '../../app/theme/EnlargeImageStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { OfflineMode } from '../feedback/OfflineMode';
import { BinIcon } from './CameraIcons';
import { ZoomImageViewer } from './ZoomImageViewer';

interface PhotoDeleteViewerTestIDs {
  delete: string;
  no: string;
  yes: string;
}

export interface PhotoDeleteViewerProps {
  /**
   * Null and an empty list look the same: the picture area stays empty, while "Delete" is still
   * drawn unless `hideDelete` is set.
   */
  photos: readonly PhotoEntry[] | null;
  /**
   * Zero-based position in `photos`. The caller owns it and should pass back what `onChange`
   * reports, or the pager and the caller disagree about which photo a deletion means.
   */
  current: number;
  onChange: (index: number) => void;
  /** A page came into view (80% shown for 300 ms). */
  onPageViewed?: (index: number) => void;
  /** Called once "Yes" closes the question. */
  onDelete: () => void;
  testIDs: PhotoDeleteViewerTestIDs;
  /** Shown between the photos and "Delete" (a position line, an answer text). */
  children?: ReactNode;
  /** Hides "Delete" (default false). */
  hideDelete?: boolean;
  /** The question "Delete" asks (default "Delete this image ?"). */
  question?: string;
  /** Drawn in place of the photo pager (other media); the photos are then not shown. */
  pages?: ReactNode;
}

/** Held photos full-size and swipeable, with "Delete" asking "Delete this image ?" first. */
export function PhotoDeleteViewer({
  photos,
  current,
  onChange,
  onPageViewed,
  onDelete,
  testIDs,
  children,
  hideDelete = false,
  question = 'Delete this image ?',
  pages,
}: PhotoDeleteViewerProps) {
  const [confirming, setConfirming] = useState(false);
  // The order is kept, so an index means the same photo here and in `photos`. The array is new on
  // every render; the pager tolerates that because its scroll effect watches the length and not
  // the array.
  const images = (photos ?? []).map((url) => ({ url }));

  // `pages` is compared with undefined, so passing null counts as given and leaves the area blank
  // instead of falling back to the photos.
  return (
    <View style={EnlargeImageStyle.container}>
      <OfflineMode />
      <View style={[EnlargeImageStyle.pictureContainer, styles.pictures]}>
        {pages !== undefined ? (
          pages
        ) : images.length > 0 ? (
          <ZoomImageViewer
            images={images}
            index={current}
            onChange={onChange}
            onPageViewed={onPageViewed}
          />
        ) : null}
      </View>
      {children}
      {hideDelete ? null : (
        <Pressable
          testID={testIDs.delete}
          accessibilityRole="button"
          style={EnlargeImageStyle.deleteButton}
          onPress={() => setConfirming(true)}
        >
          <BinIcon width={25} height={30} color={Colors.white} />
          <Text style={styles.deleteText}>Delete</Text>
        </Pressable>
      )}
      {confirming ? (
        <View style={EnlargeImageStyle.transparentOverlay}>
          <View style={EnlargeImageStyle.deleteContainer}>
            <Text style={styles.question}>{question}</Text>
            <View style={EnlargeImageStyle.confirmButtonContainer}>
              <Pressable
                testID={testIDs.no}
                accessibilityRole="button"
                style={[EnlargeImageStyle.confirmButton, styles.no]}
                onPress={() => setConfirming(false)}
              >
                <Text style={styles.noText}>No</Text>
              </Pressable>
              <Pressable
                testID={testIDs.yes}
                accessibilityRole="button"
                style={[EnlargeImageStyle.confirmButton, styles.yes]}
                onPress={() => {
                  // Closing comes before the caller is told, so a viewer that stays open on the
                  // remaining photos does not keep showing the question.
                  setConfirming(false);
                  onDelete();
                }}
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

/**
 * `lineHeight` follows the spread so that 21 wins over a value from `subtitle3`.
 */
const text = { ...styleSheet.subtitle3, lineHeight: 21 };

const styles = StyleSheet.create({
  pictures: { width: '100%' },
  deleteText: { ...text, fontWeight: '400', color: Colors.white },
  question: { ...text, fontWeight: '400', color: Colors.black },
  no: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.greyLight },
  noText: { ...text, fontWeight: '700', color: Colors.grey },
  yes: { backgroundColor: Colors.orangePrimary },
  yesText: { ...text, fontWeight: '700', color: Colors.white },
});
