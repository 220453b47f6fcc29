import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { isAcceptedAnswer } from '../../app/api/accepted';
import { RECORD_STEP_ANSWER } from './api';
import type { ApiResponse } from '../../app/api/types';
import { PhotoDeleteViewer } from '../../kit/camera/PhotoDeleteViewer';
import {
  imageAddress,
  RemoteImageView,
  type RemoteImageResult,
  type RemoteImageViewHandle,
} from '../../kit/RemoteImageView';
import { failureText } from './RecordsWidgets';
import { Colors } from '../../app/theme/Colors';

export interface ServerThumbProps {
  /** Fetches the picture; its answer has been checked by `toRemoteImage`. */
  load: () => Promise<RemoteImageResult>;
  /** A change fetches the picture again (a reload of the list). */
  version: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A server thumbnail that fetches itself when shown and again on each new `version`. */
export function ServerThumb({ load, version, style, testID }: ServerThumbProps) {
  const view = useRef<RemoteImageViewHandle>(null);
  useEffect(() => {
    view.current?.init();
  }, [version]);
  return (
    <RemoteImageView
      ref={view}
      callbackToFetch={load}
      containerStyle={[styles.thumb, style]}
      imageStyle={styles.image}
      imageContainerStyle={styles.image}
      style={styles.progress}
    />
  );
}

// A 1x1 transparent picture for pages whose photo has not come in yet.
const BLANK = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

export interface ServerPhotoViewerProps {
  ids: readonly string[];
  index: number;
  loadFull: (id: string) => Promise<RemoteImageResult>;
  remove: (id: string) => Promise<ApiResponse<unknown>>;
  hideDelete?: boolean;
  /**
   * "current": the photo in hand is fetched when it changes (default); "viewed": each page
   * fetches its photo when it comes into view (80% shown for 300 ms).
   */
  loadWhen?: 'current' | 'viewed';
  /** The last photo was deleted. */
  onEmpty: () => void;
  testIDPrefix: string;
}

/**
 * Server photos full-size and zoomable; a photo is fetched once it comes into view. "Delete"
 * removes it on the server; a failed delete keeps it and shows the reason.
 */
export function ServerPhotoViewer({
  ids,
  index,
  loadFull,
  remove,
  hideDelete = false,
  loadWhen = 'current',
  onEmpty,
  testIDPrefix,
}: ServerPhotoViewerProps) {
  const [shown, setShown] = useState<string[]>(() => [...ids]);
  const [current, setCurrent] = useState(() =>
    Math.min(Math.max(index, 0), Math.max(ids.length - 1, 0)),
  );
  const [pictures, setPictures] = useState<Record<string, string>>({});
  const [answer, setAnswer] = useState('');
  const requested = useRef(new Set<string>());
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(
    (photo: string | undefined) => {
      if (photo === undefined || requested.current.has(photo)) return;
      requested.current.add(photo);
      void loadFull(photo).then((result) => {
        const address = imageAddress(result);
        if (mounted.current && address !== undefined) {
          setPictures((held) => ({ ...held, [photo]: address }));
        }
      });
    },
    [loadFull],
  );

  const id = shown[current];
  useEffect(() => {
    if (loadWhen === 'current') load(id);
  }, [id, load, loadWhen]);

  const pageViewed = (position: number) => {
    load(shown[position]);
    setCurrent(position);
  };

  const deleteCurrent = async () => {
    if (id === undefined) return;
    const reply = await remove(id);
    if (!mounted.current) return;
    if (!isAcceptedAnswer(reply, RECORD_STEP_ANSWER)) {
      setAnswer(failureText(reply.body));
      return;
    }
    setAnswer('');
    const remaining = shown.filter((_, position) => position !== current);
    const next = Math.max(current - 1, 0);
    setShown(remaining);
    setCurrent(next);
    if (remaining.length === 0) onEmpty();
    // The page in view now holds another photo, which may not have been fetched.
    else if (loadWhen === 'viewed') load(remaining[next]);
  };

  return (
    <PhotoDeleteViewer
      photos={shown.map((photo) => pictures[photo] ?? BLANK)}
      current={current}
      onChange={setCurrent}
      onPageViewed={loadWhen === 'viewed' ? pageViewed : undefined}
      onDelete={() => void deleteCurrent()}
      hideDelete={hideDelete}
      testIDs={{
        delete: `${testIDPrefix}_delete_button`,
        no: `${testIDPrefix}_no_button`,
        yes: `${testIDPrefix}_yes_button`,
      }}
    >
      <Text testID={`${testIDPrefix}_index`} style={styles.index}>
        {`Photo Index : ${current + 1}`}
      </Text>
      <Text testID={`${testIDPrefix}_answer`} style={styles.answer}>
        {answer}
      </Text>
    </PhotoDeleteViewer>
  );
}

const styles = StyleSheet.create({
  thumb: { width: 90, height: 90, margin: 5, backgroundColor: Colors.screenGrey, borderRadius: 5 },
  image: { width: '100%', height: '100%', borderRadius: 5 },
  progress: { paddingHorizontal: 8 },
  index: { color: Colors.white, textAlign: 'center', marginTop: 10 },
  answer: { color: Colors.red, textAlign: 'center', marginTop: 4 },
});
