import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';
import { Modal } from '../../kit/feedback/Modal';

import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import { Button } from '../../kit/Button';
import { OverlayScannerInput } from '../../kit/scanning/OverlayScannerInput';
import { countPressable } from '../shared/countRules';
import { Banner } from '../../kit/feedback/Banner';
import { CountItemSummary } from '../shared/CountItemSummary';
import { QuantityStepper } from '../../kit/QuantityStepper';
import { useQuantityError } from '../../kit/quantityError';
import type { StockCountItem } from '../types';
import { useEnteredQuantity, type EnteredQuantity } from './useScanCount';

export interface CountModalProps {
  item: StockCountItem | null;
  isBlindCount: boolean;
  quantity: EnteredQuantity;
  sending: boolean;
  /** A press's refusal, shown over the modal; empty for none. */
  refusal?: string;
  onCloseRefusal?: () => void;
  onChangeText: (text: string) => void;
  onMinus: () => void;
  onPlus: () => void;
  onSubmit: () => void;
  onReport: () => void;
  onCancel: () => void;
}

/** The count of the scanned or tapped item, over the item list. */
export function CountModal({
  item,
  isBlindCount,
  quantity,
  sending,
  refusal = '',
  onCloseRefusal = () => undefined,
  onChangeText,
  onMinus,
  onPlus,
  onSubmit,
  onReport,
  onCancel,
}: CountModalProps) {
  const { width, height } = useWindowDimensions();
  const entered = useEnteredQuantity(quantity);
  const quantityError = useQuantityError(refusal);
  return (
    <Modal
      visible={item !== null}
      transparent
      animationType="fade"
      // Back does what Cancel does, also during a send: a request has no time limit, and the list
      // beneath takes the answer
      onRequestClose={onCancel}
    >
      <View style={styles.backdrop}>
        {item ? (
          <View
            testID="count_modal"
            style={[styles.card, { width: width * 0.9, maxHeight: height * 0.75 }]}
          >
            <ScrollView>
              <CountItemSummary
                item={item}
                isBlindCount={isBlindCount}
                dividerColor={Colors.greyLightest}
              />
            </ScrollView>
            <Text style={styles.label}>Enter Qty</Text>
            <QuantityStepper
              variant="count"
              testID="count_quantity_input"
              value={entered}
              disabled={sending}
              onChangeText={onChangeText}
              onMinus={onMinus}
              onPlus={onPlus}
              field={quantityError.field}
            />
            <Button
              title="Submit"
              type="primary"
              disabled={!countPressable(entered)}
              isSubmitting={sending}
              onPress={onSubmit}
            />
            <Button
              title="Report"
              type="secondary"
              disabled={sending}
              buttonStyle={styles.gap}
              onPress={onReport}
            />
            <Button title="Cancel" type="report" buttonStyle={styles.gap} onPress={onCancel} />
          </View>
        ) : null}
        {refusal !== '' ? (
          <Banner
            title={refusal}
            backgroundColor={Colors.orangeDark}
            closeBanner={onCloseRefusal}
            textID={quantityError.id}
          />
        ) : null}
        {/* The built-in scanner types into the window on top: this modal, while it is open. */}
        {item ? (
          <OverlayScannerInput scanKey="stockCountItemListBarcode" routeName="StockCountItemList" />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.dim50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 16 },
  label: { ...styleSheet.subtitle2, color: Colors.greyDark, marginTop: 8 },
  gap: { marginTop: 8 },
});
