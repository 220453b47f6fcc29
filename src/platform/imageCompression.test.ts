import { nativeImageManipulator } from '../test/fakes/native/expoImageManipulator';
import { compressImage } from './imageCompression';

jest.mock('expo-image-manipulator', () => require('../test/fakes/native/expoImageManipulator'));

const PHOTO = 'file:///data/user/0/com.ferrow.app/cache/Camera/photo-1.jpg';

beforeEach(() => nativeImageManipulator.reset());

describe('compressImage', () => {
  it.each([
    ['a 12 MP camera photo', 4032, 3024, 1600, 1200],
    ['a 50 MP gallery photo, upright', 6120, 8160, 1200, 1600],
    ['a photo of exactly the longest side', 1600, 900, 1600, 900],
    ['a small photo', 640, 480, 640, 480],
  ])(
    '%s (%ix%i) is decoded once, saved at %ix%i and leaves nothing held',
    async (_, width, height, savedWidth, savedHeight) => {
      nativeImageManipulator.seedImage(PHOTO, width, height);
      const uri = await compressImage('/data/user/0/com.ferrow.app/cache/Camera/photo-1.jpg');

      expect(nativeImageManipulator.decodes).toEqual([PHOTO]);
      expect(nativeImageManipulator.saved).toEqual([
        { uri, width: savedWidth, height: savedHeight, format: 'jpeg', compress: 0.7 },
      ]);
      expect(nativeImageManipulator.made).toBeGreaterThan(0);
      expect(nativeImageManipulator.unreleased).toBe(0);
    },
  );

  it('rejects when the photo cannot be decoded, releasing the context', async () => {
    await expect(compressImage(PHOTO)).rejects.toThrow(/Could not load the image/);
    expect(nativeImageManipulator.unreleased).toBe(0);
  });

  it('rejects when the copy cannot be written, releasing everything made', async () => {
    nativeImageManipulator.seedImage(PHOTO, 4032, 3024);
    nativeImageManipulator.failSaves();
    await expect(compressImage(PHOTO)).rejects.toThrow('Failed to save the image');
    expect(nativeImageManipulator.decodes).toHaveLength(1);
    expect(nativeImageManipulator.unreleased).toBe(0);
  });
});
