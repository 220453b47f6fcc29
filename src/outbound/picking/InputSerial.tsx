import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { useAppSelector } from '../../app/store';
import { Button } from '../../kit/Button';
import { useKeyboardShown } from '../../kit/useKeyboardShown';
import { PICK_MEMBERS } from './confirmWalk';
import { PickFailureBanner } from './PickBanner';
import { PickDetailRows } from './PickDetailRows';
import { PickDoneHead } from './PickQuantityFields';
import { EarlierSendNote } from '../../kit/feedback/EarlierSendNote';
import { findItem } from './pickRules';
import { PickScannerLayer } from './PickScannerLayer';
import { selectPickItems } from './pickStore';
import { filledCount, placeScan, SerialFields } from './SerialFields';
import type { PickId } from './types';
import { usePickConfirm } from './usePickConfirm';
import { Colors } from '../../app/theme/Colors';

const member = PICK_MEMBERS.serialEntry;

export interface InputSerialParams {
  serialQuantity?: number | string;
  pickProductId?: PickId;
}

/** `InputSerial`: one serial number per unit, then the pick confirmed with them. */
export function InputSerial() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ S: InputSerialParams | undefined }, 'S'>>();
  const items = useAppSelector(selectPickItems);
  const pickProductId = route.params?.pickProductId ?? null;
  const quantity = Math.max(0, parseInt(String(route.params?.serialQuantity ?? 0), 10) || 0);
  const [item] = useState(() => findItem(items, pickProductId));
  const [serials, setSerials] = useState<string[]>(() =>
    Array.from({ length: quantity }, () => ''),
  );
  const [focused, setFocused] = useState<number | null>(null);
  const [scannerShown, setScannerShown] = useState(false);
  // The row stays held by the screen below, which opened this one.
  const pick = usePickConfirm({ member, rowId: pickProductId, holds: false });
  const { running, picked: done, pickedNow, error, setError } = pick;

  // The keyboard takes the place of the scanner card.
  const keyboardShown = useKeyboardShown(() => setScannerShown(false));

  if (!item || pickProductId === null) return <View style={styles.screen} />;

  const onScan = (text: string) => {
    const placed = placeScan(serials, focused, text);
    setSerials(placed.serials);
    setFocused(placed.focused);
  };

  const onSubmit = async () => {
    await pick.confirm({ item, quantity, serials, action: 2 }, () =>
      navigation.setOptions({ title: 'Item Processed' }),
    );
  };

  const complete = filledCount(serials) === serials.length && serials.length > 0;

  return (
    <View style={styles.screen}>
      {done ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <PickDoneHead text="Success Pick Item" />
            <PickDetailRows item={item} pickedNow={pickedNow} variant="result" />
            <Button title="Back To List" type="primary" onPress={pick.backToList} />
          </View>
        </ScrollView>
      ) : (
        <View style={styles.flex}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <EarlierSendNote waiting={pick.waiting} />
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
      <PickFailureBanner text={error} onClose={() => setError('')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  content: { padding: 20, paddingBottom: 100 },
  card: { borderRadius: 10, borderWidth: 1, borderColor: Colors.grayLightest, padding: 15 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 15,
    backgroundColor: Colors.white,
  },
});
