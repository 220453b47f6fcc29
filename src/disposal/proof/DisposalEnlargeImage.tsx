/*
 * Shows one proof list page by page and lets the person delete the page in view. The list is
 * copied into local state when the screen opens, and that copy and the current index drive
 * everything shown from then on. Photos go to the shared delete viewer as addresses, while videos
 * go in as a horizontal paging list whose settled scroll position reports the index back. A
 * deletion shortens the local copy, writes the same shortened list to the store, then either moves
 * to a neighbouring page or leaves for the capture screen.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppDispatch } from '../../app/store';
import type { PhotoEntry } from '../../app/store/types';
import { PhotoDeleteViewer } from '../../kit/camera/PhotoDeleteViewer';
import { ZoomImageViewer } from '../../kit/camera/ZoomImageViewer';
import { useHeldFileUri } from '../../kit/HeldImage';
import { VideoPlayerView, type VideoPlayerViewProps } from '../../platform/videoPlayer';
import { playsAsVideo, viewerAddress, type ProofKind } from './proofRules';
import { useOwnedProof } from './useOwnedProof';

interface DisposalEnlargeMediaParams {
  mediaType?: ProofKind;
  index?: number;
}

type Route = RouteProp<
  { DisposalEnlargeMedia: DisposalEnlargeMediaParams | undefined },
  'DisposalEnlargeMedia'
>;

const TEST_IDS = {
  delete: 'disposal_enlarge_delete_button',
  no: 'disposal_enlarge_no_button',
  yes: 'disposal_enlarge_yes_button',
};

interface VideoPagesProps {
  addresses: readonly string[];
  /** The list's media type, when the route names it. */
  mediaType: ProofKind | undefined;
  /**
   * Index into `addresses`, owned by the parent. The list reads it for its starting page and to
   * tell whether a scroll really changed page.
   */
  current: number;
  onChange: (index: number) => void;
  listRef: React.RefObject<FlatList<string> | null>;
}

/** A held recording, played from where it is today. */
function HeldVideo({ address, ...props }: { address: string } & Omit<VideoPlayerViewProps, 'uri'>) {
  // The hook needs a component of its own: pages are drawn from a render callback, and some are
  // pictures, so calling it there would break the rules of hooks.
  return <VideoPlayerView {...props} uri={useHeldFileUri(address)} />;
}

/** One page per video, a window wide; an address that is no video is shown as a picture. */
function VideoPages({ addresses, mediaType, current, onChange, listRef }: VideoPagesProps) {
  const { width, height } = useWindowDimensions();
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small offsets from the page edge: with a 400 wide window, an offset of 790
    // gives 1.975 and so page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Settling on the same page reports nothing, and the bounds keep an overscroll or a list that
    // just got shorter from setting an index with no entry.
    if (page !== current && page >= 0 && page < addresses.length) onChange(page);
  };
  // Each page is exactly one window wide, so page 2 of a 400 wide window starts at 800. Giving
  // that layout up front lets the list open at, or jump to, a page it has not drawn yet.
  return (
    <FlatList
      ref={listRef}
      testID="disposal_video_pages"
      data={addresses as string[]}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={addresses.length > 0 ? current : undefined}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      keyExtractor={(address, index) => `${index}-${address}`}
      onMomentumScrollEnd={settle}
      renderItem={({ item, index }) => (
        <View style={[styles.page, { width }]}>
          {playsAsVideo(item, mediaType) ? (
            <HeldVideo
              testID={`disposal_video_${index}`}
              address={item}
              style={{ width, height: height / 2 }}
            />
          ) : (
            <ZoomImageViewer images={[{ url: item }]} index={0} onChange={() => undefined} />
          )}
        </View>
      )}
    />
  );
}

/**
 * `DisposalEnlargeImage`, route "DisposalEnlargeMedia": the proof photos or videos of the job in
 * hand at full size, with deletion written back to the store; when none is left it returns to the
 * camera or recorder beneath it.
 */
export function DisposalEnlargeImage() {
  const { params } = useRoute<Route>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // Anything but 'photo', missing params included, is handled as video.
  const kind: ProofKind = params?.mediaType === 'photo' ? 'photo' : 'video';
  const owned = useOwnedProof();
  // The viewer's own copy, taken when it opens.
  const [pictureData, setPictureData] = useState<PhotoEntry[]>(() =>
    kind === 'photo' ? owned.photos : owned.videos,
  );
  // Clamps the route's index into the list: 7 with three entries becomes 2, -1 becomes 0, and an
  // empty list gives 0 rather than -1.
  const [current, setCurrent] = useState(() => {
    const index = typeof params?.index === 'number' ? params.index : 0;
    return Math.min(Math.max(index, 0), Math.max(pictureData.length - 1, 0));
  });
  const listRef = useRef<FlatList<string>>(null);
  // Same order and length as `pictureData`, so `current` points at the same entry in both.
  const addresses = pictureData.map(viewerAddress);

  const handleDelete = () => {
    if (pictureData.length === 0) return;
    // Removes by position, not by value, so a duplicate entry elsewhere in the list stays.
    const remaining = pictureData.filter((_, index) => index !== current);
    // Steps back one page: deleting index 2 of three entries shows index 1, while deleting index 0
    // stays at 0, where the following entry has moved in.
    const next = current > 0 ? current - 1 : 0;
    setPictureData(remaining);
    setCurrent(next);
    // The payload is the whole remaining list, not the removed entry. 'DisposalVideo' is an action
    // type here and a route name below.
    dispatch({ type: kind === 'photo' ? 'DisposalPhoto' : 'DisposalVideo', payload: remaining });
    if (remaining.length === 0) {
      navigation.navigate(kind === 'photo' ? 'DisposalCamera' : 'DisposalVideo');
      return;
    }
    // The paging list reads its starting page only once, so a changed `current` does not move it
    // and it has to be scrolled by hand. `next` is a valid index in both the old and the shortened
    // list.
    if (kind === 'video') listRef.current?.scrollToIndex({ index: next, animated: false });
  };

  // The video pages get the route's own media type instead of `kind`, so an unnamed type arrives
  // as undefined and is not taken for a stated 'video'.
  return (
    <PhotoDeleteViewer
      photos={kind === 'photo' ? addresses : null}
      current={current}
      onChange={setCurrent}
      onDelete={handleDelete}
      testIDs={TEST_IDS}
      question={kind === 'photo' ? 'Delete this image ?' : 'Delete this video ?'}
      pages={
        kind === 'video' ? (
          <VideoPages
            addresses={addresses}
            mediaType={
              params?.mediaType === 'video' || params?.mediaType === 'photo'
                ? params.mediaType
                : undefined
            }
            current={current}
            onChange={setCurrent}
            listRef={listRef}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
