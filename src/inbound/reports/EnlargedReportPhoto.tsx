/*
 * Shows one report photo in a dimmed modal for as long as the parent passes a photo, and hides it
 * on null. The parent owns that state, so onClose has to set the photo back to null or the modal
 * stays up. A change of photo runs the effect, which asks the image view through its ref to load
 * the picture again.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ModalBackdrop } from '../../kit/feedback/ModalBackdrop';
import { RemoteImageView, type RemoteImageViewHandle } from '../../kit/RemoteImageView';
import { fetchReportPhoto } from './api';
import type { ReportPhoto } from './types';
import { Colors } from '../../app/theme/Colors';

/** The full picture of a report photo, fetched anew each time it opens; a tap outside closes. */
export function EnlargedReportPhoto({
  photo,
  onClose,
}: {
  photo: ReportPhoto | null;
  onClose: () => void;
}) {
  const { width } = useWindowDimensions();
  const view = useRef<RemoteImageViewHandle>(null);
  useEffect(() => {
    // The ref is empty while no photo is drawn, so the call is optional and does nothing then.
    if (photo) view.current?.refresh();
  }, [photo]);
  // Both sides come from the width: a window 400 wide gives a box of 320 by 320.
  const side = width * 0.8;
  return (
    <ModalBackdrop
      visible={photo !== null}
      onClose={onClose}
      animationType="fade"
      dim={0.6}
      backdropTestID="report_photo_backdrop"
    >
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.box, { width: side, height: side }]} testID="report_photo_enlarged">
          {photo ? (
            <RemoteImageView
              ref={view}
              callbackToFetch={() => fetchReportPhoto(photo, 'photo')}
              containerStyle={styles.fill}
              imageContainerStyle={styles.fill}
              imageStyle={styles.image}
            />
          ) : null}
        </View>
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: Colors.black },
  fill: { width: '100%', height: '100%' },
  image: { width: '100%', height: '100%', resizeMode: 'contain' },
});
