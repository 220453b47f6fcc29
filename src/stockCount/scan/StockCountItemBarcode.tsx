/*
 * Turns a captured code into a counted quantity on the server. A capture starts a lookup, whose
 * outcome sets the item, opens the list of hits or raises the not-found dialog; an item can also
 * arrive as a route param from the typed-code screen. The item dialog then edits the quantity, and
 * `submit` checks it, posts it and either returns to the item list or shows a banner. What is
 * drawn follows from the item, the lookup's `listed` and `busy` flags, `notFound` and the banner
 * text, so `reset` has to clear them together.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { Banner } from '../../kit/feedback/Banner';
import { handleRequestError } from '../../kit/feedback/handleError';
import { useKeyStackChange } from '../../kit/navigation/useKeyStackChange';
import { BarcodeCamera, type ScanRecord } from '../../kit/scanning/BarcodeCamera';
import { ITEM_PROCESSED } from '../api';
import { acceptedWith, processCountedItem } from '../reviewApi';
import {
  countPressable,
  countRefusal,
  quantityNumber,
  quantityRule,
  type Quantity,
} from '../shared/countRules';
import { CountItemSummary } from '../shared/CountItemSummary';
import { useJobInHand } from '../shared/jobInHand';
import { QuantityStepper } from '../../kit/QuantityStepper';
import { useQuantityError } from '../../kit/quantityError';
import type { StockCountItem } from '../types';
import { ListItemStockCountBarcodeItem } from './ListItemStockCountBarcodeItem';
import { MultipleItemFound } from './MultipleItemFound';
import { ResultDialog, scanStyles } from './ResultDialog';
import { useBarcodeLookup } from './useBarcodeLookup';

/**
 * `item` is optional because the camera normally opens without one, and the param is emptied again
 * once it has been used.
 */
type Route = RouteProp<
  { StockCountItemBarcode: { item?: StockCountItem } | undefined },
  'StockCountItemBarcode'
>;

const RETURN_AFTER_MS = 100;
const FAILURE_ORANGE = Colors.orangePrimary;
const rule = quantityRule();
/** `error`, else `message`, else "Something went wrong". */
const SUBMIT_ERROR = { message: true } as const;

/**
 * `StockCountItemBarcode`, route "StockCountItemBarcode": an item of the location in hand found
 * by its captured code (or handed back by "ManualInputItem") and its counted quantity posted.
 */
