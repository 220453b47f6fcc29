import { Platform } from 'react-native';

import { fakeBackups } from '../test/fakes/backups';
import { fakeFiles } from '../test/fakes/files';
import { writeSignatureFile } from './keptFiles';

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

describe('iOS: a kept file is kept out of backups once written', () => {
  beforeEach(() => {
    Platform.OS = 'ios';
  });

  test('a signature', async () => {
    const uri = await writeSignatureFile('data:image/png;base64,iVBORw0KGgo=');
    expect(uri).toMatch(/^file:\/\/\/data\/documents\/signature_[0-9a-z]{10}\.png$/);
    expect(fakeFiles.exists(uri as string)).toBe(true);
    expect(fakeBackups.kept).toEqual([uri]);
  });
});
