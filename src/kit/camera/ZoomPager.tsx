/*
 * Shows images in a horizontal paging list where every page has its own zoom. `createZoom` keeps a
 * page's position in plain variables and pushes it into animated values, so a gesture moves the
 * picture without a render. React hears only when a page becomes zoomed or unzoomed, and
 * `ZoomPager` then locks or frees the list so that a drag either pans or turns the page. The
 * `shown` ref keeps outside `index` changes and swipe reports from triggering each other.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { useHeldFileUri } from '../HeldImage';
import type { ZoomImage, ZoomImageViewerProps } from './zoomImages';

/**
 * Lives outside the component so that its identity is stable; FlatList does not support changing
 * this configuration after mounting.
 */
const PAGE_VIEWED = { itemVisiblePercentThreshold: 80, minimumViewTime: 300 };

const MAX_SCALE = 4;

interface ZoomablePageProps {
  url: string;
  width: number;
  onZoomChange: (zoomed: boolean) => void;
}

interface ZoomPosition {
  scale: number;
  x: number;
  y: number;
}

interface Zoom {
  scale: Animated.Value;
  x: Animated.Value;
  y: Animated.Value;
  gesture: ReturnType<typeof Gesture.Simultaneous>;
  onZoomChange: (zoomed: boolean) => void;
}

/**
 * Positions are replaced whole and never edited in place, so this object can be shared by all
 * pages and `start` can simply point at `current`.
 */
const unzoomed: ZoomPosition = { scale: 1, x: 0, y: 0 };

/** The animated transform of one page and the gestures that drive it, on the JS thread. */
function createZoom(onZoomChange: (zoomed: boolean) => void): Zoom {
  let current: ZoomPosition = unzoomed;
  // Position when a gesture began. Gesture events report totals since their start, so they are
  // applied to this snapshot and not to the previous update.
  let start: ZoomPosition = unzoomed;
  const zoom: Zoom = {
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
    gesture: Gesture.Simultaneous(),
    onZoomChange,
  };
  const apply = (next: ZoomPosition) => {
    // Must be read before `current` is replaced. Going from 1 to 1.2 reports true and from 2 to 3
    // reports nothing, which spares the list a render on each movement.
    const wasZoomed = current.scale > 1;
    current = next;
    zoom.scale.setValue(next.scale);
    zoom.x.setValue(next.x);
    zoom.y.setValue(next.y);
    if (wasZoomed !== next.scale > 1) zoom.onZoomChange(next.scale > 1);
  };
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      start = current;
    })
    .onUpdate((event) => {
      // Keeps the scale between 1 and `MAX_SCALE`: from a start of 2, a pinch of 1.5 gives 3, one
      // of 3 gives 6 and is cut to 4, and one of 0.4 gives 0.8 and is raised to 1.
      const scale = Math.min(MAX_SCALE, Math.max(1, start.scale * event.scale));
      // Back at scale 1 the offset is dropped as well, since an unzoomed picture cannot be panned
      // back into place.
      apply(scale === 1 ? unzoomed : { ...current, scale });
    });
  // Only a zoomed image pans; otherwise the touch stays with the swipe between images.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .manualActivation(true)
    .onTouchesMove((_event, manager) => {
      if (current.scale > 1) manager.activate();
      else manager.fail();
    })
    .onStart(() => {
      start = current;
    })
    .onUpdate((event) => {
      // A pinch can run alongside the pan and bring the scale down to 1; without this check the
      // drag would then push the unzoomed picture off centre.
      if (current.scale <= 1) return;
      apply({
        scale: current.scale,
        x: start.x + event.translationX,
        y: start.y + event.translationY,
      });
    });
  // Toggles around the centre, not the tapped point: scale 1 becomes 2, and any larger scale
  // returns to 1.
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => apply(current.scale > 1 ? unzoomed : { scale: 2, x: 0, y: 0 }));
  zoom.gesture = Gesture.Simultaneous(pinch, pan, doubleTap);
  return zoom;
}

/** One image with pinch zoom, a pan while zoomed and a double tap that zooms in or out. */
function ZoomablePage({ url, width, onZoomChange }: ZoomablePageProps) {
  // The initializer runs once per mounted page, so renders keep the same zoom and gestures. The
  // first `onZoomChange` is kept too, which works because the pager passes a state setter, whose
  // identity is stable.
  const [zoom] = useState(() => createZoom(onZoomChange));
  // A held photo is shown where it is today; a server photo's address comes back as it is.
  const uri = useHeldFileUri(url);

  return (
    <GestureDetector gesture={zoom.gesture}>
      <View style={[styles.page, { width }]}>
        <Animated.View
          style={[
            styles.fill,
            { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
          ]}
        >
          <Image source={{ uri }} style={styles.fill} resizeMode="contain" />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * Swipeable, zoomable full-size images, starting at `index`, without a position indicator; the
 * viewer (ZoomImageViewer) loads this module, and the gesture library with it, on its first draw.
 */
export function ZoomPager({ images, index, onChange, onPageViewed }: ZoomImageViewerProps) {
  const window = useWindowDimensions();
  // The window's width serves until the container is measured, and again if the measurement is 0.
  // Page size, list offsets and `settle` all use this value and must agree.
  const [width, setWidth] = useState(window.width);
  const [zoomed, setZoomed] = useState(false);
  const list = useRef<FlatList<ZoomImage>>(null);
  const shown = useRef(index);
  // The list takes its viewability handler once, so it reads the latest one through a ref.
  const viewed = useRef(onPageViewed);
  useEffect(() => {
    viewed.current = onPageViewed;
  });
  // `changed` also lists pages that went out of view, hence the `isViewable` check.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ changed }: { changed: readonly ViewToken<ZoomImage>[] }) => {
        for (const token of changed) {
          if (token.isViewable && token.index !== null) viewed.current?.(token.index);
        }
      },
  );

  useEffect(() => {
    // After a swipe the caller usually passes the reported index back; it equals `shown`, so no
    // second scroll follows. An index outside the list is ignored, because `scrollToIndex` fails
    // on one.
    if (shown.current === index || index < 0 || index >= images.length) return;
    shown.current = index;
    list.current?.scrollToIndex({ index, animated: false });
  }, [index, images.length]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a width of 390, an offset of 780 gives page 2, and 775 still rounds to 2. The lower
    // bound of 1 avoids dividing by zero.
    const next = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (next !== shown.current && next >= 0 && next < images.length) {
      // Recorded before the caller is told, so the effect above recognises the index when it comes
      // back.
      shown.current = next;
      onChange(next);
    }
  };

  // The starting index is clamped to the list: 5 of three images opens the third, and an empty
  // list gives 0. Keys include the position because the same address may occur twice.
  return (
    <GestureHandlerRootView
      style={styles.fill}
      onLayout={(event: LayoutChangeEvent) =>
        setWidth(event.nativeEvent.layout.width || window.width)
      }
    >
      <FlatList
        ref={list}
        testID="zoom_image_viewer"
        data={images}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={Math.min(Math.max(index, 0), Math.max(images.length - 1, 0))}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(item, i) => `${i}-${item.url}`}
        onMomentumScrollEnd={settle}
        viewabilityConfig={onPageViewed ? PAGE_VIEWED : undefined}
        onViewableItemsChanged={onPageViewed ? onViewableItemsChanged : undefined}
        renderItem={({ item }) => (
          <ZoomablePage url={item.url} width={width} onZoomChange={setZoomed} />
        )}
        extraData={width}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  page: { height: '100%', overflow: 'hidden' },
});
