import { Platform } from 'react-native';

import { postBlob } from '../app/api/client';
import { fakeServer } from '../test/fakeServer';
import { fakeFiles } from '../test/fakes/files';
import {
  compressedUriOf,
  compressImage,
  fakeImageCompression,
} from '../test/fakes/imageCompression';
import {
  CompressImages,
  FormatImageForm,
  FormatImageFormInbound,
  FormatSignatureForm,
  sentFileName,
  UnreadablePhoto,
} from './multipart';

jest.mock('../app/settings', () => ({
  settings: { API_URL: 'https://api.ferrow.example/' },
  SERVER_DOMAIN: 'https://api.ferrow.example/',
}));

const originalOS = Platform.OS;
function onSystem(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}
afterEach(() => onSystem(originalOS));

const SHOTS = ['file:///data/x/IMG_1.jpg', 'file:///data/x/IMG_2.jpg', 'file:///data/x/IMG_3.jpg'];

/** Puts the photos, and the compressed copies the fake compressor will name, on the fake phone. */
function seedCompressed(paths: string[]) {
  for (const path of paths) fakeFiles.seedFile(path, 'jpeg bytes');
  for (const path of paths) fakeFiles.seedFile(compressedUriOf(path), 'jpeg bytes');
}

test.each([['FormatImageForm'], ['FormatImageFormInbound'], ['CompressImages']] as const)(
  '%s of no list or an empty list gives no parts',
  async (builder) => {
    const build = { FormatImageForm, FormatImageFormInbound, CompressImages }[builder];
    await expect(build(null, 'photos')).resolves.toEqual([]);
    await expect(build(undefined, 'photos')).resolves.toEqual([]);
    await expect(build([], 'photos')).resolves.toEqual([]);
    expect(fakeImageCompression.compressed).toEqual([]);
  },
);

test.each([
  ['IMG_0412.jpg', 'IMG_0412-jpg'],
  ['a.b.jpg', 'a-b.jpg'],
  ['photo.1.jpg', 'photo-1.jpg'],
  ['signature', 'signature'],
  ['/data/cache/x.png', 'x-png'],
])('sentFileName(%p) = %p', (path, expected) => {
  expect(sentFileName(path)).toBe(expected);
});

describe('on Android', () => {
  test('FormatImageForm: one file part per photo, in order, from the compressed copies', async () => {
    seedCompressed(SHOTS);
    await expect(FormatImageForm(SHOTS, 'proof')).resolves.toEqual([
      {
        name: 'proof',
        filename: 'compressed-IMG_1-jpg',
        type: 'image/jpg',
        data: 'file:///data/cache/ImageManipulator/compressed-IMG_1.jpg',
      },
      {
        name: 'proof',
        filename: 'compressed-IMG_2-jpg',
        type: 'image/jpg',
        data: 'file:///data/cache/ImageManipulator/compressed-IMG_2.jpg',
      },
      {
        name: 'proof',
        filename: 'compressed-IMG_3-jpg',
        type: 'image/jpg',
        data: 'file:///data/cache/ImageManipulator/compressed-IMG_3.jpg',
      },
    ]);
    expect(fakeImageCompression.compressed).toEqual(SHOTS);
  });

  /** Every photo there, but the compressor answers for the second with a copy it never wrote. */
  function secondCopyNotWritten() {
    seedCompressed(SHOTS);
    compressImage.mockImplementation(async (path) =>
      path === SHOTS[1] ? 'file:///data/cache/ImageManipulator/gone.jpg' : compressedUriOf(path),
    );
  }

  test('a copy that is not a regular file stops FormatImageForm: no form goes out without it', async () => {
    secondCopyNotWritten();
    await expect(FormatImageForm(SHOTS, 'files')).rejects.toBeInstanceOf(UnreadablePhoto);
  });

  test('CompressImages leaves out a copy that is not a regular file', async () => {
    secondCopyNotWritten();
    expect(await CompressImages(SHOTS)).toEqual([
      {
        name: 'compressed-IMG_1-jpg',
        type: 'image/jpg',
        uri: 'file:///data/cache/ImageManipulator/compressed-IMG_1.jpg',
      },
      {
        name: 'compressed-IMG_3-jpg',
        type: 'image/jpg',
        uri: 'file:///data/cache/ImageManipulator/compressed-IMG_3.jpg',
      },
    ]);
    expect((await FormatImageFormInbound(SHOTS, 'photos')).map((part) => part.filename)).toEqual([
      'compressed-IMG_1-jpg',
      'gone-jpg',
      'compressed-IMG_3-jpg',
    ]);
  });

  test('the name of the copy the compressor gave is sent with its first "." turned into "-"', async () => {
    compressImage.mockResolvedValueOnce('file:///data/cache/photo.1.jpg');
    fakeFiles.seedFile('/data/cache/photo.1.jpg', 'x');
    fakeFiles.seedFile('file:///data/x/a.jpg', 'jpeg');
    const [part] = await FormatImageFormInbound(['file:///data/x/a.jpg'], 'photos');
    expect(part).toEqual({
      name: 'photos',
      filename: 'photo-1.jpg',
      type: 'image/jpg',
      data: 'file:///data/cache/photo.1.jpg',
    });
  });

  test('photos are compressed one after another', async () => {
    seedCompressed(SHOTS);
    const releases: (() => void)[] = [];
    compressImage.mockImplementation(
      (path) =>
        new Promise((resolve) => {
          releases.push(() => resolve(compressedUriOf(path)));
        }),
    );
    const building = FormatImageForm(SHOTS, 'proof');
    for (let index = 0; index < SHOTS.length; index += 1) {
      // the file system's answers, each in a later task
      for (let turn = 0; turn < 5; turn += 1)
        await new Promise((resolve) => setTimeout(resolve, 0));
      // Only the photo in hand has been handed to the compressor.
      expect(compressImage).toHaveBeenCalledTimes(index + 1);
      releases[index]();
    }
    await expect(building).resolves.toHaveLength(3);
  });

  test('a compressor failure fails the whole builder', async () => {
    seedCompressed(SHOTS);
    fakeImageCompression.fail((path) => path.endsWith('IMG_2.jpg'));
    await expect(FormatImageFormInbound(SHOTS, 'photos')).rejects.toThrow('Compression failed');
  });

  test('FormatSignatureForm: the file as it is, named "signature" by default', async () => {
    fakeFiles.seedFile('/data/sig/sign.1.png', 'png');
    await expect(FormatSignatureForm('/data/sig/sign.1.png')).resolves.toEqual({
      name: 'signature',
      filename: 'sign-1.png',
      type: 'image/png',
      data: 'file:///data/sig/sign.1.png',
    });
    await expect(
      FormatSignatureForm('/data/sig/sign.1.png', 'receiverSign'),
    ).resolves.toMatchObject({ name: 'receiverSign' });
    await expect(FormatSignatureForm('/data/sig/missing.png')).resolves.toBeUndefined();
    expect(fakeImageCompression.compressed).toEqual([]);
  });
});

