import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { fakeDeviceInfo } from '../test/fakes/deviceInfo';
import { fakeFiles, fileAnswers, nativeFileCalls } from '../test/fakes/files';
import { fakeGallery } from '../test/fakes/gallery';
import { fakePermissions } from '../test/fakes/permissions';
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

  describe('a file storage over the native calls as each system answers them', () => {
    const KEY = 'persist:network';
    const FILE = 'file:///data/documents/persistStore/persist-network';
    const calls = [
      'getInfoAsync',
      'readAsStringAsync',
      'writeAsStringAsync',
      'moveAsync',
      'deleteAsync',
      'makeDirectoryAsync',
    ] as const;

    let storageOfAStart: () => ReturnType<typeof createFileStorage>;
    beforeEach(() => {
      fakeFiles.reset();
      // the documents folder as the native module gives it when the module loads
      jest.isolateModules(() => {
        const native = require('expo-file-system/legacy') as jest.Mocked<typeof FileSystem>;
        Object.assign(native, { documentDirectory: 'file:///data/documents/' });
        for (const name of calls) {
          (native[name] as jest.Mock).mockImplementation(nativeFileCalls[name] as never);
        }
        const files = require('./files') as typeof import('./files');
        // each call a fresh start's storage
        storageOfAStart = () => files.createFileStorage('persistStore');
      });
    });
    afterEach(() => jest.restoreAllMocks());

    describe.each(['android', 'ios'] as const)('on %s', (os) => {
      beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

      it('saves made together, as redux-persist makes them, all succeed and leave the newest', async () => {
        const storage = storageOfAStart();
        const saves = ['{"q":[1]}', '{"q":[1,2]}', '{"q":[1,2,3]}'].map((text) =>
          storage.setItem(KEY, text),
        );
        await fileAnswers(40);
        await expect(Promise.all(saves)).resolves.toEqual([undefined, undefined, undefined]);
        expect(fakeFiles.files).toEqual({ [FILE]: '{"q":[1,2,3]}' });
        expect(await storageOfAStart().getItem(KEY)).toBe('{"q":[1,2,3]}');
      });

      it('ended after any change of the disk, the next start reads the last save or a newer one, never nothing', async () => {
        const texts = ['{"q":[0]}', '{"q":[1]}', '{"q":[1,2]}', '{"q":[1,2,3]}'];
        for (let changes = 0; ; changes += 1) {
          fakeFiles.reset();
          await storageOfAStart()
            .setItem(KEY, texts[0])
            .then(fileAnswers as never, fileAnswers);
          const storage = storageOfAStart();
          fakeFiles.endProcessAfter(changes);
          let saved = 0;
          let settled = 0;
          const saves = texts.slice(1).map((text, index) =>
            storage
              .setItem(KEY, text)
              .then(() => {
                saved = Math.max(saved, index + 1);
              })
              .finally(() => {
                settled += 1;
              }),
          );
          await fileAnswers(40);
          fakeFiles.restart();
          const read = await storageOfAStart().getItem(KEY);
          expect({ changes, read: texts.indexOf(read ?? '') >= saved }).toEqual({
            changes,
            read: true,
          });
          if (settled === saves.length) {
            // the run that no end cut off
            await Promise.all(saves);
            break;
          }
        }
      });

      it('a removed key leaves neither file, also after a save that was cut off', async () => {
        const storage = storageOfAStart();
        void storage.setItem(KEY, '{"q":[1]}');
        // ended in the second save: on iOS in its move, after the key's file went; on Android in
        // its write, after the side file was emptied
        fakeFiles.endProcessAfter(os === 'ios' ? 6 : 5);
        void storage.setItem(KEY, '{"q":[2]}');
        await fileAnswers(20);
        fakeFiles.restart();
        const next = storageOfAStart();
        expect(await next.getItem(KEY)).toBe(os === 'ios' ? '{"q":[2]}' : '{"q":[1]}');
        await next.removeItem(KEY);
        expect(fakeFiles.files).toEqual({});
        expect(await next.getItem(KEY)).toBeNull();
      });
    });

    it.each([
      ['its own file', { [FILE]: '{"q":[1]}' }, '{"q":[1]}'],
      [
        'the side file of a move that was cut off',
        { [`${FILE}.writing`]: '{"q":[2]}' },
        '{"q":[2]}',
      ],
      [
        'its own file over a side file cut off',
        { [FILE]: '{"q":[1]}', [`${FILE}.writing`]: '' },
        '{"q":[1]}',
      ],
      ['nothing', {}, null],
    ])('a start reads a file left by an earlier version: %s', async (_, left, read) => {
      for (const [uri, text] of Object.entries(left)) fakeFiles.seedFile(uri, text);
      expect(await storageOfAStart().getItem(KEY)).toBe(read);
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

    describe('outside the app folders on Android', () => {
      const ALBUM = 'file:///storage/emulated/0/Pictures/disposal/A.jpg';
      const NO_RIGHT = /the app may not read the photo library/;
      beforeEach(() => {
        jest.replaceProperty(Platform, 'OS', 'android');
      });

      // getInfoAsync checks no right for a "file://" URI and answers from a stat
      // (FileSystemLegacyModule.kt:121–131); the upload then checks File.canRead().
      it.each([
        ['Android 10, right withdrawn, file there', 29, 'denied', true, NO_RIGHT],
        ['Android 10, right withdrawn, file gone', 29, 'denied', false, NO_RIGHT],
        ['Android 10, right granted, file there', 29, 'granted', true, ALBUM],
        ['Android 10, right granted, file gone', 29, 'granted', false, null],
        ['Android 7, right withdrawn, file there', 24, 'denied', true, NO_RIGHT],
        ['Android 13, right withdrawn, its own file there', 33, 'denied', true, ALBUM],
        ['Android 13, right withdrawn, file gone', 33, 'denied', false, null],
      ] as const)('%s', async (_, api, status, there, answer) => {
        fakeDeviceInfo.set({ androidApiLevel: api });
        fakePermissions.answer('mediaLibrary', status);
        if (there) phoneHolds(ALBUM);
        else phoneHolds();
        const found = findHeldFile(ALBUM);
        if (answer instanceof RegExp) await expect(found).rejects.toThrow(answer);
        else await expect(found).resolves.toBe(answer);
        // On legacy storage without the right, a look at the place proves nothing.
        const looked = fs.getInfoAsync.mock.calls.some(([uri]) => uri === ALBUM);
        expect(looked).toBe(!(api <= 29 && status === 'denied'));
      });

      it.each([
        ['without the photo-library right is not called gone', 'denied', false],
        ['without it but with Android 14 "Select photos" is gone', 'denied', true],
        ['with the right is gone', 'granted', false],
      ] as const)('a look that throws, %s', async (_, status, partial) => {
        fakeDeviceInfo.set({ androidApiLevel: 34 });
        fs.getInfoAsync.mockImplementation((async (uri: string) => {
          if (uri.startsWith(documentsDirectory) || uri.startsWith(cacheDirectory)) {
            return { exists: false, isDirectory: false };
          }
          throw new Error(`Location '${uri}' isn't readable.`);
        }) as never);
        fakePermissions.answer('mediaLibrary', status);
        fakeGallery.setPartialAccess(partial);
        const found = findHeldFile(ALBUM);
        if (status === 'denied' && !partial) await expect(found).rejects.toThrow(NO_RIGHT);
        else await expect(found).resolves.toBeNull();
      });

      it('a file of its own folders that is not there is gone, whatever the right', async () => {
        fakeDeviceInfo.set({ androidApiLevel: 29 });
        fakePermissions.answer('mediaLibrary', 'denied');
        phoneHolds();
        await expect(findHeldFile(`${cacheDirectory}Camera/1F.jpg`)).resolves.toBeNull();
      });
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
