import { AppRegistry } from 'react-native';

import { fakeSound } from '../test/fakes/sound';
import { startApp } from './startApp';

jest.mock('./Root', () => ({ __esModule: true, default: () => null }));
jest.mock('./theme/fonts', () => ({ preloadAppFonts: async () => undefined }));

test('the sound mode is set once at start, before any screen', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockReturnValue('');
  startApp();
  expect(fakeSound.modeSetCount).toBe(1);
  register.mockRestore();
});