describe('on iOS', () => {
  beforeEach(() => onSystem('ios'));

  test('photos are compressed from the plain path and parts carry the plain path', async () => {
    seedCompressed(['/data/x/IMG_1.jpg']);
    const parts = await FormatImageFormInbound(['file:///data/x/IMG_1.jpg'], 'photos');
    expect(fakeImageCompression.compressed).toEqual(['/data/x/IMG_1.jpg']);
    expect(parts).toEqual([
      {
        name: 'photos',
        filename: 'compressed-IMG_1-jpg',
        type: 'image/jpg',
        data: '/data/cache/ImageManipulator/compressed-IMG_1.jpg',
      },
    ]);
    // The other builders hand the copy over as a file reference (each compression a new copy).
    expect((await FormatImageForm(['file:///data/x/IMG_1.jpg'], 'files'))[0].data).toBe(
      'file:///data/cache/ImageManipulator/compressed-2-IMG_1.jpg',
    );
    expect((await CompressImages(['file:///data/x/IMG_1.jpg']))[0].uri).toBe(
      '/data/cache/ImageManipulator/compressed-3-IMG_1.jpg',
    );
  });

  test('held photos and the signature are found again after the app data folder moved', async () => {
    // An update gave the app a new data container; the files kept their names in it.
    const old = '/var/mobile/Containers/Data/Application/OLD/Documents/';
    fakeFiles.seedFile('/data/documents/manifest_aaaaaaaaaa.jpg', 'jpeg');
    fakeFiles.seedFile('/data/documents/signature_ssssssssss.png', 'png');
    const [photo] = await FormatImageForm([`${old}manifest_aaaaaaaaaa.jpg`], 'files');
    expect(fakeImageCompression.compressed).toEqual(['/data/documents/manifest_aaaaaaaaaa.jpg']);
    expect(photo.data).toBe(compressedUriOf('manifest_aaaaaaaaaa.jpg'));
    await expect(FormatSignatureForm(`${old}signature_ssssssssss.png`)).resolves.toMatchObject({
      data: '/data/documents/signature_ssssssssss.png',
    });
  });

  test('the signature is taken from the documents folder by its file name', async () => {
    fakeFiles.seedFile('/data/documents/sign.png', 'png');
    await expect(FormatSignatureForm('/private/tmp/old/sign.png')).resolves.toEqual({
      name: 'signature',
      filename: 'sign-png',
      type: 'image/png',
      data: '/data/documents/sign.png',
    });
  });

  test('"excessPhotos", "photos" and "signature" parts are uploaded as files, not as path texts', async () => {
    seedCompressed(['/data/x/IMG_1.jpg', '/data/x/IMG_2.jpg']);
    fakeFiles.seedFile('/data/documents/sign.png', 'png');
    const excess = await FormatImageFormInbound(['file:///data/x/IMG_1.jpg'], 'excessPhotos');
    const photos = await FormatImageFormInbound(['file:///data/x/IMG_2.jpg'], 'photos');
    const signature = await FormatSignatureForm('sign.png');
    fakeServer.route('POST', 'inbound/1/excess', { status: 200, json: { ok: true } });
    await postBlob('inbound/1/excess', [...excess, ...photos, signature!]);
    expect(fakeServer.last?.parts).toEqual([
      {
        name: 'excessPhotos',
        uri: 'file:///data/cache/ImageManipulator/compressed-IMG_1.jpg',
        filename: 'compressed-IMG_1-jpg',
        type: 'image/jpg',
      },
      {
        name: 'photos',
        uri: 'file:///data/cache/ImageManipulator/compressed-IMG_2.jpg',
        filename: 'compressed-IMG_2-jpg',
        type: 'image/jpg',
      },
      {
        name: 'signature',
        uri: 'file:///data/documents/sign.png',
        filename: 'sign-png',
        type: 'image/png',
      },
    ]);
  });
});
