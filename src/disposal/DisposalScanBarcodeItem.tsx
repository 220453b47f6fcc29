/*
 * Finds products by camera at the current disposal location and picks them without leaving the
 * scan screen. A captured code goes through lookUpProducts: one product opens the card, several
 * open a choice, and none or a failure opens "Item Not Found". The quantity on the card goes to
 * usePick, whose result returns through showEnd as a banner or a delayed return to the item list.
 * A product may also arrive from the typed-code screen as the route param item. The scanner flag
 * lives in the store, so the paths that reset the screen raise it again.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from '../kit/ScrollView';

import { store, useAppDispatch, useAppSelector } from '../app/store';
import { SafeAreaBanner } from '../kit/feedback/SafeAreaBanner';
import { useKeyStackChange } from '../kit/navigation/useKeyStackChange';
import { QuantityStepper } from '../kit/QuantityStepper';
import { EarlierSendNote } from '../kit/feedback/EarlierSendNote';
import { BarcodeCamera, type ScanRecord } from '../kit/scanning/BarcodeCamera';
import { playScanSound } from '../kit/scanning/useScanSound';
import { disposalErrorText, listOf, scanDisposalProduct } from './api';
import { PickButton } from './PickControls';
import { useQuantityError } from '../kit/quantityError';
import { RETURN_AFTER_PICK_MS } from './DisposalProcessItem';
import { MultipleSkuFound } from './MultipleSkuFound';
import {
  confirmable,
  enteredNumber,
  packQuantity,
  scanQuantityInput,
  type PickOutcome,
} from './pickRules';
import { generateDisposalProduct, remainingQuantity } from './productRules';
import { ProductRows } from './productRows';
import { ScanButton, ScanDialog, scanStyles } from './scanPanels';
import type { DisposalProduct, DisposalProductRow } from './types';
import { usePick } from './usePick';
import { Colors } from '../app/theme/Colors';

/** The products a code names at the location in hand, merged; null for a failed look-up. */
export async function lookUpProducts(code: string): Promise<DisposalProduct[] | null> {
  // Read from the store at the moment of the call, not through a hook, so ManualInputItem can use
  // the function too and the ids are those current when the code arrives. Without a job or a
  // location no request is sent.
  const { currentDisposalId: job, disposalLocationId: location } =
    store.getState().originReducer.filters;
  if (job === null || location === null) return null;
  const rows = listOf<DisposalProductRow>(await scanDisposalProduct(job, location, code));
  // A failure stays null instead of becoming an empty list, because capture arms the camera at
  // once only for an answer that names nothing.
  if (rows === null) return null;
  return generateDisposalProduct(rows);
}

