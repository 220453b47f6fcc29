/*
 * Mounts a list screen and its count overlay together, both with a scanner field on the same scan
 * key and route, and checks which field reacts to the hardware keys. Key presses come from
 * `fakeKeyEvents`, and focus is observed through a spy that `setup` hands out as `focused`. Tests
 * bring the overlay into the wanted state first and then call `focused`, because it captures the
 * fields mounted at that moment. The mocks `onScan` and `onMinus` live at module level, so the
 * tests share them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';

import { fakeKeyEvents } from '../../test/fakes/keyEvents';
import { renderScreen } from '../../test/renderScreen';
import { BuiltInScannerInput } from './BuiltInScannerInput';
import { OverlayScannerInput } from './OverlayScannerInput';
import { useScannedValue } from './useScannedValue';

const TRIGGER = 10036;
const onScan = jest.fn();
const onMinus = jest.fn();

/** A list screen with its own field and a count overlay (a `Modal`) that takes scans too. */
function CountScreen() {
  const [open, setOpen] = useState(false);
  // Listens on the key that both fields are given, so a read from either one ends in the same
  // `onScan`.
  useScannedValue('stockCountItemListBarcode', onScan);
  return (
    <View>
      <Pressable testID="open_overlay" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <Modal visible={open} transparent>
        <Pressable testID="minus" onPress={onMinus}>
          <Text>-</Text>
        </Pressable>
        <Pressable testID="close_overlay" onPress={() => setOpen(false)}>
          <Text>Cancel</Text>
        </Pressable>
        <OverlayScannerInput
          testID="overlay_field"
          scanKey="stockCountItemListBarcode"
          routeName="StockCountItemList"
        />
      </Modal>
      <BuiltInScannerInput
        testID="screen_field"
        scanKey="stockCountItemListBarcode"
        routeName="StockCountItemList"
      />
    </View>
  );
}

/**
 * The route, the `keyStack` filter and the fields' `routeName` start out equal, so the screen
 * counts as the one on top until a test dispatches another `keyStack`.
 */
function setup() {
  const result = renderScreen(<CountScreen />, {
    route: { name: 'StockCountItemList' },
    state: {
      originReducer: {
        useDeviceBuiltInScanner: true,
        filters: { keyStack: 'StockCountItemList' },
      },
    },
  });
  /** Which field took the focus: the fields share one `focus`, told apart by its receiver. */
  const focused = () => {
    const inputs = screen.UNSAFE_getAllByType(TextInput);
    const spy = jest.spyOn(inputs[0].instance as { focus(): void }, 'focus');
    // Drops focus calls recorded earlier, so the reader below reports only what follows this
    // point.
    spy.mockClear();
    // Returned as a function so it can be read after the key press; the ids come in call order,
    // and a repeated focus would show up twice.
    return () =>
      spy.mock.contexts.map(
        (context) => inputs.find((input) => input.instance === context)?.props.testID,
      );
  };
  return { ...result, focused };
}

const openOverlay = () => fireEvent.press(screen.getByTestId('open_overlay'));

describe('an overlay that takes scans', () => {
  test('while it is open the trigger focuses its own field, not the screen field', () => {
    const { focused } = setup();
    openOverlay();
    const fields = focused();
    act(() => fakeKeyEvents.press(TRIGGER));
    expect(fields()).toEqual(['overlay_field']);
  });

  test('once it is closed the trigger goes back to the screen field', () => {
    const { focused } = setup();
    openOverlay();
    fireEvent.press(screen.getByTestId('close_overlay'));
    expect(screen.queryByTestId('overlay_field')).toBeNull();
    const fields = focused();
    act(() => fakeKeyEvents.press(TRIGGER));
    expect(fields()).toEqual(['screen_field']);
  });

  test('a read typed into its field reaches the screen key, and its Enter presses nothing', () => {
    setup();
    openOverlay();
    const field = screen.getByTestId('overlay_field');
    fireEvent.changeText(field, 'SKU-1');
    // The read arrives in two steps, text first and submit second; the expected `SKU-1` is the
    // text of the first step.
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
    expect(onScan).toHaveBeenCalledWith('SKU-1');
    expect(onMinus).not.toHaveBeenCalled();
    // The field keeps the focus for the next read.
    expect(field.props.submitBehavior).toBe('submit');
    expect(field.props.blurOnSubmit).toBe(false);
  });

  test('an Enter that would land on a control is held and the field takes the focus back', () => {
    const { focused } = setup();
    // The screen field alone holds no Enter: the count goes from 0 to 1 with the overlay's field
    // and must return to 0 on close, or the hold would outlive the overlay.
    expect(fakeKeyEvents.enterHoldCount).toBe(0);
    openOverlay();
    expect(fakeKeyEvents.enterHoldCount).toBe(1);
    const fields = focused();
    act(() => fakeKeyEvents.enterOnControl());
    expect(fields()).toEqual(['overlay_field']);
    expect(onMinus).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('close_overlay'));
    expect(fakeKeyEvents.enterHoldCount).toBe(0);
  });

  test('with another screen on top the trigger focuses neither field', () => {
    const { focused, store } = setup();
    openOverlay();
    const fields = focused();
    // The overlay stays mounted here; only `keyStack` stops matching the fields' `routeName`, so
    // the empty result comes from that mismatch and not from an unmount.
    act(() => {
      store.dispatch({ type: 'keyStack', payload: 'ReportStockCount' });
    });
    act(() => fakeKeyEvents.press(TRIGGER));
    expect(fields()).toEqual([]);
  });
});
