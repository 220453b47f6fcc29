/*
 * Loads one item's details by the id in the route, shows them as a card and lets the counted
 * quantity be entered again in a panel. Reads run through one effect, which starts again whenever
 * `reads` changes; `apply` then either replaces the details or records a failure beside the ones
 * already held. `confirm` checks the quantity, sends it, puts the outcome in the banner and, on
 * success, asks for a fresh read instead of patching the card. The banner text also feeds the
 * error shown on the quantity box. Refs carry what has to be current across an await: whether a
 * send is running, whether the screen is still mounted and the latest details.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isAcceptedAnswer, type SuccessForm } from '../../app/api/accepted';
import { NOT_FOUND } from '../../app/api/client';
import { useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { AttributesTextList } from '../../kit/AttributesTextList';
import { Button } from '../../kit/Button';
import { productClassToString } from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import { ListFailure } from '../../kit/lists/ListFailure';
import { listFailureText } from '../../kit/lists/listFailure';
import { useReadAgain } from '../../kit/lists/useReadAgain';
import { NavigateTextList } from '../../kit/NavigateTextList';
import { TextList } from '../../kit/TextList';
import { isAnswerRecord, RE_ENTRY_UPDATED } from '../api';
import {
  acceptedWith,
  getProductDetails,
  reEnterQuantity,
  RE_ENTER_SUCCESSFUL,
  stepFailureText,
} from '../reviewApi';
import type { StockCountProductDetailsRecord } from '../reviewTypes';
import { countRefusal, quantityNumber, quantityRule, type Quantity } from '../shared/countRules';
import { EditCountedQuantityPanel, ReEntryBanner } from '../shared/EditCountedQuantityPanel';
import { useQuantityError } from '../../kit/quantityError';

type Route = RouteProp<
  { StockCountItemDetails: { productId?: Id; locationStockDetail?: string } | undefined },
  'StockCountItemDetails'
>;

/**
 * With these options a typed "-3" becomes 0, and plus from 6 leaves the text "7", not the number
 * 7; the quantity is sent in whichever form it has.
 */
const rule = quantityRule({ floorAtZero: true, stepAsText: true });

/**
 * 0 and `false` count as values and are shown as "0" and "false"; a plain truthiness test would
 * drop them.
 */
const shown = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== '-';

/** The attribute rows in key order, empty and "-" values left out; only `attributes` dates format. */
export function detailAttributeRows(
  details: StockCountProductDetailsRecord,
  zone: string | null | undefined,
): { key: string; title: string; value: string }[] {
  const rows: { key: string; title: string; value: string }[] = [];
  // A missing `attributes` gives no rows. Nothing is sorted: `Object.entries` gives integer-like
  // keys first, then the rest in insertion order.
  for (const [key, value] of Object.entries(details.attributes ?? {})) {
    if (!shown(value)) continue;
    // The key decides, not the value: one containing lower-case "date", such as `expiry_date`, is
    // formatted in the user's zone, so "2024-01-02T00:00:00.000Z" reads "02/01/2024" for
    // Singapore.
    const text = key.includes('date')
      ? Format.formatDateWithTimeZone(value as string, zone)
      : String(value);
    // The "a-" and "c-" prefixes keep the React keys distinct when both groups have an attribute
    // of the same name: `colour` gives "a-colour" and "c-colour".
    rows.push({ key: `a-${key}`, title: key, value: text });
  }
  for (const [key, value] of Object.entries(details.customAttributes ?? {})) {
    // Custom attributes are turned to text as they are, even under a date-like key: `made_date`
    // "2024-05-06" stays "2024-05-06".
    if (shown(value)) rows.push({ key: `c-${key}`, title: key, value: String(value) });
  }
  return rows;
}

/**
 * The item's details: a record without `error` that names the item (`item_code`); a record of
 * another shape is no details.
 */
const isDetailsRecord: SuccessForm = (body) => {
  if (!isAnswerRecord(body)) return false;
  const code = body.item_code;
  // A string of spaces names no item and fails, while a numeric code passes whatever its value, 0
  // included.
  return (typeof code === 'string' && code.trim() !== '') || typeof code === 'number';
};