/** `DisposalScanBarcodeItem`: a product found by camera and picked in place. */
export function DisposalScanBarcodeItem() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();
  // Set when ManualInputItem navigates here with a product; taken over once, in the key stack
  // handler below.
  const handedBack = (route.params as { item?: DisposalProduct } | undefined)?.item;
  const dispatch = useAppDispatch();
  const timezone = useAppSelector(
    (state) => (state.originReducer.userRole as { timezone?: string }).timezone,
  );
  // The captured code, kept while a choice is open because the pack can be looked up only once a
  // product is chosen.
  const [barcodeResult, setBarcodeResult] = useState('');
  // The card needs this set and dataItemList empty, the choice needs the reverse, so whoever fills
  // one has to clear the other.
  const [dataItem, setDataItem] = useState<DisposalProduct | null>(null);
  const [dataItemList, setDataItemList] = useState<DisposalProduct[]>([]);
  const [invalidBarcode, setInvalidBarcode] = useState(false);
  // Starts as the number 0 and holds text once something is entered; enteredNumber turns either
  // form into a number for the stepper.
  const [inputQuantity, setInputQuantity] = useState<string | number>(0);
  const [bannerMessage, setBannerMessage] = useState('');
  const quantityError = useQuantityError(bannerMessage);
  // The pending return to the list. It is cleared on unmount so that a screen already left does
  // not navigate later.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const remaining = dataItem ? remainingQuantity(dataItem) : 0;

  const arm = useCallback(() => dispatch({ type: 'ScannerActive', payload: true }), [dispatch]);
  const showHeader = (shown: boolean) => navigation.setOptions({ headerShown: shown });
  useEffect(() => {
    arm();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [arm]);
  useFocusEffect(useCallback(() => setBarcodeResult(''), []));

  const handleInput = (text: string) => setInputQuantity(scanQuantityInput(text, remaining));
  // The limit is worked out from item, not taken from remaining: the state set here shows only in
  // the next render, and until then remaining belongs to the previous product, or is 0 without
  // one. A pack of 48 with 30 left gives 30; without a matching pack the quantity stays as it was.
  const select = (item: DisposalProduct, code: string) => {
    setDataItemList([]);
    setDataItem(item);
    const pack = packQuantity(item.barcodes, code);
    if (pack > 0) setInputQuantity(scanQuantityInput(String(pack), remainingQuantity(item)));
  };

  // Only the first record of a capture counts, and one without data is ignored.
  const capture = async (records: ScanRecord[]) => {
    const code = records[0]?.data;
    if (!code) return;
    setBarcodeResult(code);
    const products = await lookUpProducts(code);
    if (products === null || products.length === 0) {
      setBarcodeResult('');
      setInvalidBarcode(true);
      playScanSound('error');
      // An answer that names nothing must not leave the camera disarmed.
      if (products !== null) arm();
      return;
    }
    playScanSound('correct');
    if (products.length === 1) select(products[0], code);
    else setDataItemList(products);
  };

  // Route params outlive the visit, so item is removed once taken; otherwise coming back from the
  // typed-code screen without a product would open the old one again. The quantity is not touched,
  // as no code comes along to choose a pack.
  useKeyStackChange((from) => {
    if (from !== 'ManualInputItem' || !handedBack) return;
    setDataItemList([]);
    setDataItem(handedBack);
    navigation.setParams({ item: undefined } as never);
  });

  // Drops the product, the choice, the quantity and both messages, and shows the header again in
  // case a banner had hidden it.
  const handleResetScanning = () => {
    arm();
    showHeader(true);
    setDataItem(null);
    setDataItemList([]);
    setInputQuantity(0);
    setBarcodeResult('');
    setBannerMessage('');
    setInvalidBarcode(false);
  };
  // Unlike handleResetScanning this keeps the product and its quantity, so after a refused pick
  // the banner can be closed and the same entry submitted again.
  const makeGoBackProcess = () => {
    setBarcodeResult('');
    setInvalidBarcode(false);
    arm();
  };
  const backToList = () => {
    showHeader(true);
    arm();
    navigation.navigate('DisposalItemList');
  };

  /** The end of the pick of this product, begun here or on a scan screen left before it answered. */
  const showEnd = (outcome: PickOutcome, finish: () => void) => {
    // Both outcomes end at once and leave the card open. An empty one has no text, so it clears
    // the banner and leaves the header alone; a refusal shows its own text or, failing that, one
    // derived from the reply.
    if (outcome.kind === 'refused' || outcome.kind === 'empty') {
      const text =
        outcome.kind === 'refused' ? (outcome.text ?? disposalErrorText(outcome.reply)) : '';
      setBannerMessage(text);
      if (text !== '') showHeader(false);
      finish();
      return;
    }
    // For the other outcomes finish waits with the navigation and runs just before it, not when
    // the answer arrives.
    timer.current = setTimeout(() => {
      finish();
      backToList();
    }, RETURN_AFTER_PICK_MS);
  };
  const pick = usePick(dataItem, showEnd);
  // The whole quantity is handed over; usePick spreads it over the product's rows, such as 12 over
  // 5 and 10 as 5 and 7.
  const handleSubmit = () => {
    if (dataItem) pick.submit(dataItem, inputQuantity);
  };

  const submitDisabled = pick.submitting || !confirmable(inputQuantity);
  return (
    <View style={styles.screen}>
      <BarcodeCamera
        title="Scan Item Barcode Here"
        useManualMenu={false}
        renderBarcode={(records) => void capture(records)}
      />
      <View style={styles.manual}>
        <ScanButton
          testID="disposal_item_scan_manual"
          title="Input Manual"
          onPress={() => navigation.navigate('ManualInputItem')}
        />
      </View>
      {dataItemList.length > 0 && dataItem === null ? (
        <MultipleSkuFound
          items={dataItemList}
          onSelect={(item) => select(item, barcodeResult)}
          onCancel={handleResetScanning}
        />
      ) : null}
      {dataItem && dataItemList.length === 0 ? (
        <ScanDialog testID="disposal_item_found" title="Item Found" tone="success" maxHeight="70%">
          <View style={scanStyles.divider} />
          <ScrollView style={styles.rows}>
            <ProductRows product={dataItem} variant="scan" timezone={timezone} />
          </ScrollView>
          <View style={scanStyles.divider} />
          <EarlierSendNote waiting={pick.waiting} />
          <QuantityStepper
            variant="picking"
            testID="disposal_item_scan_qty"
            value={inputQuantity}
            onChangeText={handleInput}
            onMinus={() => {
              // Minus stops at 0: 1 becomes 0, and 0 stays, so no negative text reaches
              // handleInput.
              if (enteredNumber(inputQuantity) > 0)
                handleInput(String(enteredNumber(inputQuantity) - 1));
            }}
            onPlus={() => handleInput(String(enteredNumber(inputQuantity) + 1))}
            disabled={pick.submitting}
            field={quantityError.field}
          />
          <PickButton
            testID="disposal_item_scan_submit"
            title="Submit"
            disabled={submitDisabled}
            onPress={handleSubmit}
          />
          <PickButton
            testID="disposal_item_scan_cancel"
            title="Cancel"
            kind="cancel"
            disabled={pick.submitting}
            onPress={handleResetScanning}
          />
        </ScanDialog>
      ) : null}
      {invalidBarcode ? (
        <ScanDialog testID="disposal_item_not_found" title="Item Not Found" tone="failure">
          <View style={scanStyles.divider} />
          <ScanButton
            testID="disposal_item_scan_again"
            title="Scan Again"
            kind="danger"
            onPress={handleResetScanning}
          />
        </ScanDialog>
      ) : null}
      {bannerMessage !== '' ? (
        <SafeAreaBanner
          title={bannerMessage}
          backgroundColor={Colors.orangeDark}
          textID={quantityError.id}
          closeBanner={() => {
            // The header was hidden when the banner appeared, so closing the banner has to bring
            // it back.
            showHeader(true);
            setBannerMessage('');
            makeGoBackProcess();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The manual button is laid over the camera picture, and flexGrow 0 keeps the row list from
 * stretching beyond its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  manual: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  rows: { flexGrow: 0 },
});
