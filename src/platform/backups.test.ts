import { Platform } from 'react-native';

import { fakeContainer } from '../test/fakes/native/backupExclusion';
import { keepOutOfBackups } from './backups';

jest.mock('./internal/backupExclusion', () => require('../test/fakes/native/backupExclusion'));

const DOCS = 'file:///var/mobile/Containers/Data/Application/A1/Documents/';
const os = Platform.OS;
beforeEach(() => {
  fakeContainer.reset();
  Platform.OS = 'ios';
});
afterEach(() => {
  Platform.OS = os;
});

describe('iOS', () => {
  test('a folder or file that is there is marked', async () => {
    fakeContainer.add(`${DOCS}persistStore/`);
    fakeContainer.add(`${DOCS}signature_a.png`);
    await expect(keepOutOfBackups(`${DOCS}persistStore/`)).resolves.toBe(true);
    await expect(keepOutOfBackups(`${DOCS}signature_a.png`)).resolves.toBe(true);
    expect(fakeContainer.isExcluded(`${DOCS}persistStore`)).toBe(true);
    expect(fakeContainer.isExcluded(`${DOCS}signature_a.png`)).toBe(true);
  });

  test.each([
    ['nothing is there yet', `${DOCS}persistStore/`],
    ['the address is no file URL', '/var/mobile/Documents/signature_a.png'],
  ])('false, never a throw, when %s', async (_, uri) => {
    await expect(keepOutOfBackups(uri)).resolves.toBe(false);
  });

  test('false in a build without the module', async () => {
    let fresh!: typeof keepOutOfBackups;
    jest.isolateModules(() => {
      jest.doMock('./internal/backupExclusion', () => ({ backupExclusion: null }));
      fresh = require('./backups').keepOutOfBackups;
    });
    await expect(fresh(`${DOCS}persistStore/`)).resolves.toBe(false);
  });
});

test('Android keeps all data out of backups by its manifest: nothing to mark', async () => {
  Platform.OS = 'android';
  await expect(keepOutOfBackups(`${DOCS}persistStore/`)).resolves.toBe(true);
  expect(fakeContainer.isExcluded(`${DOCS}persistStore`)).toBe(false);
});
