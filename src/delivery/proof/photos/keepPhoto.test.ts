import { Platform } from 'react-native';

import { fakeBackups } from '../../../test/fakes/backups';
import { fakeFiles } from '../../../test/fakes/files';
import { keepPhotoCopy } from './keepPhoto';

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

test('iOS: a kept photo copy is kept out of backups once written', async () => {
  Platform.OS = 'ios';
  fakeFiles.seedFile('file:///data/cache/Camera/shot.jpg', 'jpeg');
  const entry = await keepPhotoCopy('file:///data/cache/Camera/shot.jpg');
  expect(entry).toMatch(/^\/data\/documents\/manifest_[0-9a-z]{10}\.jpg$/);
  expect(fakeFiles.exists(`file://${entry}`)).toBe(true);
  expect(fakeBackups.kept).toEqual([`file://${entry}`]);
});
