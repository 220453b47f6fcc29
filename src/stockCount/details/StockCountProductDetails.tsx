/*
 * Shows one counted item with its attributes and number of reports, and lets the counter replace
 * its counted quantity. The item arrives whole in the route params and is copied into state, while
 * the report count is fetched on mount. Opening the panel loads the current count into an editable
 * quantity; confirming checks it locally, sends it, and on success writes it into the item copy.
 * Refusals and results share one banner text, which also supplies the error of the input.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { productGradeToString } from '../../kit/codeTables';
import { NavigateTextList } from '../../kit/NavigateTextList';
import { TextList } from '../../kit/TextList';
import {
  getTotalReport,
  isAnswerRecord,
  messageOf,
  reEnterCountedQuantity,
  RE_ENTRY_UPDATED,
} from '../api';
import {
  countedQtyText,
  countRefusal,
  quantityNumber,
  quantityRule,
  type Quantity,
} from '../shared/countRules';
import { ItemAttributeRows } from '../shared/ItemAttributeRows';
import { useLocationInHand } from '../shared/jobInHand';
import { EditCountedQuantityPanel, ReEntryBanner } from '../shared/EditCountedQuantityPanel';
import { useQuantityError } from '../../kit/quantityError';
import { ITEM_STATUS, type StockCountItem } from '../types';
import { stepFailureText } from '../reviewApi';

/**
 * The item travels by value in the params, so the screen needs no lookup by id. A missing
 * `isBlindCount` means a non-blind count, which shows the expected quantity too.
 */
interface StockCountProductDetailsParams {
  stockCountProduct: StockCountItem;
  isBlindCount?: boolean;
}

type Route = RouteProp<
  { StockCountProductDetails: StockCountProductDetailsParams },
  'StockCountProductDetails'
>;

/**
 * Serves both as the text set after a successful re-entry and as the `successText` the banner is
 * given, so the two must stay the same constant.
 */
const RE_ENTERED_BANNER = 'Edited Counted Quantity Successful';
/**
 * With `stepAsText` the plus and minus buttons produce text such as "8", while typing 8 produces a
 * number. That is why `Quantity` values go through `quantityNumber` before they are stored as a
 * count.
 */
const rule = quantityRule({ stepAsText: true });

/** The barcodes one per line: texts as they are, records by their codes. */
function barcodeLines(barcodes: StockCountItem['barcodes']): string[] | string {
  // A record without a `code_number` is dropped so that it leaves no blank line; a missing barcode
  // becomes an empty text.
  if (Array.isArray(barcodes)) {
    return barcodes.map((record) => record.code_number ?? '').filter((code) => code !== '');
  }
  return barcodes ?? '';
}

/**
 * `StockCountProductDetails`, route "StockCountProductDetails": one item of the location with
 * its attributes and report count, and the re-entry of its counted quantity.
 */
export function StockCountProductDetails() {
  const route = useRoute<Route>();
  // Without a product nothing is rendered. The check sits in this outer component so that the
  // inner one can run its hooks, including the report request, with an item certain to exist.
  const product = route.params?.stockCountProduct;
  return product ? (
    <ProductDetails product={product} blind={route.params.isBlindCount === true} />
  ) : null;
}

