import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { createFileStorage, download, keyToFileName, stat, toFileUri } from './files';

const fs = FileSystem as jest.Mocked<typeof FileSystem>;

describe('files', () => {
  it.each([
    ['/data/user/0/photo.jpg', 'file:///data/user/0/photo.jpg'],
    ['file:///data/photo.jpg', 'file:///data/photo.jpg'],
    ['content://media/1', 'content://media/1'],
  ])('toFileUri(%s) is %s', (path, uri) => {
    expect(toFileUri(path)).toBe(uri);
  });

  it('names a storage file after its key with ":" turned into "-"', () => {
    expect(keyToFileName('persist:network')).toBe('persist-network');
  });

  it('uses only the last segment of a key on iOS', () => {
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      expect(keyToFileName('a/b/persist:network')).toBe('persist-network');
    } finally {
      Platform.OS = os;
    }
  });

  it('keeps a file storage in one file per key in its folder, made before the first write', async () => {
    const storage = createFileStorage('persistStore');
    fs.getInfoAsync.mockResolvedValueOnce({ exists: false, uri: '', isDirectory: false });
    expect(await storage.getItem('persist:network')).toBeNull();
    expect(fs.readAsStringAsync).not.toHaveBeenCalled();

    await storage.setItem('persist:network', '{"q":[]}');
    await storage.setItem('persist:other', '{}');
    expect(fs.makeDirectoryAsync).toHaveBeenCalledTimes(1);
    expect(fs.makeDirectoryAsync.mock.calls[0][0]).toMatch(/persistStore\/$/);
    expect(fs.writeAsStringAsync.mock.calls[0][0]).toMatch(/persistStore\/persist-network$/);
    expect(fs.writeAsStringAsync.mock.calls[0][1]).toBe('{"q":[]}');

    await storage.removeItem('persist:network');
    expect(fs.deleteAsync).toHaveBeenCalledWith(expect.stringMatching(/persist-network$/), {
      idempotent: true,
    });
  });

  it('reports download progress and fails a cancelled download', async () => {
    let progress:
      | ((data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void)
      | undefined;
    const cancelAsync = jest.fn(async () => undefined);
    fs.createDownloadResumable.mockImplementationOnce(((
      _url: string,
      _to: string,
      _options: unknown,
      callback: typeof progress,
    ) => {
      progress = callback;
      return {
        downloadAsync: async () => {
          progress?.({ totalBytesWritten: 5, totalBytesExpectedToWrite: 10 });
          return undefined;
        },
        cancelAsync,
      };
    }) as never);
    const onProgress = jest.fn();
    const task = download('https://x/file', '/cache/file', {
      headers: { authToken: 't' },
      onProgress,
    });
    task.cancel();
    await expect(task.done).rejects.toThrow('Download cancelled');
    expect(onProgress).toHaveBeenCalledWith(5, 10);
    expect(cancelAsync).toHaveBeenCalled();
    expect(fs.createDownloadResumable).toHaveBeenCalledWith(
      'https://x/file',
      'file:///cache/file',
      { headers: { authToken: 't' } },
      expect.any(Function),
    );
  });

  describe('a held file', () => {
    const documentsDirectory = 'file:///data/user/0/app/files/';
    const cacheDirectory = 'file:///data/user/0/app/cache/';
    let findHeldFile: typeof import('./files').findHeldFile;
    let fs: jest.Mocked<typeof FileSystem>;
    beforeEach(() => {
      // the app's folders as the native module gives them when the module loads
      jest.isolateModules(() => {
        fs = require('expo-file-system/legacy');
        Object.assign(fs, { documentDirectory: documentsDirectory, cacheDirectory });
        ({ findHeldFile } = require('./files'));
      });
    });

    /** The files on the phone, as getInfoAsync answers them (FileSystemLegacyModule.kt). */
    function phoneHolds(...uris: string[]) {
      fs.getInfoAsync.mockImplementation((async (uri: string) =>
        uris.includes(uri)
          ? { exists: true, isDirectory: false, uri, size: 3, modificationTime: 1700000000.25 }
          : { exists: false, isDirectory: false }) as never);
    }

    it('is read where it was kept while it is there', async () => {
      phoneHolds('file:///old/Documents/manifest_a.jpg', `${documentsDirectory}manifest_a.jpg`);
      await expect(findHeldFile('/old/Documents/manifest_a.jpg')).resolves.toBe(
        'file:///old/Documents/manifest_a.jpg',
      );
    });

    it.each([
      ['a kept photo', '/OLD/Documents/manifest_a.jpg', `${documentsDirectory}manifest_a.jpg`],
      ['a camera shot', '/OLD/Library/Caches/Camera/1F.jpg', `${cacheDirectory}Camera/1F.jpg`],
    ])("%s whose folder moved is found in today's folder by its name", async (_, held, today) => {
      phoneHolds(today);
      await expect(findHeldFile(held)).resolves.toBe(today);
    });

    it('that is nowhere is null; a photo-library reference is read as it is', async () => {
      phoneHolds();
      await expect(findHeldFile('/OLD/Documents/manifest_a.jpg')).resolves.toBeNull();
      await expect(findHeldFile('ph://A1/L0/001')).resolves.toBe('ph://A1/L0/001');
    });

    it('gives its last change in milliseconds, and none for a missing file', async () => {
      phoneHolds('file:///x/a.jpg');
      await expect(stat('/x/a.jpg')).resolves.toMatchObject({
        exists: true,
        modified: 1700000000250,
      });
      await expect(stat('/x/b.jpg')).resolves.toEqual({
        exists: false,
        isDirectory: false,
        size: 0,
        modified: 0,
        uri: 'file:///x/b.jpg',
      });
    });
  });
});
