import fs from 'fs';
import path from 'path';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text, View } from 'react-native';

import { KEYBOARD_ROOM_ID } from '../app/KeyboardRoom';
import { fakeKeyboard } from '../test/keyboard';
import { KeyboardAvoidingBox } from './KeyboardAvoidingBox';

const SCREEN_HEIGHT = 844;
const HEADER = 103;
const KEYBOARD_TOP = 508;

/** The box under a header: its parent starts HEADER down the screen and fills the rest. */
function drawUnderHeader() {
  type Measured = { measureInWindow(callback: (x: number, y: number) => void): void };
  jest
    .spyOn(View.prototype as unknown as Measured, 'measureInWindow')
    .mockImplementation((callback) => callback(0, HEADER));
  render(
    <KeyboardAvoidingBox>
      <Text>Last field</Text>
    </KeyboardAvoidingBox>,
  );
  const avoiding = screen.getByTestId(KEYBOARD_ROOM_ID);
  // its parent, past the padded view's own component
  fireEvent(avoiding.parent!.parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: SCREEN_HEIGHT - HEADER } },
  });
  // The view's own place in that parent.
  fireEvent(avoiding, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: SCREEN_HEIGHT - HEADER } },
  });
  return avoiding;
}

const keyboardShows = () =>
  fakeKeyboard.show(SCREEN_HEIGHT - KEYBOARD_TOP, {
    width: 390,
    height: SCREEN_HEIGHT,
    navigationBar: 0,
  });

const paddingOf = (avoiding: ReturnType<typeof drawUnderHeader>) => {
  const style = [avoiding.props.style].flat(Infinity) as { paddingBottom?: number }[];
  return style.reduce((bottom, part) => part?.paddingBottom ?? bottom, 0);
};

describe('iOS: a form under a header', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'ios';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  test('pads its bottom by all of the keyboard that covers it', async () => {
    const avoiding = drawUnderHeader();
    await keyboardShows();
    // The box ends at the screen's bottom: the keyboard covers it from KEYBOARD_TOP down.
    expect(paddingOf(avoiding)).toBe(SCREEN_HEIGHT - KEYBOARD_TOP);
  });
});

// React Native's view reads no keyboard when it mounts: drawn with the keyboard up it pads nothing.
test("no file draws React Native's keyboard-avoiding view: the keyboard room pads instead", () => {
  const src = path.join(__dirname, '..');
  const files = (fs.readdirSync(src, { recursive: true }) as string[]).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  const users = files.filter((file) =>
    /import\s*\{[^}]*\bKeyboardAvoidingView\b[^}]*\}\s*from\s*'react-native'/.test(
      fs.readFileSync(path.join(src, file), 'utf8'),
    ),
  );
  expect(users).toEqual([]);
});
