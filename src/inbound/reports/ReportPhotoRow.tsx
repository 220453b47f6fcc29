import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { RemoteImageView, type RemoteImageViewHandle } from '../../kit/RemoteImageView';
import { fetchReportPhoto } from './api';
import type { ReportPhoto } from './types';
import { Colors } from '../../app/theme/Colors';

export interface ReportPhotoRowProps {
  photos: readonly ReportPhoto[];
  /** Square thumbnails this wide. */
  size: number;
  /** Each new value fetches every thumbnail again (a new load of the report). */
  loadKey: unknown;
  onEnlarge: (photo: ReportPhoto) => void;
  testID: string;
}

/** A horizontal row of report thumbnails, fetched once per load of the report. */
export function ReportPhotoRow({ photos, size, loadKey, onEnlarge, testID }: ReportPhotoRowProps) {
  const views = useRef(new Map<string, RemoteImageViewHandle>());
  useEffect(() => {
    for (const view of views.current.values()) view.init();
  }, [loadKey]);

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      {photos.map((photo) => {
        const key = String(photo.id);
        return (
          <TouchableOpacity
            key={key}
            testID={`${testID}_${key}`}
            accessibilityRole="imagebutton"
            style={[styles.thumb, { width: size, height: size }]}
            onPress={() => onEnlarge(photo)}
          >
            <RemoteImageView
              ref={(handle) => {
                if (handle) views.current.set(key, handle);
                else views.current.delete(key);
              }}
              callbackToFetch={() => fetchReportPhoto(photo, 'thumb')}
              containerStyle={styles.fill}
              imageContainerStyle={styles.fill}
              imageStyle={styles.fill}
            />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  thumb: {
    marginRight: 8,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: Colors.grayishBlue,
  },
  fill: { width: '100%', height: '100%' },
});