/**
 * `StockCountItemDetails`, route "StockCountItemDetails": the supervisor's view of one item with
 * its attributes and report count, where the counted quantity is entered again.
 */
export function StockCountItemDetails() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<Route>();
  const zone = useAppSelector((state) => state.originReducer.userRole?.timezone);
  // Taken from the params once, on the first render, so the load, the re-enter and the report list
  // all keep to the same item even if the params change later.
  const [opened] = useState(() => ({
    productId: route.params?.productId,
    location: route.params?.locationStockDetail,
  }));
  // Null until a first accepted answer. After that it is only replaced by another accepted one,
  // which is why the card survives a failed reload.
  const [details, setDetails] = useState<StockCountProductDetailsRecord | null>(null);
  const [panel, setPanel] = useState(false);
  // An empty string stands for a box without a usable quantity, as after typing "1 2"; `confirm`
  // sends nothing then.
  const [quantity, setQuantity] = useState<Quantity>(0);
  const [sending, setSending] = useState(false);
  const [banner, setBanner] = useState('');
  // Derives the box's error from the banner text: `field` goes to the panel's input and `id` to
  // the banner's text, which ties the two together.
  const quantityError = useQuantityError(banner);
  // Stands beside the `sending` state because state shows only after a redraw; the ref already
  // stops a second press that comes before it.
  const sendingRef = useRef(false);
  // `confirm` still holds the `details` of the render it was pressed in once its await is over.
  // This ref gives it the newest ones.
  const detailsRef = useRef(details);
  // Has no dependency list, so it runs after every commit and the ref matches what is on the
  // screen.
  useLayoutEffect(() => {
    detailsRef.current = details;
  });
  const mounted = useRef(true);
  // A load that brought no details: its failure stands where the card would (or under it).
  const { failure, setFailure, reads, retry } = useReadAgain();

  // As an effect event it can be called from the load effect without being a dependency, so a
  // redraw does not start another read.
  const apply = useEffectEvent((response: Awaited<ReturnType<typeof getProductDetails>>) => {
    if (!mounted.current) return;
    if (isAcceptedAnswer(response, isDetailsRecord)) {
      // Clearing the failure together with setting the details takes away the failure view, or the
      // notice under the card, once a retry succeeds.
      setFailure(null);
      setDetails(response.body as StockCountProductDetailsRecord);
    } else {
      // Details have no empty view: an item the server does not know reads "Not found".
      setFailure(listFailureText(response) ?? NOT_FOUND);
    }
  });

  // Marks the screen as gone, so that an answer arriving later changes no state in `apply` or
  // `confirm`.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The first load, each Try Again and the reload after a re-enter.
  useEffect(() => {
    // Without an item id there is nothing to ask for, so no request is made.
    if (opened.productId === undefined) return;
    // `reads` is listed only to run the effect again: a new value from `useReadAgain` means
    // another request for the same item.
    void getProductDetails(opened.productId).then(apply);
  }, [opened.productId, reads]);

  const togglePanel = () => {
    setPanel((open) => !open);
    // The quantity is set back on closing as well as on opening, so an abandoned entry does not
    // return the next time. Details without a count start at 0.
    setQuantity(details?.count_quantity ?? 0);
  };

  const confirm = async () => {
    if (sendingRef.current || quantity === '') return;
    // `countRefusal` gives the text of the objection, or nothing when the quantity may go out. For
    // "12a" the text goes to the banner and the panel stays open with the entry in it.
    const refused = countRefusal(quantity);
    if (refused) {
      setBanner(refused);
      return;
    }
    // Set before the await; any later and a second press could send the quantity twice.
    sendingRef.current = true;
    setSending(true);
    const response = await reEnterQuantity(opened.productId, quantity, false);
    // Released before the mounted check and before the answer is judged, so that a refused
    // re-enter can be tried again.
    sendingRef.current = false;
    if (!mounted.current) return;
    setSending(false);
    // Success depends on the expected message in the answer; anything else is shown as a failure.
    if (acceptedWith(response, RE_ENTRY_UPDATED)) {
      setBanner(RE_ENTER_SUCCESSFUL);
      // Starts a new read, so the card gets its count from the server and not from the entry just
      // sent.
      retry();
    } else {
      setBanner(stepFailureText(response.body));
    }
    // Both outcomes close the panel. The banner carries the result, and a refused quantity has to
    // be typed again.
    setPanel(false);
    // The read begun by `retry` has not answered yet, so this is still the earlier count. That
    // does no harm, because `togglePanel` takes the count anew when the panel opens.
    setQuantity(detailsRef.current?.count_quantity ?? 0);
  };

  const openReports = () => {
    // A missing report count is taken as 0, and with 0 the row can be pressed but opens nothing.
    if (!details || quantityNumber(details.ttlReport ?? 0) === 0) return;
    navigation.navigate('StockCountReportDetails', {
      productId: opened.productId,
      productUOM: details.uom,
    });
  };

  const attributes = details ? detailAttributeRows(details, zone) : [];

  // Four cases follow from `details` and `failure`. With neither, the spinner shows; a failure
  // alone takes the card's place; details alone give the card; with both, the card stays and a
  // compact failure stands under it. The quantity reads counted/system, such as "6/8", and a
  // missing side reads 0.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Product Details</Text>
        {details === null && failure !== null ? (
          <ListFailure text={failure} onRetry={retry} />
        ) : details === null ? (
          <ActivityIndicator testID="product_details_loading" size="large" color={Colors.blue} />
        ) : (
          <View style={styles.card}>
            <TextList title="Location" value={opened.location} />
            <TextList title="Item Code" value={details.item_code} />
            <TextList title="Description" value={details.description} />
            <TextList title="Barcode" value={details.barcode ?? ''} />
            <TextList
              title="Quantity"
              value={`${String(details.count_quantity ?? 0)}/${String(details.system_quantity ?? 0)}`}
            />
            <TextList title="UOM" value={details.uom} />
            <TextList title="Item Class" value={productClassToString(details.product_class)} />
            <TextList title="CBM" value={details.cbm} />
            <TextList title="Weight" value={details.weight} />
            {attributes.length > 0 ? (
              <>
                <View style={styles.divider} />
                <Text style={styles.heading}>Attributes</Text>
                {attributes.map((row) => (
                  <AttributesTextList key={row.key} title={row.title} value={row.value} />
                ))}
              </>
            ) : null}
            <View style={styles.divider} />
            <Text style={styles.heading}>Report</Text>
            <NavigateTextList
              title="Total report"
              value={details.ttlReport ?? 0}
              navigate={openReports}
            />
          </View>
        )}
        {details !== null && failure !== null ? (
          <ListFailure text={failure} onRetry={retry} compact />
        ) : null}
        <Button
          testID="edit_counted_quantity"
          title="Edit Counted Quantity"
          type="primary"
          onPress={togglePanel}
        />
      </ScrollView>
      {panel ? (
        <EditCountedQuantityPanel
          testIDs={{
            panel: 'edit_quantity_panel',
            input: 'details_quantity_input',
            cancel: 'details_cancel',
            confirm: 'details_confirm',
          }}
          quantity={quantity}
          onQuantity={setQuantity}
          rule={rule}
          field={quantityError.field}
          busy={sending}
          cancelType="cancel"
          onCancel={() => setPanel(false)}
          onConfirm={() => void confirm()}
          styles={{
            panel: styles.panel,
            heading: styles.heading,
            buttons: styles.buttons,
            button: styles.button,
          }}
          boxedButtons
        />
      ) : null}
      <ReEntryBanner
        text={banner}
        successText={RE_ENTER_SUCCESSFUL}
        onClose={() => setBanner('')}
        textID={quantityError.id}
      />
    </View>
  );
}

/**
 * Where a style spreads a shared one first, the keys written after it win over the same keys in
 * the shared style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 40 },
  title: { ...styleSheet.h5, color: Colors.blue, marginBottom: 10 },
  card: { ...raisedCard, padding: 14, marginBottom: 12 },
  divider: { height: 1, backgroundColor: Colors.dividerLight, marginVertical: 8 },
  heading: { ...styleSheet.subtitle1, color: Colors.blue },
  panel: {
    padding: 16,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.dividerLight,
  },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
