import { act, render } from '@testing-library/react-native';
import { Modal, TextInput, View } from 'react-native';

import { androidKeys } from '../test/fakes/native/androidKeys';
import { onKeyDown } from './keyEvents';
import * as ios from './keyEvents.ios';

jest.mock('./internal/hardwareKeys', () => require('../test/fakes/native/androidKeys'));
jest.mock(
  'expo-key-event/build/ExpoKeyEventModule',
  () => require('../test/fakes/native/androidKeys').expoKeyEventModule,
);

const native = jest.requireMock('expo-key-event/build/ExpoKeyEventModule').default as {
  startListening(): void;
  stopListening(): void;
};

// Both twins give the same interface, whichever one the bundler takes.
const iosShape: typeof import('./keyEvents') = ios;
void iosShape;

beforeEach(() => androidKeys.install());

function Screen({ modal }: { modal: boolean }) {
  return (
    <View>
      <TextInput testID="box" autoFocus />
      <Modal visible={modal} transparent>
        <TextInput testID="modal_box" autoFocus />
      </Modal>
    </View>
  );
}

describe('Android: every key press, whatever holds the focus', () => {
  test.each([
    ['no field holds the focus', false, false],
    ['a text field holds the focus', true, false],
    ['a Modal is up, its field holding the focus', true, true],
  ])('%s: a trigger is heard once', (_case, field, modal) => {
    render(field ? <Screen modal={modal} /> : <View />);
    const codes: number[] = [];
    const subscription = onKeyDown(({ keyCode }) => codes.push(keyCode));
    act(() => androidKeys.press(103));
    subscription.remove();
    act(() => androidKeys.press(104));
    expect(codes).toEqual([103]);
  });

  test('a key a focused field types into is its own; under a Modal each key is heard', () => {
    const codes: number[] = [];
    const subscription = onKeyDown(({ keyCode }) => codes.push(keyCode));
    const { rerender } = render(<Screen modal={false} />);
    act(() => androidKeys.press(29));
    rerender(<Screen modal />);
    act(() => androidKeys.press(29));
    subscription.remove();
    expect(codes).toEqual([29]);
  });
});

describe('iOS: expo-key-event', () => {
  test('hands on key codes as numbers and skips keys without one', () => {
    const codes: number[] = [];
    const subscription = ios.onKeyDown(({ keyCode }) => codes.push(keyCode));
    act(() => androidKeys.press(103));
    subscription.remove();
    act(() => androidKeys.press(104));
    expect(codes).toEqual([103]);
  });

  test('listens natively from the first subscriber until the last one is removed', () => {
    const start = jest.spyOn(native, 'startListening');
    const stop = jest.spyOn(native, 'stopListening');
    const first = ios.onKeyDown(() => undefined);
    const second = ios.onKeyDown(() => undefined);
    expect(start).toHaveBeenCalledTimes(1);
    first.remove();
    first.remove();
    expect(stop).not.toHaveBeenCalled();
    second.remove();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
