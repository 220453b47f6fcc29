import type { GenerateVideoThumbnailOptions } from './videoThumbnails';

export type { GenerateVideoThumbnailOptions } from './videoThumbnails';

const THUMBNAIL_TYPE = 'image/jpeg';
const THUMBNAIL_QUALITY = 0.8;

/** The first frame of one video as a JPEG data address, drawn through a canvas. */
function firstFrame(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    const release = () => {
      video.removeAttribute('src');
      video.load();
    };
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.addEventListener(
      'loadeddata',
      () => {
        try {
          const canvas = document.createElement('canvas');
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          const context = canvas.getContext('2d');
          if (!context || canvas.width === 0 || canvas.height === 0) {
            throw new Error('The video has no picture');
          }
          context.drawImage(video, 0, 0, canvas.width, canvas.height);
          resolve(canvas.toDataURL(THUMBNAIL_TYPE, THUMBNAIL_QUALITY));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        } finally {
          release();
        }
      },
      { once: true },
    );
    video.addEventListener(
      'error',
      () => {
        release();
        reject(new Error('The video could not be read'));
      },
      { once: true },
    );
    video.src = url;
  });
}

/** One picture address per video, in the same order; null for a video that cannot be read. */
export async function generateVideoThumbnail({
  videoUrls,
}: GenerateVideoThumbnailOptions): Promise<(string | null)[]> {
  const thumbnails: (string | null)[] = [];
  for (const url of videoUrls) thumbnails.push(await firstFrame(url).catch(() => null));
  return thumbnails;
}
