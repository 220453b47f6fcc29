import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Button } from '../../kit/Button';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { PICK_MEMBERS, walkOutcome, type WalkOutcome } from './confirmWalk';
import { FAILURE_ORANGE } from './PickBanner';
import { PickDetailRows } from './PickDetailRows';
import { setBusyHeaderBack } from './PickHeaderBack';
import { CheckCircle } from './PickIcons';
import { findItem, generateProductsReadyToProcess, itemSums } from './pickRules';
import { PickScannerLayer } from './PickScannerLayer';
import { selectLocationId, selectPickItems, selectTaskId } from './pickStore';
import { filledCount, placeScan, SerialFields } from './SerialFields';
import type { PickId } from './types';
import { useKeyboardShown } from '../../kit/useKeyboardShown';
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
  const [scannerShown, setScannerShown] = useState(false);
  const [done, setDone] = useState(false);
  const [pickedNow, setPickedNow] = useState(0);
  const [handOver, setHandOver] = useState<WalkOutcome['handOver']>(null);
  const [error, setError] = useState('');
  const walk = usePickWalk(member, { taskId, groupId });
  const { running } = walk;

  // The keyboard takes the place of the scanner card.
  const keyboardShown = useKeyboardShown(() => setScannerShown(false));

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
    const outcome = walkOutcome(result);
    if (outcome.leaveWith !== null) {
      dispatch({ type: 'TaskError', payload: outcome.leaveWith });
      navigation.navigate('PickTaskItemList');
      return;
    }
    if (outcome.banner !== '') setError(outcome.banner);
    if (outcome.pickedNow === null) return;
    setDone(true);
    setPickedNow(outcome.pickedNow);
    setHandOver(outcome.handOver);
    navigation.setOptions({ title: 'Item Processed' });
  };

  const backToList = () => {
    if (handOver) dispatch(handOver);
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
          <PickScannerLayer
            shown={scannerShown}
            onShownChange={setScannerShown}
            withButton={!keyboardShown}
            disabled={running}
            onRead={onScan}
            placement="bottom"
          />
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
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 15,
    backgroundColor: '#FFF',
  },
});
