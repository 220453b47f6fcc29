/*
 * Scans an item code with the camera and looks it up in the stocks that the store held when the
 * screen opened. A scan stores the code and its matches, plays a sound, and leads to an overlay of
 * either the matches or a miss. Closing the overlay readies the screen for the next scan, while
 * picking a stock puts it in the store and opens the form.
 */
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { store, useAppDispatch } from '../../app/store';
import { BarcodeCamera, type ScanRecord } from '../../kit/scanning/BarcodeCamera';
import { useScanSound } from '../../kit/scanning/useScanSound';
import { cameraStyles } from '../confirm/ConfirmRelocationBarcode';
import type { ProductStorageRow } from '../types';
import { matchItemBarcode } from './RequestRelocation';
import { RequestRelocationItemModal } from './RequestRelocationItemModal';

/** `ScanRequestRelocationItem`: an item barcode among the source location's stocks. */
export function ScanRequestRelocationItem() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const playResult = useScanSound();
  // An overlay is a window of its own: it is drawn only while this screen is on top.
  const focused = useIsFocused();
  // Copied once: a later change of the store key does not reach an open screen.
  const [stocks] = useState<ProductStorageRow[]>(
    () =>
      (store.getState().originReducer.filters.requestRelocationProduct ??
        []) as unknown as ProductStorageRow[],
  );
  const [barcodeResult, setBarcodeResult] = useState('');
  const [scannedItem, setScannedItem] = useState<ProductStorageRow[]>([]);
  const [isShowErrorModal, setIsShowErrorModal] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus and not just on mount, so a stock picked earlier is dropped when the
      // user comes back from the form. The `useCallback` matters: a new function on each render
      // would run the effect again each time.
      dispatch({ type: 'ScannerActive', payload: true });
      dispatch({ type: 'SelectedRequestRelocation', payload: null });
    }, [dispatch]),
  );

  const renderBarcode = (records: ScanRecord[]) => {
    const code = records[0]?.data ?? '';
    // No record, or an empty code, leaves the last result in place and plays nothing.
    if (code === '') return;
    setBarcodeResult(code);
    const matches = matchItemBarcode(stocks, code);
    setScannedItem(matches);
    setIsShowErrorModal(matches.length === 0);
    playResult(matches.length > 0 ? 'correct' : 'error');
  };

  const close = () => {
    // The matched rows stay in `scannedItem`; emptying the code is what hides the "Item Found"
    // overlay.
    setBarcodeResult('');
    setIsShowErrorModal(false);
    dispatch({ type: 'ScannerActive', payload: true });
  };

  const toForm = (row: ProductStorageRow) => {
    // The route gets no params: the stock travels through the store as a list of one, so it is
    // dispatched before the form opens.
    dispatch({ type: 'SelectedRequestRelocation', payload: [row] as never });
    navigation.navigate('RequestRelocationForm');
  };

  const showFound = barcodeResult !== '' && scannedItem.length > 0 && !isShowErrorModal;
  return (
    <View style={cameraStyles.screen}>
      <BarcodeCamera title="Scan Item Barcode" renderBarcode={renderBarcode} />
      {focused && showFound ? (
        <RequestRelocationItemModal scannedItems={scannedItem} navigate={toForm} onClose={close} />
      ) : null}
      {focused && isShowErrorModal ? (
        <RequestRelocationItemModal scannedItems={[]} navigate={toForm} onClose={close} />
      ) : null}
    </View>
  );
}