export function StockCountItemBarcode() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<Route>();
  const dispatch = useAppDispatch();
  const job = useJobInHand();
  // Fixed at the first render, so a later change of the job in the store cannot switch the summary
  // in the middle of a count. A missing job counts as not blind.
  const [isBlindCount] = useState(() => job?.blindCount === true);
  const jobId = useAppSelector((state) => state.originReducer.filters.stockCountId);
  const locationId = useAppSelector((state) => state.originReducer.filters.stockCountLocationId);

  const [item, setItem] = useState<StockCountItem | null>(null);
  // Only the first item starts at 1; after `reset` the next one starts at 0.
  const [quantity, setQuantity] = useState<Quantity>(1);
  // The last code acted on. The camera may report the same code repeatedly, and comparing with
  // this keeps it to one lookup.
  const [captured, setCaptured] = useState('');
  const [notFound, setNotFound] = useState(false);
  const [banner, setBanner] = useState('');
  const quantityError = useQuantityError(banner);
  const [submitting, setSubmitting] = useState(false);
  // Guards against a double press: the `submitting` state changes only with the next render, while
  // the ref blocks a second call at once.
  const submittingRef = useRef(false);
  const mounted = useRef(true);

  const lookup = useBarcodeLookup({
    onHit: setItem,
    onNotFound: () => setNotFound(true),
    renderRow: (row) => (
      <ListItemStockCountBarcodeItem
        item={row}
        selectItem={(picked) => {
          // The list has to be hidden as well as the item set, since `showItem` stays false while
          // `listed` is true.
          lookup.hideList();
          setItem(picked);
        }}
      />
    ),
  });

  // The cleanup marks the screen as gone, which `submit` checks after its request and again before
  // the delayed navigation.
  useEffect(() => {
    dispatch({ type: 'ScannerActive', payload: true });
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // Each return of focus lets the same code start a lookup again.
  useFocusEffect(useCallback(() => setCaptured(''), []));

  // The navigation header gives way while a banner shows and comes back when its text is emptied.
  useEffect(() => {
    navigation.setOptions({ headerShown: banner === '' });
  }, [banner, navigation]);

  useKeyStackChange((from) => {
    const handed = route.params?.item;
    if (from !== 'ManualInputItem' || !handed) return;
    setItem(handed);
    // Emptied after use; otherwise a later return from manual entry without a hit would open the
    // old item again.
    navigation.setParams({ item: undefined });
  });

  // Only the first record counts. Captures 'A', 'A', 'B' start two lookups: the second 'A' equals
  // `captured` and is dropped.
  const capture = (records: ScanRecord[]) => {
    const code = records[0]?.data ?? '';
    if (code === '' || code === captured) return;
    setCaptured(code);
    setNotFound(false);
    lookup.start(code);
  };

  // Shared by "Cancel" and "Scan Again". Clearing `captured` lets the same code be scanned again,
  // and `lookup.clear` empties the lookup so that an answer still in flight is dropped.
  const reset = () => {
    dispatch({ type: 'ScannerActive', payload: true });
    setItem(null);
    setQuantity(0);
    setNotFound(false);
    setCaptured('');
    setBanner('');
    lookup.clear();
  };

  const submit = async () => {
    if (submittingRef.current || !item) return;
    // Checked before the busy flags are set, so a refused quantity shows its banner and leaves the
    // buttons usable.
    const refused = countRefusal(quantity);
    if (refused) {
      setBanner(refused);
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    const response = await processCountedItem(jobId, locationId, item.id, quantityNumber(quantity));
    submittingRef.current = false;
    // The user may have left while the request ran; nothing further is set or navigated then.
    if (!mounted.current) return;
    setSubmitting(false);
    if (acceptedWith(response, ITEM_PROCESSED)) {
      // Closes the dialog at once, so the item cannot be submitted again during the short delay
      // before the list opens.
      setItem(null);
      setTimeout(() => {
        if (mounted.current) navigation.navigate('StockCountItemList');
      }, RETURN_AFTER_MS);
      return;
    }
    // The item and quantity stay as they are, so the user can correct or retry without scanning
    // again.
    setBanner(handleRequestError(response.body, SUBMIT_ERROR));
  };

  // A new capture does not clear an earlier item, so the dialog is held back while a lookup runs
  // or several hits await a choice.
  const showItem = item !== null && !lookup.listed && !lookup.busy;
  // Being pressable is a looser test than being valid: '12a' leaves "Submit" enabled and is
  // refused on press with a reason, whereas 0 disables it.
  const canSubmit = countPressable(quantity) && !submitting;

  return (
    <View style={scanStyles.screen}>
      <BarcodeCamera title="Scan Item Barcode Here" useManualMenu={false} renderBarcode={capture} />
      <View style={styles.manual}>
        <Button
          testID="item_input_manual"
          title="Input Manual"
          type="primary"
          onPress={() => navigation.navigate('ManualInputItem')}
        />
      </View>
      {showItem ? (
        <ResultDialog kind="success" title="Item Found">
          <CountItemSummary
            item={item}
            isBlindCount={isBlindCount}
            dividerColor={Colors.dividerLight}
          />
          <Text style={styles.label}>Enter Qty</Text>
          <QuantityStepper
            variant="count"
            testID="item_quantity_input"
            value={quantity}
            disabled={submitting}
            onChangeText={(text) => setQuantity(rule.typed(text))}
            onMinus={() => {
              // `null` means there is no step down from the current value, which is then left as
              // it is.
              const next = rule.minus(quantity);
              if (next !== null) setQuantity(next);
            }}
            onPlus={() => setQuantity(rule.plus(quantity))}
            field={quantityError.field}
          />
          <Button
            testID="item_submit"
            title="Submit"
            type="primary"
            disabled={!canSubmit}
            onPress={() => void submit()}
          />
          <Button
            testID="item_cancel"
            title="Cancel"
            type="cancel"
            disabled={submitting}
            onPress={reset}
          />
        </ResultDialog>
      ) : null}
      {lookup.listed && !lookup.busy ? <MultipleItemFound lookup={lookup} /> : null}
      {notFound && !lookup.busy ? (
        <ResultDialog kind="error" title="Item Not Found">
          <Button testID="item_scan_again" title="Scan Again" type="primary" onPress={reset} />
        </ResultDialog>
      ) : null}
      {lookup.busy && !notFound ? (
        <View testID="item_lookup_loading" style={scanStyles.overlay}>
          <ActivityIndicator size="large" color={Colors.white} />
        </View>
      ) : null}
      {banner !== '' ? (
        <Banner
          title={banner}
          backgroundColor={FAILURE_ORANGE}
          closeBanner={() => setBanner('')}
          textID={quantityError.id}
        />
      ) : null}
    </View>
  );
}

/**
 * Absolute placement lays the manual button over the camera near the bottom edge instead of giving
 * it a row of its own.
 */
const styles = StyleSheet.create({
  manual: { position: 'absolute', left: 40, right: 40, bottom: 40 },
  label: { ...styleSheet.subtitle2, color: Colors.greyDark, marginTop: 8 },
});
