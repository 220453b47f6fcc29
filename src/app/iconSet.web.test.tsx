import { act, render, screen } from '@testing-library/react-native';

import createIconSet from './iconSet.web';

// Expo's font loader as the browser gives it: a font that takes longer than 12 s is rejected,
// while the browser's own load goes on.
const mockFont = { loaded: false, loadAsync: jest.fn<Promise<void>, [unknown]>() };
const font = mockFont;
jest.mock('expo-font', () => ({
  isLoaded: () => mockFont.loaded,
  loadAsync: (fonts: unknown) => mockFont.loadAsync(fonts),
}));

type FontLoad = { resolve: (faces: unknown[]) => void; reject: (error: Error) => void };
const browserLoads: FontLoad[] = [];

beforeEach(() => {
  font.loaded = false;
  browserLoads.length = 0;
  (globalThis as { document?: unknown }).document = {
    fonts: {
      load: () =>
        new Promise((resolve, reject) => {
          browserLoads.push({ resolve, reject });
        }),
    },
  };
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

const GLYPHS = { 'home-outline': 0xf02dc, logout: 0xf0343 };

function glyphOf(name: keyof typeof GLYPHS) {
  return String.fromCodePoint(GLYPHS[name]);
}

test('a font past the loader’s 12 s throws nothing, and its icons draw once it arrived', async () => {
  font.loadAsync.mockRejectedValue(new Error('12000ms timeout exceeded'));
  const Icons = createIconSet(GLYPHS, 'material-community-subset', 1);
  render(
    <>
      <Icons name="home-outline" size={24} color="#000" />
      <Icons name="logout" size={24} color="#000" />
    </>,
  );
  await act(async () => undefined);
  expect(screen.queryByText(glyphOf('home-outline'))).toBeNull();
  // one load for every icon of the font
  expect(font.loadAsync).toHaveBeenCalledTimes(1);
  expect(browserLoads).toHaveLength(1);

  font.loaded = true;
  await act(async () => browserLoads[0].resolve([{}]));
  expect(screen.getByText(glyphOf('home-outline'))).toBeTruthy();
  expect(screen.getByText(glyphOf('logout'))).toBeTruthy();
});

test('a font that never comes leaves the icon blank, throws nothing, and the next icon asks again', async () => {
  font.loadAsync.mockRejectedValue(new Error('12000ms timeout exceeded'));
  const Icons = createIconSet(GLYPHS, 'material-community-subset', 1);
  const first = render(<Icons name="logout" size={24} color="#000" />);
  await act(async () => undefined);
  await act(async () => browserLoads[0].reject(new Error('NetworkError')));
  expect(screen.queryByText(glyphOf('logout'))).toBeNull();
  first.unmount();

  font.loadAsync.mockResolvedValue(undefined);
  render(<Icons name="logout" size={24} color="#000" />);
  font.loaded = true;
  await act(async () => undefined);
  expect(font.loadAsync).toHaveBeenCalledTimes(2);
  expect(screen.getByText(glyphOf('logout'))).toBeTruthy();
});

test('a font already loaded draws the glyph on the first draw', () => {
  font.loaded = true;
  const Icons = createIconSet(GLYPHS, 'material-community-subset', 1);
  render(<Icons name="home-outline" size={24} color="#000" />);
  expect(screen.getByText(glyphOf('home-outline'))).toBeTruthy();
  expect(font.loadAsync).not.toHaveBeenCalled();
});
