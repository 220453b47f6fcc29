import { onKeyDown, reclaimKeyFocus } from './keyEvents';

type Listener = (event: { key: string; eventType: 'press' }) => void;

const mockListeners = new Set<Listener>();
jest.mock('expo-key-event/build/ExpoKeyEventModule', () => ({
  __esModule: true,
  default: {
    addListener: jest.fn((_name: string, listener: Listener) => {
      mockListeners.add(listener);
      return { remove: () => mockListeners.delete(listener) };
    }),
    startListening: jest.fn(),
    stopListening: jest.fn(),
  },
}));

const native = jest.requireMock('expo-key-event/build/ExpoKeyEventModule').default;
const press = (key: string) =>
  mockListeners.forEach((listener) => listener({ key, eventType: 'press' }));

describe('onKeyDown', () => {
  it('hands on Android key codes as numbers and skips keys without one', () => {
    const codes: number[] = [];
    const subscription = onKeyDown(({ keyCode }) => codes.push(keyCode));
    press('103');
    press('KeyA');
    subscription.remove();
    press('104');
    expect(codes).toEqual([103]);
  });

  it('listens natively from the first subscriber until the last one is removed', () => {
    const first = onKeyDown(() => undefined);
    const second = onKeyDown(() => undefined);
    expect(native.startListening).toHaveBeenCalledTimes(1);
    first.remove();
    first.remove();
    expect(native.stopListening).not.toHaveBeenCalled();
    second.remove();
    expect(native.stopListening).toHaveBeenCalledTimes(1);
  });

  it('hands the focus back to the key listener only while someone listens', () => {
    reclaimKeyFocus();
    expect(native.startListening).not.toHaveBeenCalled();
    const subscription = onKeyDown(() => undefined);
    reclaimKeyFocus();
    expect(native.stopListening).toHaveBeenCalledTimes(1);
    expect(native.startListening).toHaveBeenCalledTimes(2);
    subscription.remove();
  });
});
