import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '../../test/renderScreen';
import { scanAction, type ScanTargetKey } from './barcodeScanRouting';
import { onDataReceivedListener } from './routeScan';
import { selectScannedValue, useScannedValue } from './useScannedValue';

function Reader({
  scanKey,
  onScan,
  enabled,
}: {
  scanKey: ScanTargetKey;
  onScan: (text: string) => void;
  enabled?: boolean;
}) {
  useScannedValue(scanKey, onScan, { enabled });
  return <Text>reader</Text>;
}

function Holding({ onScan, draws }: { onScan: (text: string) => void; draws: () => void }) {
  const [hold, setHold] = useState(true);
  draws();
  useScannedValue('stockCountItemListBarcode', onScan, { hold });
  return <Pressable testID="release" onPress={() => setHold(false)} />;
}

function Switchable({ onScan }: { onScan: (text: string) => void }) {
  const [enabled, setEnabled] = useState(false);
  return (
    <>
      <Reader scanKey="pickItemListBarcode" onScan={onScan} enabled={enabled} />
      <Pressable testID="enable" onPress={() => setEnabled(true)} />
    </>
  );
}

describe('useScannedValue', () => {
  test('a routed scan reaches the screen on top once and its key is cleared', () => {
    const onScan = jest.fn();
    const { store } = renderScreen(<Reader scanKey="inboundListBarcode" onScan={onScan} />, {
      state: { originReducer: { filters: { keyStack: 'List' } } },
      route: { name: 'List' },
    });
    act(() => onDataReceivedListener('ASN-7'));
    expect(onScan.mock.calls).toEqual([['ASN-7']]);
    expect(selectScannedValue(store.getState(), 'inboundListBarcode')).toBe('');
  });

  test('the same code scanned twice in a row arrives twice', () => {
    const onScan = jest.fn();
    const { store } = renderScreen(<Reader scanKey="putawayItemBarcode" onScan={onScan} />);
    act(() => {
      store.dispatch(scanAction('putawayItemBarcode', 'LOC-1'));
    });
    act(() => {
      store.dispatch(scanAction('putawayItemBarcode', 'LOC-1'));
    });
    expect(onScan.mock.calls).toEqual([['LOC-1'], ['LOC-1']]);
  });

  test('while disabled a scan is dropped and cleared, so it is new again once enabled', () => {
    const onScan = jest.fn();
    const { store } = renderScreen(<Switchable onScan={onScan} />);
    act(() => {
      store.dispatch(scanAction('pickItemListBarcode', 'SKU'));
    });
    expect(onScan).not.toHaveBeenCalled();
    expect(selectScannedValue(store.getState(), 'pickItemListBarcode')).toBe('');
    fireEvent.press(screen.getByTestId('enable'));
    act(() => {
      store.dispatch(scanAction('pickItemListBarcode', 'SKU'));
    });
    expect(onScan.mock.calls).toEqual([['SKU']]);
  });

  test('a value already waiting when the screen mounts is stale: cleared, not handed on', () => {
    const onScan = jest.fn();
    const { store } = renderScreen(
      <Reader scanKey="driverStartDeliveryBarcode" onScan={onScan} />,
      {
        state: { originReducer: { filters: { driverStartDeliveryBarcode: 'OLD' } } },
      },
    );
    expect(onScan).not.toHaveBeenCalled();
    expect(selectScannedValue(store.getState(), 'driverStartDeliveryBarcode')).toBe('');
    act(() => {
      store.dispatch(scanAction('driverStartDeliveryBarcode', 'OLD'));
    });
    expect(onScan.mock.calls).toEqual([['OLD']]);
  });

  test('the sort task key lives in its own slice', () => {
    const onScan = jest.fn();
    const { store } = renderScreen(<Reader scanKey="sortItemListBarcode" onScan={onScan} />, {
      state: { originReducer: { filters: { keyStack: 'SortTaskItemList' } } },
    });
    act(() => onDataReceivedListener('BASKET-3'));
    expect(onScan.mock.calls).toEqual([['BASKET-3']]);
    expect(store.getState().sortTaskReducer.sortItemListBarcode).toBe('');
  });

  test('a screen that is not on top is not written to', () => {
    const onScan = jest.fn();
    renderScreen(<Reader scanKey="inboundItemListBarcode" onScan={onScan} />, {
      state: { originReducer: { filters: { keyStack: 'PutawayItem' } } },
    });
    act(() => onDataReceivedListener('X'));
    expect(onScan).not.toHaveBeenCalled();
    expect(screen.getByText('reader')).toBeTruthy();
  });

  test('a scan does not draw the screen again; only what its handler changes does', () => {
    const onScan = jest.fn();
    const draws = jest.fn();
    const { store } = renderScreen(<Holding onScan={onScan} draws={draws} />);
    const before = draws.mock.calls.length;
    act(() => {
      for (let i = 0; i < 5; i += 1) {
        store.dispatch(scanAction('stockCountItemListBarcode', `CODE-${i}`));
      }
    });
    expect(onScan).toHaveBeenCalledTimes(5);
    expect(draws).toHaveBeenCalledTimes(before);
  });

  test('a held value is handed on once, stays in its key, and is cleared when let go', () => {
    const onScan = jest.fn();
    const { store } = renderScreen(<Holding onScan={onScan} draws={() => undefined} />);
    act(() => {
      store.dispatch(scanAction('stockCountItemListBarcode', 'EA7'));
    });
    act(() => {
      store.dispatch(scanAction('stockCountItemListBarcode', 'EA7'));
    });
    expect(onScan.mock.calls).toEqual([['EA7']]);
    expect(selectScannedValue(store.getState(), 'stockCountItemListBarcode')).toBe('EA7');
    fireEvent.press(screen.getByTestId('release'));
    expect(selectScannedValue(store.getState(), 'stockCountItemListBarcode')).toBe('');
    act(() => {
      store.dispatch(scanAction('stockCountItemListBarcode', 'EA7'));
    });
    expect(onScan.mock.calls).toEqual([['EA7'], ['EA7']]);
  });
});
