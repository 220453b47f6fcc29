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
    // neither the key's file nor a side file of a cut-off write
    fs.getInfoAsync
      .mockResolvedValueOnce({ exists: false, uri: '', isDirectory: false })
      .mockResolvedValueOnce({ exists: false, uri: '', isDirectory: false });
    expect(await storage.getItem('persist:network')).toBeNull();
    expect(fs.readAsStringAsync).not.toHaveBeenCalled();

    await storage.setItem('persist:network', '{"q":[]}');
    await storage.setItem('persist:other', '{}');
    expect(fs.makeDirectoryAsync).toHaveBeenCalledTimes(1);
    expect(fs.makeDirectoryAsync.mock.calls[0][0]).toMatch(/persistStore\/$/);
    // written beside the key's file, then moved over it
    expect(fs.writeAsStringAsync.mock.calls[0][0]).toMatch(
      /persistStore\/persist-network\.writing$/,
    );
    expect(fs.writeAsStringAsync.mock.calls[0][1]).toBe('{"q":[]}');
    expect(fs.moveAsync.mock.calls[0][0]).toEqual({
      from: expect.stringMatching(/persistStore\/persist-network\.writing$/),
      to: expect.stringMatching(/persistStore\/persist-network$/),
    });

    await storage.removeItem('persist:network');
    expect(fs.deleteAsync).toHaveBeenCalledWith(expect.stringMatching(/persist-network$/), {
      idempotent: true,
    });
  });

  describe('a file storage whose write is cut off by the end of the process', () => {
    /** The files on the phone, by URI, as the legacy natives leave them. */
    let disk: Map<string, string>;
    /** Where the process ends: during the write, or (iOS) between the delete and the move. */
    let endsAt: 'write' | 'move' | null;

    beforeEach(() => {
      disk = new Map();
      endsAt = null;
      fs.getInfoAsync.mockImplementation(
        async (uri) =>
          ({
            exists: disk.has(uri),
            isDirectory: false,
            uri,
          }) as never,
      );
      fs.readAsStringAsync.mockImplementation(async (uri) => disk.get(uri) ?? '');
      // Android opens a FileOutputStream, which empties the file before a byte is written
      // (FileSystemLegacyModule.kt:193-205).
      fs.writeAsStringAsync.mockImplementation(async (uri, text) => {
        disk.set(uri, '');
        if (endsAt === 'write') throw new Error('process ended');
        disk.set(uri, text);
      });
      // Android renames over the old file at once (:257-264); iOS deletes it first
      // (ios/Legacy/FileSystemLegacyModule.swift:140-141).
      fs.moveAsync.mockImplementation(async ({ from, to }) => {
        const text = disk.get(from) ?? '';
        if (Platform.OS === 'ios') disk.delete(to);
        if (endsAt === 'move') throw new Error('process ended');
        disk.delete(from);
        disk.set(to, text);
      });
      fs.deleteAsync.mockImplementation(async (uri) => void disk.delete(uri));
    });
    afterEach(() => {
      for (const fn of [
        fs.getInfoAsync,
        fs.readAsStringAsync,
        fs.writeAsStringAsync,
        fs.moveAsync,
        fs.deleteAsync,
      ]) {
        fn.mockReset();
      }
    });

    it.each([
      ['android', 'write', '{"q":[1]}'],
      ['ios', 'write', '{"q":[1]}'],
      ['ios', 'move', '{"q":[1,2]}'],
    ] as const)(
      'on %s, ended during the %s, a whole queue is read back: %s',
      async (os, step, text) => {
        const saved = Platform.OS;
        Platform.OS = os;
        try {
          const storage = createFileStorage('persistStore');
          await storage.setItem('persist:network', '{"q":[1]}');
          endsAt = step;
          await expect(storage.setItem('persist:network', '{"q":[1,2]}')).rejects.toThrow();
          // the next start
          expect(await createFileStorage('persistStore').getItem('persist:network')).toBe(text);
        } finally {
          Platform.OS = saved;
        }
      },
    );

    it('a removed key leaves neither file', async () => {
      const storage = createFileStorage('persistStore');
      await storage.setItem('persist:network', '{"q":[1]}');
      endsAt = 'move';
      await storage.setItem('persist:network', '{"q":[2]}').catch(() => undefined);
      await storage.removeItem('persist:network');
      expect(await storage.getItem('persist:network')).toBeNull();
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
