import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { fakeKeyEvents } from '../../test/fakes/keyEvents';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { BuiltInScannerInput } from './BuiltInScannerInput';
import { isScanTriggerKey, keyEventListener } from './scanTriggerKeys';
import { useScannedValue } from './useScannedValue';

const onScan = jest.fn();

function PutawayItem() {
  useScannedValue('putawayItemBarcode', onScan);
  return <BuiltInScannerInput routeName="PutawayItem" scanKey="putawayItemBarcode" />;
}

function setup(state: SeedState['originReducer'] = {}) {
  const result = renderScreen(<PutawayItem />, {
    route: { name: 'PutawayItem' },
    state: {
      originReducer: {
        useDeviceBuiltInScanner: true,
        ...state,
        filters: { keyStack: 'PutawayItem', ...state.filters },
      },
    },
  });
  const field = screen.queryByTestId('global_key_event_input');
  const focus = field
    ? jest.spyOn(screen.UNSAFE_getByType(TextInput).instance as { focus(): void }, 'focus')
    : null;
  return { ...result, field, focus };
}

const TRIGGERS = [10036, 188, 195, 203, 102, 103, 104, 105];
const NOT_TRIGGERS = [187, 204, 101, 106, 0, 66, 10035, 10037];

describe('ScanTriggerKeys', () => {
  test.each(TRIGGERS)('%i is a trigger', (code) => expect(isScanTriggerKey(code, null)).toBe(true));
  test.each(NOT_TRIGGERS)('%i is no trigger', (code) =>
    expect(isScanTriggerKey(code, null)).toBe(false),
  );

  test('a recorded code counts by numeric value, also when stored as text', () => {
    expect(isScanTriggerKey(139, 139)).toBe(true);
    expect(isScanTriggerKey(139, '139')).toBe(true);
    expect(isScanTriggerKey(139, null)).toBe(false);
    expect(isScanTriggerKey(0, 0)).toBe(false);
    expect(isScanTriggerKey(undefined, 139)).toBe(false);
  });

  test('keyEventListener reads the recorded key from the store at each call', () => {
    const { store } = setup();
    const onTrigger = jest.fn();
    keyEventListener({ keyCode: 139 }, onTrigger);
    act(() => {
      store.dispatch({ type: 'scanKeyCode', payload: 139 });
    });
    keyEventListener({ keyCode: 139 }, onTrigger);
    keyEventListener({}, onTrigger);
    expect(onTrigger).toHaveBeenCalledTimes(1);
  });
});

describe('built-in scanner input on a work screen', () => {
  test.each(TRIGGERS)('key %i focuses the hidden field while the screen is on top', (code) => {
    const { focus } = setup();
    act(() => fakeKeyEvents.press(code));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test.each(TRIGGERS)('key %i does nothing while another screen is on top', (code) => {
    const { focus, store } = setup();
    act(() => {
      store.dispatch({ type: 'keyStack', payload: 'Manifest' });
    });
    act(() => fakeKeyEvents.press(code));
    expect(focus).not.toHaveBeenCalled();
  });

  test.each(NOT_TRIGGERS)('key %i does nothing', (code) => {
    const { focus } = setup();
    act(() => fakeKeyEvents.press(code));
    expect(focus).not.toHaveBeenCalled();
  });

  test('a recorded trigger key focuses the field', () => {
    const { focus } = setup({ scanKeyCode: 139 });
    act(() => fakeKeyEvents.press(139));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('the typed code reaches the screen untrimmed, once per change, empty changes dropped', () => {
    const { field, store } = setup({ currentTrim: true });
    fireEvent.changeText(field!, ' A1 ');
    fireEvent.changeText(field!, '');
    fireEvent.changeText(field!, ' A1 ');
    expect(onScan.mock.calls).toEqual([[' A1 '], [' A1 ']]);
    expect(store.getState().originReducer.filters.putawayItemBarcode).toBe('');
    expect(field!.props.value).toBe('');
  });

  test('with the setting off there is no field and no key subscription', () => {
    const { field } = setup({ useDeviceBuiltInScanner: false });
    expect(field).toBeNull();
    expect(fakeKeyEvents.listenerCount).toBe(0);
  });

  test('switching the setting shows and removes the field at once', () => {
    const { store } = setup({ useDeviceBuiltInScanner: false });
    act(() => {
      store.dispatch({ type: 'UseDeviceBuiltInScanner', payload: true });
    });
    expect(screen.getByTestId('global_key_event_input')).toBeTruthy();
    expect(fakeKeyEvents.listenerCount).toBe(1);
    act(() => {
      store.dispatch({ type: 'UseDeviceBuiltInScanner', payload: false });
    });
    expect(screen.queryByTestId('global_key_event_input')).toBeNull();
    expect(fakeKeyEvents.listenerCount).toBe(0);
  });

  test('unmounting the screen removes its key subscription', () => {
    const { unmount } = setup();
    expect(fakeKeyEvents.listenerCount).toBe(1);
    unmount();
    expect(fakeKeyEvents.listenerCount).toBe(0);
  });
});
