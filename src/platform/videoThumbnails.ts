import { getThumbnailAsync } from 'expo-video-thumbnails';

import { readableMediaUri } from './internal/mediaFile';

export interface GenerateVideoThumbnailOptions {
  /** Local video addresses: files, paths, or iOS photo-library references ("ph://"). */
  videoUrls: readonly string[];
}

/** One picture address per video, in the same order. Rejects when any thumbnail fails. */
export async function generateVideoThumbnail({
  videoUrls,
}: GenerateVideoThumbnailOptions): Promise<string[]> {
  const thumbnails: string[] = [];
  for (const url of videoUrls) {
    const { uri } = await getThumbnailAsync(await readableMediaUri(url), { time: 0 });
    thumbnails.push(uri);
  }
  return thumbnails;
}
