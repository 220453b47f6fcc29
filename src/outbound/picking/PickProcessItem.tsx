import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Banner } from '../../kit/Banner';
import { Button } from '../../kit/Button';
import { formatQtyInput } from '../../kit/codeTables';
import { BluetoothIcon } from '../../kit/scanning/BluetoothIcon';
import { BluetoothScannerPicker } from '../../kit/scanning/BluetoothScannerPicker';
import { onBackPress } from '../../platform/backKey';
import { PICK_MEMBERS } from './confirmWalk';
import { FAILURE_ORANGE } from './PickBanner';
import { PickDetailRows } from './PickDetailRows';
import { setBusyHeaderBack } from './PickHeaderBack';
import { CheckCircle } from './PickIcons';
import {
  disableSubmitButton,
  findItem,
  generateProductsReadyToProcess,
  itemSums,
  serialOf,
} from './pickRules';
import { selectLocationId, selectPickItems, selectTaskId } from './pickStore';
import { QuantityStepper } from './QuantityStepper';
import type { PickId } from './types';
import { useHeldRow } from './useHeldRow';
import { usePickWalk } from './usePickWalk';

const member = PICK_MEMBERS.fullScreen;

export interface PickProcessItemParams {
  pickProductId?: PickId;
}

/** `PickProcessItem`: one pick item on a full screen, picked by typed or stepped quantity. */
export function PickProcessItem() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ P: PickProcessItemParams | undefined }, 'P'>>();
  const dispatch = useAppDispatch();
  const items = useAppSelector(selectPickItems);
  const taskId = useAppSelector(selectTaskId) ?? '';
  const groupId = useAppSelector(selectLocationId) ?? '';
  const path = { taskId, groupId };
  const pickProductId = route.params?.pickProductId ?? null;
  // The item in hand is the one found on opening.
  const [item] = useState(() => findItem(items, pickProductId));

  const [qty, setQty] = useState<string | number>(1);
  const [verify, setVerify] = useState('');
  const [completed, setCompleted] = useState(false);
  const [pickedNow, setPickedNow] = useState(0);
  const [error, setError] = useState('');
  const [scannerShown, setScannerShown] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const walk = usePickWalk(member, path);
  const { running } = walk;

  useHeldRow({
    member,
    path,
    rowId: item ? (pickProductId as PickId) : null,
    onOtherUser: (text) => {
      dispatch({ type: 'TaskError', payload: text });
      navigation.navigate('PickTaskItemList');
    },
  });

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
  const serial = serialOf(item);

  const handleInput = (text: string | number) => {
    const typed = parseInt(String(text), 10);
    if (!Number.isNaN(typed) && typed > sums.remaining) return;
    setQty(formatQtyInput(String(text)));
  };

  const confirmPickQuantity = async () => {
    const quantity = Number(qty);
    setBusyHeaderBack(navigation, true);
    const result = await walk.run({
      heldRowId: pickProductId,
      split: generateProductsReadyToProcess(item, pickProductId, quantity),
      action: 2,
      picked: sums.picked,
      total: sums.total,
    });
    setBusyHeaderBack(navigation, false);
    if (result === null) return;
    if (result.otherUserText !== null) {
      dispatch({ type: 'TaskError', payload: result.otherUserText });
      if (result.confirmedUnits === 0) {
        navigation.navigate('PickTaskItemList');
        return;
      }
    }
    if (result.confirmedUnits > 0) {
      setCompleted(true);
      setPickedNow(result.confirmedUnits);
      if (result.failed) {
        if (result.failureText !== '') {
          setError(result.failureText);
          dispatch({ type: 'TaskError', payload: result.failureText });
        }
      } else {
        dispatch({ type: 'TaskSuccess', payload: result.successText ?? '' });
      }
      return;
    }
    if (result.failureText !== '') setError(result.failureText);
  };

  const blocked = disableSubmitButton({ item, qty, verify, running });

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Process Item</Text>
        <View style={styles.card}>
          {completed ? (
            <View style={styles.done}>
              <CheckCircle />
              <Text style={styles.doneText}>Item Processed</Text>
            </View>
          ) : null}
          <PickDetailRows item={item} pickedNow={pickedNow} />
          {!completed ? (
            <View>
              {serial !== null ? (
                <View>
                  <Text style={styles.label}>Verify Serial No</Text>
                  <TextInput
                    testID="verify_serial_input"
                    style={styles.field}
                    placeholder="Press here to scan serial number"
                    placeholderTextColor="#ABABAB"
                    value={verify}
                    editable={!running}
                    autoCapitalize="none"
                    onChangeText={setVerify}
                  />
                </View>
              ) : null}
              <QuantityStepper
                value={qty}
                disabled={running}
                onChangeText={handleInput}
                onMinus={() => {
                  if (Number(qty) > 0) handleInput(Number(qty) - 1);
                }}
                onPlus={() => handleInput(Number(qty === '' ? 0 : qty) + 1)}
              />
            </View>
          ) : null}
          {completed ? (
            <Button
              title="Back To List"
              type="primary"
              onPress={() => {
                dispatch({ type: 'ScannerActive', payload: true });
                navigation.navigate('PickTaskItemList');
              }}
            />
          ) : (
            <View>
              <Button
                title={item.serial_record === 1 ? 'Next Step' : 'Confirm'}
                type="primary"
                disabled={blocked}
                isSubmitting={running}
                onPress={() => {
                  if (item.serial_record === 1) {
                    navigation.navigate('InputSerial', { serialQuantity: qty, pickProductId });
                  } else {
                    void confirmPickQuantity();
                  }
                }}
              />
              <Button
                title="Report Item"
                type="report"
                disabled={running}
                onPress={() => {
                  dispatch({ type: 'BottomBar', payload: true });
                  navigation.navigate('ReportManifest', { dataCode: pickProductId });
                }}
              />
            </View>
          )}
        </View>
      </ScrollView>
      {serial !== null && !keyboardShown ? (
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
      {serial !== null ? (
        <View style={scannerShown ? styles.scannerLayer : styles.hidden} pointerEvents="box-none">
          {scannerShown ? (
            <Pressable
              testID="scanner_backdrop"
              style={styles.backdrop}
              onPress={() => setScannerShown(false)}
            />
          ) : null}
          <View style={styles.scannerCard}>
            <BluetoothScannerPicker disable={false} listenerDevice={setVerify} />
          </View>
        </View>
      ) : null}
      {error !== '' ? (
        <Banner title={error} backgroundColor={FAILURE_ORANGE} closeBanner={() => setError('')} />
      ) : null}
    </View>
  );
}

export default PickProcessItem;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  content: { padding: 20, paddingBottom: 90 },
  title: { ...styleSheet.h4, color: '#121C78', marginBottom: 10 },
  card: { borderRadius: 10, borderWidth: 1, borderColor: '#EFEFEF', padding: 15 },
  done: { alignItems: 'center', marginBottom: 10 },
  doneText: { ...styleSheet.h4, color: '#17B055', marginTop: 6 },
  label: { ...styleSheet.body2, color: '#424141', marginTop: 10 },
  field: {
    ...styleSheet.body1,
    height: 40,
    marginTop: 6,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 5,
    paddingHorizontal: 10,
    color: '#424141',
  },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgb(26, 115, 233)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scannerLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  // The picker stays mounted while hidden so a connected scanner keeps filling the field.
  hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  scannerCard: {
    width: '80%',
    height: '30%',
    backgroundColor: '#FFF',
    borderRadius: 10,
    overflow: 'hidden',
  },
});
