import { lazyPart } from '../../app/lazyPart';
import type { ZoomImageViewerProps } from './zoomImages';

/**
 * Photos side by side, swiped through, each zoomed by a pinch and moved by a drag. The gesture
 * library comes with the viewer's first draw (ZoomPager), not with the screens that may show it.
 */
export const ZoomImageViewer = lazyPart<ZoomImageViewerProps>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./ZoomPager').ZoomPager,
);
