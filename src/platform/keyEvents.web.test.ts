/**
 * @jest-environment jsdom
 */
/** The browser's key listening, as the built-in scanner's trigger needs it. */
const web = jest.requireActual<typeof import('./keyEvents.web')>('./keyEvents.web');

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
      box.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 120, bubbles: true }));
      document.body.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 121, bubbles: true }));
      subscription.remove();
      box.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 122, bubbles: true }));
      expect(codes).toEqual([120, 121]);
    } finally {
      subscription.remove();
      box.remove();
    }
  });
});
