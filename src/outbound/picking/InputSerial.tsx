import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Button } from '../../kit/Button';
import { SafeAreaBanner } from '../../kit/SafeAreaBanner';
import { BluetoothIcon } from '../../kit/scanning/BluetoothIcon';
import { BluetoothScannerPicker } from '../../kit/scanning/BluetoothScannerPicker';
import { onBackPress } from '../../platform/backKey';
import { PICK_MEMBERS } from './confirmWalk';
import { FAILURE_ORANGE } from './PickBanner';
import { PickDetailRows } from './PickDetailRows';
import { setBusyHeaderBack } from './PickHeaderBack';
import { CheckCircle } from './PickIcons';
import { findItem, generateProductsReadyToProcess, itemSums } from './pickRules';
import { selectLocationId, selectPickItems, selectTaskId } from './pickStore';
import { filledCount, placeScan, SerialFields } from './SerialFields';
import type { PickId } from './types';
import { usePickWalk } from './usePickWalk';

const member = PICK_MEMBERS.serialEntry;

export interface InputSerialParams {
  serialQuantity?: number | string;
  pickProductId?: PickId;
}

/** `InputSerial`: one serial number per unit, then the pick confirmed with them. */
export function InputSerial() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ S: InputSerialParams | undefined }, 'S'>>();
  const dispatch = useAppDispatch();
  const items = useAppSelector(selectPickItems);
  const taskId = useAppSelector(selectTaskId) ?? '';
  const groupId = useAppSelector(selectLocationId) ?? '';
  const pickProductId = route.params?.pickProductId ?? null;
  const quantity = Math.max(0, parseInt(String(route.params?.serialQuantity ?? 0), 10) || 0);
  const [item] = useState(() => findItem(items, pickProductId));
  const [serials, setSerials] = useState<string[]>(() =>
    Array.from({ length: quantity }, () => ''),
  );
  const [focused, setFocused] = useState<number | null>(null);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [scannerShown, setScannerShown] = useState(false);
  const [done, setDone] = useState(false);
  const [pickedNow, setPickedNow] = useState(0);
  const [successText, setSuccessText] = useState('');
  const [failureText, setFailureText] = useState('');
  const [error, setError] = useState('');
  const walk = usePickWalk(member, { taskId, groupId });
  const { running } = walk;

  useEffect(() => {
    const subscription = onBackPress(() => running);
    return () => subscription.remove();
  }, [running]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setKeyboardShown(true);
      setScannerShown(false);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  if (!item || pickProductId === null) return <View style={styles.screen} />;
  const sums = itemSums(item);

  const onScan = (text: string) => {
    const placed = placeScan(serials, focused, text);
    setSerials(placed.serials);
    setFocused(placed.focused);
  };

  const onSubmit = async () => {
    setBusyHeaderBack(navigation, true);
    const result = await walk.run({
      heldRowId: pickProductId,
      split: generateProductsReadyToProcess(item, pickProductId, quantity, serials),
      action: 2,
      picked: sums.picked,
      total: sums.total,
    });
    setBusyHeaderBack(navigation, false);
    if (result === null) return;
    if (result.otherUserText !== null && result.confirmedUnits === 0) {
      dispatch({ type: 'TaskError', payload: result.otherUserText });
      navigation.navigate('PickTaskItemList');
      return;
    }
    if (result.confirmedUnits > 0) {
      setDone(true);
      setPickedNow(result.confirmedUnits);
      setSuccessText(result.failed ? '' : (result.successText ?? ''));
      setFailureText(result.failed ? (result.otherUserText ?? result.failureText) : '');
      if (result.failed && result.failureText !== '') setError(result.failureText);
      navigation.setOptions({ title: 'Item Processed' });
      return;
    }
    if (result.failureText !== '') setError(result.failureText);
  };

  const backToList = () => {
    // A partial pick goes back as the failed row's text, not as an empty success.
    if (failureText !== '') dispatch({ type: 'TaskError', payload: failureText });
    else dispatch({ type: 'TaskSuccess', payload: successText });
    dispatch({ type: 'ScannerActive', payload: true });
    navigation.navigate('PickTaskItemList');
  };

  const complete = filledCount(serials) === serials.length && serials.length > 0;

  return (
    <View style={styles.screen}>
      {done ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <View style={styles.doneRow}>
              <CheckCircle />
              <Text style={styles.doneText}>Success Pick Item</Text>
            </View>
            <PickDetailRows item={item} pickedNow={pickedNow} variant="result" />
            <Button title="Back To List" type="primary" onPress={backToList} />
          </View>
        </ScrollView>
      ) : (
        <View style={styles.flex}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <SerialFields
              serials={serials}
              onChange={setSerials}
              focused={focused}
              onFocus={setFocused}
              disabled={running}
            />
          </ScrollView>
          {!keyboardShown ? (
            <Pressable
              testID="bluetooth_button"
              accessibilityRole="button"
              disabled={running}
              style={styles.fab}
              onPress={() => setScannerShown((shown) => !shown)}
            >
              <BluetoothIcon width={24} height={24} fill="#FFF" />
            </Pressable>
          ) : null}
          <View style={scannerShown ? styles.scannerLayer : styles.hidden} pointerEvents="box-none">
            {scannerShown ? (
              <Pressable
                testID="scanner_backdrop"
                style={styles.backdrop}
                onPress={() => setScannerShown(false)}
              />
            ) : null}
            <View style={styles.scannerCard}>
              <BluetoothScannerPicker disable={false} listenerDevice={onScan} />
            </View>
          </View>
          {!keyboardShown && !scannerShown ? (
            <View style={styles.bottomBar}>
              <Button
                title="Submit"
                type="primary"
                disabled={!complete || running}
                isSubmitting={running}
                onPress={() => void onSubmit()}
              />
            </View>
          ) : null}
        </View>
      )}
      {error !== '' ? (
        <SafeAreaBanner
          title={error}
          backgroundColor={FAILURE_ORANGE}
          closeBanner={() => setError('')}
        />
      ) : null}
    </View>
  );
}

export default InputSerial;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  flex: { flex: 1 },
  content: { padding: 20, paddingBottom: 100 },
  card: { borderRadius: 10, borderWidth: 1, borderColor: '#EFEFEF', padding: 15 },
  doneRow: { alignItems: 'center', marginBottom: 10 },
  doneText: { ...styleSheet.h4, color: '#17B055', marginTop: 6 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 90,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgb(26, 115, 233)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scannerLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  // Kept mounted while hidden so a connected scanner keeps delivering reads.
  hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  scannerCard: {
    width: '80%',
    height: '35%',
    marginBottom: '20%',
    backgroundColor: '#FFF',
    borderRadius: 10,
    overflow: 'hidden',
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 15,
    backgroundColor: '#FFF',
  },
});
