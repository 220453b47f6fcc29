/*
 * Renders what the user needs to see about the sort item in hand. One component lists the item's
 * fields, in a short or a full form, and the other asks for the basket and shows its code. Both
 * are driven by props alone, so the screen that holds the item and the scan error decides what
 * they show.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../app/theme/Colors';
import { appFont } from '../../app/theme/Typography';
import { Format } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import { BasketIcon } from './SortIcons';
import { itemAttributeRows, onlySerial, qtyText } from './sortRules';
import type { SortTaskItem } from './types';

export interface SortItemRowsProps {
  item: SortTaskItem;
  selectedSerialNo?: string;
  /** Only "Item Code", "Description" and "Qty" (the collapsed item sheet). */
  short?: boolean;
}

/** The rows of the item in hand: code, description, count, serial, batch, lot, dates, attributes. */
export function SortItemRows({ item, selectedSerialNo, short = false }: SortItemRowsProps) {
  // A serial found by `onlySerial` wins over the chosen one; with neither, the full form has no
  // "Serial No" row.
  const serial = onlySerial(item) ?? selectedSerialNo;
  // Code, description and count have a row even when the value is missing, while the rows after
  // them are dropped for null or "". The index in the attribute key keeps two attributes with the
  // same title apart.
  return (
    <View>
      <TextList title="Item Code" value={item.itemCode} />
      <TextList title="Description" value={item.description} />
      <TextList title="Qty" value={qtyText(item)} testID="sort_item_qty" />
      {short ? null : (
        <>
          {serial ? <TextList title="Serial No" value={serial} /> : null}
          {item.batchNo ? <TextList title="Batch No" value={item.batchNo} /> : null}
          {item.lotNo ? <TextList title="Lot No" value={item.lotNo} /> : null}
          {item.expiryDate ? (
            <TextList title="Expiry Date" value={Format.formatDate(item.expiryDate)} />
          ) : null}
          {item.productionDate ? (
            <TextList title="Production Date" value={Format.formatDate(item.productionDate)} />
          ) : null}
          {itemAttributeRows(item).map((row, index) => (
            <TextList key={`${row.title}-${index}`} title={row.title} value={row.value} />
          ))}
        </>
      )}
    </View>
  );
}

/** What the basket scan waits for: the wrong-basket lines or the prompt, and the basket code. */
export function BasketPrompt({
  item,
  errorScanBasket,
}: {
  item: SortTaskItem;
  errorScanBasket: boolean;
}) {
  // The basket code stays visible in both states, so after a wrong scan the user can still read
  // which basket to look for. An item without a code shows "Basket : " with nothing after it.
  return (
    <View style={styles.prompt}>
      {errorScanBasket ? (
        <>
          <Text style={styles.error}>Wrong Basket Scanned!</Text>
          <Text style={styles.error}>Please scan the correct basket</Text>
        </>
      ) : (
        <Text style={styles.text}>Scan Basket To Continue</Text>
      )}
      <View style={styles.basket}>
        <BasketIcon />
        <Text
          testID="basket_code"
          style={styles.basketText}
        >{`Basket : ${item.basketCode ?? ''}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { alignItems: 'center', paddingVertical: 10 },
  error: { ...appFont, fontSize: 14, color: Colors.danger, textAlign: 'center' },
  text: { ...appFont, fontSize: 14, color: Colors.greyDarkest, textAlign: 'center' },
  basket: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  basketText: { ...appFont, fontSize: 16, fontWeight: '700', color: Colors.blue, marginLeft: 8 },
});
