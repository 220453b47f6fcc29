import { lazyPart } from '../../app/lazyPart';

export interface ZoomImage {
  url: string;
}

export interface ZoomImageViewerProps {
  images: readonly ZoomImage[];
  /** The image shown; the viewer follows it when it changes from outside. */
  index: number;
  /** The user swiped to another image. */
  onChange: (index: number) => void;
  /** A page came into view: at least 80% of it shown for 300 ms. */
  onPageViewed?: (index: number) => void;
}

/**
 * Photos side by side, swiped through, each zoomed by a pinch and moved by a drag. The gesture
 * library comes with the viewer's first draw (ZoomPager), not with the screens that may show it.
 */
export const ZoomImageViewer = lazyPart<ZoomImageViewerProps>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./ZoomPager').ZoomPager,
);
