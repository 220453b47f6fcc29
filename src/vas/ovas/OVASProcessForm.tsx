/*
 * Draws an item's details, a stepper for labelling and one for price tagging where flagged, and
 * the "Confirm" button. It keeps no state of its own: quantities, busy flag and request belong to
 * the `form` object, so the overlay and the scan sheet can share this view. Typing and stepping
 * call into that object, and the new values come back through props.
 */
import { StyleSheet, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Button } from '../../kit/Button';
import { TextList } from '../../kit/TextList';
import { VasStepper } from '../VasStepper';
import { referenceText } from './ovasRules';
import type { OVASProduct } from './types';
import type { OvasProcess } from './useOvasProcess';

/**
 * Needs no form object, so the rows can be drawn on their own. Only the reference id is turned
 * into text first.
 */
export function OVASItemRows({ item }: { item: OVASProduct }) {
  return (
    <>
      <TextList title="Item Code" value={item.item_code} />
      <TextList title="Description" value={item.description} />
      <TextList title="Qty" value={item.quantity} />
      <TextList title="UOM" value={item.uom} />
      <TextList title="Reference ID" value={referenceText(item.reference_id)} />
    </>
  );
}

/**
 * `item` and `form` must belong together: the service flags are read from `item`, the quantities
 * from `form`.
 */
export interface OVASProcessFormProps {
  item: OVASProduct;
  form: OvasProcess;
  /** Fields locked while the request is in flight (not on the scan sheet). */
  lockWhileBusy?: boolean;
}

/** The details card, the quantity cards of the flagged services and "Confirm". */
export function OVASProcessForm({ item, form, lockWhileBusy = true }: OVASProcessFormProps) {
  // Locks the steppers only. "Confirm" follows `canConfirm` and `busy` whatever `lockWhileBusy`
  // says.
  const locked = lockWhileBusy && form.busy;
  return (
    <View>
      <View style={[styleSheet.shadowContainer, styles.card]}>
        <OVASItemRows item={item} />
      </View>
      {item.labelling === 1 ? (
        <VasStepper
          testID="ovas_label_qty"
          label="Enter Labelling Qty"
          value={String(form.labelQty)}
          onChangeText={form.typeLabel}
          onMinus={() => form.stepLabel(-1)}
          onPlus={() => form.stepLabel(1)}
          disabled={locked}
        />
      ) : null}
      {item.price_tagging === 1 ? (
        <VasStepper
          testID="ovas_price_qty"
          label="Enter Price Tag Qty"
          value={String(form.priceQty)}
          onChangeText={form.typePrice}
          onMinus={() => form.stepPrice(-1)}
          onPlus={() => form.stepPrice(1)}
          disabled={locked}
        />
      ) : null}
      <Button
        title="Confirm"
        testID="ovas_confirm"
        disabled={!form.canConfirm}
        isSubmitting={form.busy}
        onPress={() => void form.confirm()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ card: { padding: 15, marginVertical: 8 } });