function ProductDetails({ product, blind }: { product: StockCountItem; blind: boolean }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const location = useLocationInHand();
  // Seeded from the route's product once. A successful re-entry changes this copy alone; the route
  // params keep the old count.
  const [item, setItem] = useState<StockCountItem>(product);
  const [totalReport, setTotalReport] = useState(0);
  const [editing, setEditing] = useState(false);
  const [quantity, setQuantity] = useState<Quantity>(0);
  const [banner, setBanner] = useState('');
  const quantityError = useQuantityError(banner);
  const [busy, setBusy] = useState(false);
  // Guards against a second confirm. The `busy` state only takes effect at the next render, while
  // the ref changes at once, so a quick second press already sees it.
  const busyRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    void getTotalReport(product.id).then((answer) => {
      // An unsent request (null), an answer with `error` and one with a message text all leave the
      // total at 0, which also keeps the report link closed.
      if (!mounted.current || !isAnswerRecord(answer) || messageOf(answer) !== undefined) return;
      const total = Number(
        (answer as { pagination_info?: { total_record?: unknown } }).pagination_info?.total_record,
      );
      // A missing total turns into NaN in `Number` and is dropped here, so the row keeps its 0.
      if (Number.isFinite(total)) setTotalReport(total);
    });
    return () => {
      mounted.current = false;
    };
  }, [product.id]);

  // Reloads the box from the item both on opening and on closing. Starting at 6, stepping to 8 and
  // cancelling therefore brings back 6 the next time.
  const openPanel = (open: boolean) => {
    setQuantity(item.countedQuantity ?? 0);
    setEditing(open);
  };

  const confirmEditedQuantity = async () => {
    if (busyRef.current) return;
    // A refused quantity such as "12a" sends nothing and leaves the panel open with the typed
    // value, unlike a refusal by the server below.
    const refused = countRefusal(quantity);
    if (refused) {
      setBanner(refused);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    const sentQty = quantity;
    const answer = await reEnterCountedQuantity(item.id, sentQty);
    busyRef.current = false;
    if (!mounted.current) return;
    setBusy(false);
    // Only this exact message counts as success. A null for an unsent request, or any other
    // answer, falls through to the failure banner.
    if (messageOf(answer) === RE_ENTRY_UPDATED) {
      // The answer's count isn't read; the sent value is stored instead, as a whole number: "8"
      // becomes 8, and the row changes from 6/10 to 8/10.
      setItem((current) => ({ ...current, countedQuantity: Math.trunc(quantityNumber(sentQty)) }));
      setBanner(RE_ENTERED_BANNER);
      setEditing(false);
      setQuantity(0);
      return;
    }
    // The item is untouched at this point, so closing through `openPanel` also resets the box to
    // the count still in force.
    setBanner(stepFailureText(answer));
    openPanel(false);
  };

  const status = item.status ?? 0;
  // An item without a status counts as 0 and can't be edited. An unknown location doesn't block
  // editing, since undefined differs from completed.
  const canEdit = status > ITEM_STATUS.pending && location?.status !== ITEM_STATUS.completed;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Product Details</Text>
        <View style={[styles.card, raisedCard]}>
          <TextList title="Location" value={location?.location ?? '-'} />
          <TextList title="Item Code" value={item.itemCode} />
          <TextList title="Description" value={item.description} />
          <TextList
            title="Counted Qty"
            testID="details_counted_qty"
            value={countedQtyText(item.countedQuantity, item.quantity, blind)}
          />
          <TextList title="Barcode" value={barcodeLines(item.barcodes)} />
          <TextList title="UOM" value={item.uom} />
          <TextList title="Grade" value={productGradeToString(item.grade)} />
          <View style={styles.divider} />
          <Text style={styles.heading}>Attributes</Text>
          <ItemAttributeRows item={item} variant="details" />
          <View style={styles.divider} />
          <Text style={styles.heading}>Report :</Text>
          <NavigateTextList
            title="Total Report"
            value={totalReport}
            navigate={() => {
              // With no reports the row stays visible but a press does nothing.
              if (totalReport > 0) {
                navigation.navigate('StockCountProductReported', { productId: item.id });
              }
            }}
          />
        </View>
        {canEdit ? (
          <Button title="Edit Counted Quantity" type="primary" onPress={() => openPanel(true)} />
        ) : null}
      </ScrollView>
      {editing ? (
        <EditCountedQuantityPanel
          testIDs={{ panel: 'edit_counted_panel', input: 'edit_counted_input' }}
          quantity={quantity}
          onQuantity={setQuantity}
          rule={rule}
          field={quantityError.field}
          busy={busy}
          lockInputWhileBusy
          confirmShowsBusy
          cancelType="report"
          onCancel={() => openPanel(false)}
          onConfirm={() => void confirmEditedQuantity()}
          styles={{
            panel: styles.panel,
            heading: styles.heading,
            buttons: styles.row,
            button: styles.half,
          }}
        />
      ) : null}
      <ReEntryBanner
        text={banner}
        successText={RE_ENTERED_BANNER}
        onClose={() => setBanner('')}
        textID={quantityError.id}
      />
    </View>
  );
}

/**
 * The panel is laid over the bottom 250 units of the screen. The content's bottom padding of 280
 * lets the last row scroll clear of it with 30 to spare.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 280 },
  title: { ...styleSheet.h5, color: Colors.blue, marginBottom: 10 },
  card: { backgroundColor: Colors.white, borderRadius: 5, padding: 12, marginBottom: 16 },
  divider: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 8 },
  heading: { ...styleSheet.subtitle2, color: Colors.blue },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 250,
    backgroundColor: Colors.white,
    padding: 20,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    elevation: 8,
  },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
