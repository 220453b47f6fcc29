import { getThumbnailAsync } from 'expo-video-thumbnails';

export interface GenerateVideoThumbnailOptions {
  /** Local video addresses. */
  videoUrls: readonly string[];
}

/** One picture address per video, in the same order. Rejects when any thumbnail fails. */
export async function generateVideoThumbnail({
  videoUrls,
}: GenerateVideoThumbnailOptions): Promise<string[]> {
  const thumbnails: string[] = [];
  for (const url of videoUrls) {
    const { uri } = await getThumbnailAsync(url, { time: 0 });
    thumbnails.push(uri);
  }
  return thumbnails;
}
