/**
 * @jest-environment jsdom
 */
/** The browser's key listening, as the built-in scanner's trigger needs it. */
const web = jest.requireActual<typeof import('./keyEvents.web')>('./keyEvents.web');

describe('a browser key as the Android key it stands for', () => {
  test.each([
    // What a field takes: the browser's own codes 188 to 192 and 102 to 105 are no triggers.
    ['Comma', 55],
    ['Minus', 69],
    ['Period', 56],
    ['Slash', 76],
    ['Backquote', 68],
    ['Numpad6', 150],
    ['Numpad9', 153],
    ['NumpadSubtract', 156],
    ['NumpadDecimal', 158],
    ['Digit0', 7],
    ['Digit9', 16],
    ['KeyA', 29],
    ['KeyZ', 54],
    ['Enter', 66],
    ['Backspace', 67],
    // Keys a handheld's trigger may be recorded as.
    ['F1', 131],
    ['F9', 139],
    ['F12', 142],
    ['PrintScreen', 120],
  ])('%s is %i', (code, android) => expect(web.androidKeyCode(code)).toBe(android));

  test.each(['', 'F13', 'F24', 'Unidentified', 'Fn', 'KeyÄ', 'Digit10'])(
    '%j has no Android key',
    (code) => expect(web.androidKeyCode(code)).toBe(0),
  );
});

describe('onKeyDown in the browser', () => {
  test('a key-down reaches the listener even when a focused text box stops it', () => {
    const box = document.createElement('input');
    // As react-native-web's TextInput does with every key-down it handles.
    box.addEventListener('keydown', (event) => event.stopPropagation());
    document.body.appendChild(box);
    const codes: number[] = [];
    const subscription = web.onKeyDown(({ keyCode }) => codes.push(keyCode));
    try {
      box.focus();
      box.dispatchEvent(new KeyboardEvent('keydown', { code: 'F9', keyCode: 120, bubbles: true }));
      document.body.dispatchEvent(
        new KeyboardEvent('keydown', { code: 'F10', keyCode: 121, bubbles: true }),
      );
      subscription.remove();
      box.dispatchEvent(new KeyboardEvent('keydown', { code: 'F11', keyCode: 122, bubbles: true }));
      expect(codes).toEqual([139, 140]);
    } finally {
      subscription.remove();
      box.remove();
    }
  });

  test('typed punctuation and a key without a code never come as a trigger code', () => {
    const codes: number[] = [];
    const subscription = web.onKeyDown(({ keyCode }) => codes.push(keyCode));
    try {
      const typed: [string, number][] = [
        ['Minus', 189],
        ['Comma', 188],
        ['Numpad5', 101],
        ['Numpad6', 102],
        ['', 229],
      ];
      for (const [code, keyCode] of typed) {
        window.dispatchEvent(new KeyboardEvent('keydown', { code, keyCode }));
      }
      expect(codes).toEqual([69, 55, 149, 150]);
    } finally {
      subscription.remove();
    }
  });
});
