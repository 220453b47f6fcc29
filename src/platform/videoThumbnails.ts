import { getThumbnailAsync } from 'expo-video-thumbnails';

import { readableMediaUri } from './internal/mediaFile';

export interface GenerateVideoThumbnailOptions {
  /** Local video addresses: files, paths, or iOS photo-library references ("ph://"). */
  videoUrls: readonly string[];
}

/**
 * One picture address per video, in the same order; null for a video that is no longer on the
 * phone or of which no picture can be made. A video that is gone never costs the others their
 * thumbnails: iOS throws for an unreadable or undecodable file (VideoThumbnailsModule.swift,
 * `isReadableFile`, `copyCGImage`), and a deleted or cloud-only library asset has no file
 * (`readableMediaUri`).
 */
export async function generateVideoThumbnail({
  videoUrls,
}: GenerateVideoThumbnailOptions): Promise<(string | null)[]> {
  const thumbnails: (string | null)[] = [];
  for (const url of videoUrls) {
    try {
      const { uri } = await getThumbnailAsync(await readableMediaUri(url), { time: 0 });
      thumbnails.push(uri);
    } catch {
      thumbnails.push(null);
    }
  }
  return thumbnails;
}
