/*
 * Pins the values of the static design tokens: colours, typography, button styles and the photo
 * viewer's sizes. Most checks read constants directly; the last one reloads a module under a faked
 * window, since its sizes are fixed at load.
 */
import { ButtonStyle } from './ButtonStyle';
import { Colors, dimmed } from './Colors';
import { Typography } from './Typography';

test('colour tokens keep their written forms and count', () => {
  expect(Object.keys(Colors)).toHaveLength(96);
  expect(Colors.white).toBe('#FFF');
  expect(Colors.black).toBe('#000');
  expect(Colors.greyLightest).not.toBe(Colors.grayLightest);
});

test('the colours beyond the palette each have one name', () => {
  const names = Object.keys(Colors);
  // Relies on the order in which the keys are declared: whatever follows truckMarker counts as
  // beyond the palette, and the first 23 keys are the palette.
  const beyond = names.slice(names.indexOf('truckMarker') + 1);
  // Upper-casing makes #fff and #FFF equal, but a short and a long form of one colour still count
  // as different.
  const written = (name: string) => Colors[name as keyof typeof Colors].toUpperCase();
  const palette = new Set(names.slice(0, 23).map(written));
  expect(beyond.filter((name) => palette.has(written(name)))).toEqual([]);
  expect(new Set(beyond.map(written)).size).toBe(beyond.length);
});

test('a computed dim is written as the dim roles are', () => {
  expect(dimmed(0.5)).toBe(Colors.dim50);
  expect(dimmed(0.3)).toBe(Colors.dim30);
});

test.each([
  ['h1', 24, 31, '400'],
  ['h1Bold', 24, 31, '700'],
  ['h2', 22, 29, '400'],
  ['h5Bold', 16, 23, '700'],
  ['normal', 14, 21, '400'],
  ['small2', 10, 17, '400'],
] as const)('Typography.%s is %i / %i at weight %s in Poppins', (name, size, line, weight) => {
  // Full equality, so an extra property fails too. In these rows the line height is the size plus
  // 7, as in 14 and 21.
  expect(Typography[name]).toEqual({
    fontFamily: 'Poppins',
    color: '#000',
    fontSize: size,
    lineHeight: line,
    fontWeight: weight,
  });
});

test.each([
  ['redTitle', { fontWeight: '400', color: '#E03B3B', textAlign: 'center' }],
  ['title', { fontWeight: '600', color: '#000', textAlign: 'center' }],
  ['whiteTitle', { fontWeight: '600', color: '#FFF' }],
  ['primaryButton', { borderRadius: 5, backgroundColor: '#F07120' }],
  ['borderBlackButton', { borderRadius: 5, borderWidth: 1, borderColor: '#000' }],
] as const)('ButtonStyle.%s', (name, expected) => {
  expect(ButtonStyle[name]).toMatchObject(expected);
});

test('disabledButton has no radius of its own', () => {
  expect(ButtonStyle.disabledButton).toEqual({ backgroundColor: '#ABABAB' });
});

test('the photo viewer sizes itself from the window height read at load', () => {
  jest.isolateModules(() => {
    // The spy must sit on the react-native instance of this isolated registry and be set before
    // the styles are required. A height of 800 then gives 480 (60%) and 160 (20%).
    const { Dimensions } = require('react-native');
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    const { EnlargeImageStyle } = require('./EnlargeImageStyle');
    expect(EnlargeImageStyle.pictureContainer.height).toBe(480);
    expect(EnlargeImageStyle.deleteContainer.height).toBe(160);
  });
});
