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
import { Banner } from '../../kit/feedback/Banner';
import { Button } from '../../kit/Button';
import { formatQtyInput } from '../../kit/codeTables';
import { PICK_MEMBERS, walkOutcome } from './confirmWalk';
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
import { PickScannerLayer } from './PickScannerLayer';
import { selectLocationId, selectPickItems, selectTaskId } from './pickStore';
import { QuantityStepper } from '../../kit/QuantityStepper';
import type { PickId } from './types';
import { useHeldRow } from './useHeldRow';
import { VerifySerialField } from './VerifySerialField';
import { useKeyboardShown } from '../../kit/useKeyboardShown';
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

  // The keyboard takes the place of the scanner card.
  const keyboardShown = useKeyboardShown(() => setScannerShown(false));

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
    const outcome = walkOutcome(result);
    if (outcome.leaveWith !== null) {
      dispatch({ type: 'TaskError', payload: outcome.leaveWith });
      navigation.navigate('PickTaskItemList');
      return;
    }
    if (outcome.banner !== '') setError(outcome.banner);
    if (outcome.pickedNow === null) return;
    setCompleted(true);
    setPickedNow(outcome.pickedNow);
    if (outcome.handOver) dispatch(outcome.handOver);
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
                <VerifySerialField value={verify} onChangeText={setVerify} disabled={running} />
              ) : null}
              <QuantityStepper
                variant="picking"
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
      {serial !== null ? (
        <PickScannerLayer
          shown={scannerShown}
          onShownChange={setScannerShown}
          withButton={!keyboardShown}
          disabled={running}
          onRead={setVerify}
          placement="center"
        />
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
});
