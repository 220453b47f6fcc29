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
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';
import { Button } from '../../kit/Button';
import { formatQtyInput } from '../../kit/codeTables';
import { isNotWhole, NOT_WHOLE_TEXT } from '../../kit/typedQuantity';
import { useKeyboardShown } from '../../kit/useKeyboardShown';
import { PICK_MEMBERS } from './confirmWalk';
import { FAILURE_ORANGE } from './PickBanner';
import { PickDetailRows } from './PickDetailRows';
import { PickConfirmButton, PickDoneHead, PickQuantityFields } from './PickQuantityFields';
import { disableSubmitButton, findItem, itemSums, serialOf } from './pickRules';
import { PickScannerLayer } from './PickScannerLayer';
import { selectPickItems } from './pickStore';
import type { PickId } from './types';
import { usePickConfirm } from './usePickConfirm';
import { EarlierSendNote } from '../../kit/feedback/EarlierSendNote';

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
  const pickProductId = route.params?.pickProductId ?? null;
  // The item in hand is the one found on opening.
  const [item] = useState(() => findItem(items, pickProductId));

  const [qty, setQty] = useState<string | number>(1);
  const [verify, setVerify] = useState('');
  const [scannerShown, setScannerShown] = useState(false);
  const pick = usePickConfirm({ member, rowId: pickProductId, holds: item !== undefined });
  const { running, picked: completed, pickedNow, error, setError } = pick;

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

  const blocked = disableSubmitButton({ item, qty, verify, running });

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Process Item</Text>
        <EarlierSendNote waiting={pick.waiting} />
        <View style={styles.card} testID="process_item_card">
          {completed ? <PickDoneHead text="Item Processed" /> : null}
          <PickDetailRows item={item} pickedNow={pickedNow} />
          {!completed ? (
            <PickQuantityFields
              item={item}
              verify={verify}
              onVerify={setVerify}
              qty={qty}
              onQty={handleInput}
              onMinus={() => {
                if (Number(qty) > 0) handleInput(Number(qty) - 1);
              }}
              onPlus={() => handleInput(Number(qty === '' ? 0 : qty) + 1)}
              running={running}
              qtyField={pick.quantityError.field}
            />
          ) : null}
          {completed ? (
            <Button title="Back To List" type="primary" onPress={pick.backToList} />
          ) : (
            <View>
              <PickConfirmButton
                item={item}
                blocked={blocked}
                running={running}
                onConfirm={() => void pick.confirm({ item, quantity: qty, action: 2 })}
                onNextStep={() => {
                  if (isNotWhole(qty)) setError(NOT_WHOLE_TEXT);
                  else navigation.navigate('InputSerial', { serialQuantity: qty, pickProductId });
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
        <Banner
          title={error}
          backgroundColor={FAILURE_ORANGE}
          closeBanner={() => setError('')}
          textID={pick.quantityError.id}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 90 },
  title: { ...styleSheet.h4, color: Colors.blue, marginBottom: 10 },
  card: { borderRadius: 10, borderWidth: 1, borderColor: Colors.grayLightest, padding: 15 },
});
