/** The props of the zoomable viewer, shared by its lazy face and the pager it loads. */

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
