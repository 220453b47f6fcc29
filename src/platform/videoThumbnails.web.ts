import type { GenerateVideoThumbnailOptions } from './videoThumbnails';

export type { GenerateVideoThumbnailOptions } from './videoThumbnails';

/** The browser has no thumbnail maker; callers keep what they show. */
export async function generateVideoThumbnail(
  _options: GenerateVideoThumbnailOptions,
): Promise<string[]> {
  throw new Error('Video thumbnails are not available in the browser');
}
