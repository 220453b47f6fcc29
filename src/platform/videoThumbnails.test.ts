import { fakeFiles } from '../test/fakes/files';
import { generateVideoThumbnail } from './videoThumbnails';

jest.mock('expo-video-thumbnails', () => ({
  getThumbnailAsync: jest.fn(async (uri: string) => ({ uri: `${uri}#thumb`, width: 1, height: 1 })),
}));
jest.mock('expo-media-library/legacy', () => ({ getAssetInfoAsync: jest.fn() }));

const library = jest.requireMock('expo-media-library/legacy') as { getAssetInfoAsync: jest.Mock };
const thumbnails = jest.requireMock('expo-video-thumbnails') as { getThumbnailAsync: jest.Mock };

describe('generateVideoThumbnail', () => {
  beforeEach(() => {
    library.getAssetInfoAsync.mockResolvedValue({
      id: 'A1/L0/001',
      localUri: 'file:///var/mobile/Media/DCIM/100APPLE/IMG_0001.MOV',
    });
  });

  it('reads a photo-library video through its file, as the upload does; files and paths as they are', async () => {
    fakeFiles.seedFile('/cache/Camera/v.mp4', 'v');
    fakeFiles.seedFile('/cache/Camera/w.mp4', 'w');
    const made = await generateVideoThumbnail({
      videoUrls: ['ph://A1/L0/001', 'file:///cache/Camera/v.mp4', '/cache/Camera/w.mp4'],
    });
    expect(library.getAssetInfoAsync).toHaveBeenCalledWith('A1/L0/001');
    expect(thumbnails.getThumbnailAsync.mock.calls.map(([uri]) => uri)).toEqual([
      'file:///var/mobile/Media/DCIM/100APPLE/IMG_0001.MOV',
      'file:///cache/Camera/v.mp4',
      'file:///cache/Camera/w.mp4',
    ]);
    expect(made).toHaveLength(3);
  });

  it.each([
    ['a library asset that gives no file', 'ph://gone', null],
    ['a file the system trimmed', '/cache/Camera/trimmed.mp4', null],
    ['a file that cannot be decoded', '/cache/Camera/w.mp4', new Error('Cannot decode')],
  ])('gives no picture for %s, and the others keep theirs', async (_, gone, failure) => {
    library.getAssetInfoAsync.mockImplementation(async (id: string) =>
      id === 'gone' ? { id, localUri: undefined } : { id, localUri: 'file:///var/IMG_0001.MOV' },
    );
    fakeFiles.seedFile('/cache/Camera/w.mp4', 'w');
    if (failure) thumbnails.getThumbnailAsync.mockRejectedValueOnce(failure);
    await expect(generateVideoThumbnail({ videoUrls: [gone, 'ph://A1/L0/001'] })).resolves.toEqual([
      null,
      'file:///var/IMG_0001.MOV#thumb',
    ]);
  });
});
