import {
  acceptBleValue,
  acceptClassicRead,
  bytesToString,
  cleanCameraText,
  cleanConnectorText,
  cleanPickerText,
} from './scanText';

const text = (length: number) => 'X'.repeat(length);
const bytes = (length: number) => Array.from({ length }, () => 65);

describe('Bluetooth reads: 124 characters at most', () => {
  test.each([
    ['empty', '', null],
    ['one character', 'A', 'A'],
    ['124 characters', text(124), text(124)],
    ['125 characters', text(125), null],
    ['300 characters', text(300), null],
  ])('a Classic read of %s', (_label, data, expected) => {
    expect(acceptClassicRead({ data })).toBe(expected);
  });

  test.each([null, undefined, 'ABC', 42, {}, { data: 12 }])(
    'a Classic read %p is no record with text',
    (event) => {
      expect(acceptClassicRead(event)).toBeNull();
    },
  );

  test.each([
    ['no bytes', bytes(0), ''],
    ['124 bytes', bytes(124), text(124).replace(/X/g, 'A')],
    ['125 bytes', bytes(125), null],
  ])('a BLE value of %s', (_label, value, expected) => {
    expect(acceptBleValue(value)).toBe(expected);
  });

  test('a BLE value that is not a list of bytes is dropped', () => {
    expect(acceptBleValue('ABC')).toBeNull();
    expect(acceptBleValue([65, 'B'])).toBeNull();
  });

  test('one character per byte, with no multi-byte decoding', () => {
    expect(bytesToString([233])).toBe(String.fromCharCode(233));
    expect(bytesToString([0xc3, 0xa9])).toHaveLength(2);
    expect(bytesToString([65, 49, 13])).toBe('A1\r');
  });
});

describe('each source cleans the text its own way, only while trim is on', () => {
  const raw = ' A1 \r\n';
  test.each([
    ['camera: ends trimmed, CR and LF removed', cleanCameraText, 'A1'],
    ['picker: CR and LF removed, spaces kept', cleanPickerText, ' A1 '],
    ['connector: white space trimmed at both ends', cleanConnectorText, 'A1'],
  ])('%s', (_label, clean, trimmed) => {
    expect(clean(raw, true)).toBe(trimmed);
    expect(clean(raw, false)).toBe(raw);
  });

  test('the picker keeps inner line breaks out but the connector keeps them', () => {
    expect(cleanPickerText('A\r\nB', true)).toBe('AB');
    expect(cleanConnectorText('A\r\nB', true)).toBe('A\r\nB');
    expect(cleanCameraText('A\nB', true)).toBe('AB');
  });

  test('a camera code that is no text is turned into one', () => {
    expect(cleanCameraText(12345, true)).toBe('12345');
    expect(cleanCameraText(undefined, false)).toBe('');
  });
});
