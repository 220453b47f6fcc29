/*
 * Lets the user choose how many of one product to pick and sends that number to start the job's
 * work on it. The product is read from the store once; the stepper edits `qty`, which is corrected
 * against the product's quantity on steps and on leaving the box. Confirming checks the number,
 * sends a single request at a time and either goes back or shows the reason in the banner. The
 * same `error` text feeds the banner and, for quantity faults, marks the box.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { store, useAppDispatch } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { productGradeToString } from '../../kit/codeTables';
import { Banner } from '../../kit/feedback/Banner';
import { TextList } from '../../kit/TextList';
import { wholeQuantity as typedWholeQuantity } from '../../kit/typedQuantity';
import {
  QTY_ONLY_INTEGER,
  processFailureText,
  screenQuantityOnBlur,
  screenStep,
} from './processRules';
import { isStarted, startIVAS } from './api';
import { PHONE_DATE, onPhone } from './phoneDates';
import { wholeQuantity } from './services';
import { shownBarcode, storedProduct } from './storedProduct';
import { IVASStepper } from './IVASStepper';
import { useFieldError } from '../../kit/fieldError';
import type { IVASProduct } from './types';

/**
 * Shown for zero and below. The text is also compared with `error` to decide whether the box is
 * marked, so both uses must share this constant.
 */
const NOT_NEGATIVE = 'not allow negative numbers input';

/** `IVASPickItem`, route "PickItem": one picked quantity sent to the start request. */
export function PickItem() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const dataCode = (useRoute().params as { dataCode?: string | number } | undefined)?.dataCode;
  // Kept as it was at mount, so a later change to the stored products does not swap the item or
  // its limit while a quantity is being entered.
  const [product] = useState<IVASProduct | undefined>(() => storedProduct(dataCode));
  // Holds the text as typed until the box is left, hence a string or a number.
  const [qty, setQty] = useState<number | string>(0);
  // Holds quantity refusals as well as failed replies; an empty string means no banner.
  const [error, setError] = useState('');
  // The quantity checks are told in the banner; the box is tied to them while they show.
  const qtyError = useFieldError(
    error === QTY_ONLY_INTEGER || error === NOT_NEGATIVE ? error : null,
  );
  const [submitting, setSubmitting] = useState(false);
  // Mirrors `submitting` for the handler: the ref changes at once, while the state, which disables
  // the button, changes only with the next render.
  const submittingRef = useRef(false);

  // Going back is a side effect, so it waits for the effect; the render meanwhile returns null.
  useEffect(() => {
    dispatch({ type: 'ScannerActive', payload: true });
    if (!product) navigation.goBack();
  }, [dispatch, navigation, product]);
  if (!product) return null;
  // The upper limit for the stepper, taken from the product. It is another helper than
  // `typedWholeQuantity`, which reads what the user entered.
  const max = wholeQuantity(product);

  const confirm = async () => {
    // Read at the moment of the press, so the current job is used without subscribing the screen
    // to it.
    const job = store.getState().originReducer.filters.currentVASID;
    // Without a job, or with a request still open, the press is dropped without a message.
    if (submittingRef.current || job === null) return;
    // Null means not a whole number: "2.5" stops here with the integer message, "0" passes and is
    // refused by the next check, and "3" is sent as the number 3. The upper limit is not tested
    // here; it is applied by the step and blur handlers, which get `max`.
    const value = typedWholeQuantity(qty);
    if (value === null) return setError(QTY_ONLY_INTEGER);
    if (value <= 0) return setError(NOT_NEGATIVE);
    // Must be set before the await, or a second press ahead of the next render would send the
    // request twice.
    submittingRef.current = true;
    setSubmitting(true);
    // Sends the product's own location, not the location selected in the filters.
    const reply = await startIVAS(job, product.ivasProductStorageId, {
      pickedQuantity: value,
      location: product.location,
    });
    // Cleared before the reply is judged, so after a failure the user can confirm again.
    submittingRef.current = false;
    setSubmitting(false);
    // Every reply ends the submission: success leaves, anything else is shown.
    if (isStarted(reply)) navigation.goBack();
    else setError(processFailureText(reply));
  };

  // Chosen by the same helper as on the details screen, so both show the same code for a product.
  const barcode = shownBarcode(product);
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <TextList title="Location" value={product.location} />
          <TextList title="Item Code" value={product.itemCode} />
          <TextList title="Description" value={product.description} />
          <TextList title="Received Qty" value={product.quantity} />
          <TextList title="UOM" value={product.uom} />
          <TextList title="Barcode" value={barcode} />
          <TextList title="Grade " value={productGradeToString(product.grade)} />
          <TextList title="Receipt Date " value={onPhone(product.receiveDate, PHONE_DATE)} />
          {product.batchNo ? <TextList title="Batch Number " value={product.batchNo} /> : null}
          <TextList title="EXP Date " value={onPhone(product.expiryDate, PHONE_DATE)} />
        </View>
        <Text style={styles.qtyTitle}>Qty</Text>
        <IVASStepper
          value={qty}
          onStep={(delta) => setQty(screenStep(qty, delta, max))}
          onChangeText={setQty}
          onBlur={() => setQty(screenQuantityOnBlur(qty, max))}
          onEndEditing={() => setQty(screenQuantityOnBlur(qty, max))}
          inputTestID="ivas_pick_qty"
          field={qtyError.field}
          style={styles.stepper}
        />
        <Pressable
          accessibilityRole="button"
          testID="ivas_pick_confirm"
          disabled={submitting}
          style={[styles.button, submitting && styles.disabled]}
          onPress={() => void confirm()}
        >
          <Text style={styles.buttonText}>Confirm</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.back]}
          onPress={() => dispatch({ type: 'ScannerActive', payload: true })}
        >
          <Text style={[styles.buttonText, { color: Colors.orangePrimary }]}>Back</Text>
        </Pressable>
      </ScrollView>
      {error !== '' ? (
        <Banner
          title={error}
          backgroundColor={Colors.orangeDark}
          closeBanner={() => setError('')}
          textID={qtyError.id}
        />
      ) : null}
    </View>
  );
}

/**
 * `disabled` and `back` are placed after `button` in the style arrays, so their backgrounds
 * replace the orange one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  card: {
    borderWidth: 1,
    borderColor: Colors.grayishBlue,
    borderRadius: 5,
    padding: 12,
    marginBottom: 12,
  },
  qtyTitle: { ...styleSheet.subtitle1, color: Colors.greyDark, marginBottom: 6 },
  stepper: { marginBottom: 12 },
  button: {
    backgroundColor: Colors.orangePrimary,
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 8,
  },
  back: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.greyLight },
  disabled: { backgroundColor: Colors.greyLight },
  buttonText: { ...styleSheet.body1, color: Colors.white },
});
