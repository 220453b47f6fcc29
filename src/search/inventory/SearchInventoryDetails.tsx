/*
 * Shows a single storage record handed over in the route parameters and sends no request of its
 * own. Product, quantity and receipt date come first, then the attributes with batch, lot and
 * serial number. Dates go through one formatter bound to the user's time zone from the store.
 * Without a record the screen shows just its title and "Empty".
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { useAppSelector } from '../../app/store';
import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { AttributeRows } from '../../kit/attributes/AttributeRows';
import { productGradeToString } from '../../kit/codeTables';
import { Format, type DateValue } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import { TextListBig } from '../../kit/TextListBig';
import { searchStyles } from '../shared/searchParts';
import type { ClientInventoryStorage } from '../types';

/**
 * Both fields and the parameters themselves are optional, which is why the screen reads them with
 * `?.` and has an empty state.
 */
type Route = RouteProp<
  { SearchInventoryDetails: { clientName?: string; data?: ClientInventoryStorage } | undefined },
  'SearchInventoryDetails'
>;

/**
 * An empty string becomes a dash as well as null and undefined, so a storage without a location
 * reads like "Main / -".
 */
const dash = (value: string | null | undefined) => (value ? value : '-');
/** Values the details leave out: none, empty, 0 or "0". */
const emptyValue = (value: unknown) =>
  value === null || value === undefined || value === '' || value === 0 || value === '0';

/** `SearchInventoryDetails`: one storage with barcodes, receipt date and attributes. */
export function SearchInventoryDetails() {
  // The record is used as passed, so the screen shows the state of the list it was opened from
  // until it is opened again.
  const params = useRoute<Route>().params;
  // Undefined while the store holds no user role; it is handed to the formatter as it is.
  const zone = useAppSelector((state) => state.originReducer.userRole?.timezone);
  const data = params?.data;
  const clientName = params?.clientName ?? '';
  // Used for the receipt date and given to `AttributeRows` too, so date attributes and the receipt
  // date follow the same zone.
  const inZone = (value: DateValue) => Format.formatDateWithTimeZone(value, zone);
  return (
    <View style={searchStyles.screen}>
      <ScrollView contentContainerStyle={searchStyles.content}>
        <Text style={searchStyles.title}>Storage Details</Text>
        {data ? (
          <>
            <Text style={[searchStyles.blue, styles.side]}>
              {`${dash(data.warehouse?.warehouse)} / ${dash(data.warehouse?.locationId)}`}
            </Text>
            {clientName !== '' ? (
              <Text style={[searchStyles.blue, styles.side]}>{clientName}</Text>
            ) : null}
            <View style={[styles.card, raisedCard]} testID="inventory_storage_details">
              <TextList title="Item Code" value={data.product?.item_code} />
              <TextList title="Description" value={data.product?.description} />
              <TextList title="Barcode" value={data.productBarcodes ?? undefined} />
              <TextList title="Grade" value={productGradeToString(data.grade)} />
              <TextList title="Quantity" value={data.quantity} />
              <TextList title="UOM" value={data.uom?.packaging} />
              <TextList title="Receipt Date" value={inZone(data.receiptDate)} />
              <View style={styles.divider} />
              <Text style={styles.heading}>Attributes</Text>
              <TextListBig title="Product Category" value={data.product?.category} fontSize={14} />
              <AttributeRows
                attributes={data.attributes}
                skipValue={emptyValue}
                dateKey="lowerCase"
                formatDate={inZone}
              />
              <TextList title="Batch" value={data.batchNo} />
              {data.lotNumber === '-' ? null : <TextList title="Lot No" value={data.lotNumber} />}
              {data.serialNumber === '-' ? null : (
                <TextList title="Serial No" value={data.serialNumber} />
              )}
            </View>
          </>
        ) : (
          <Text style={[searchStyles.emptyText, styles.side]}>Empty</Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Horizontal margins sit on the single blocks, the client line and the card alike, so a new block
 * needs its own to line up with them.
 */
const styles = StyleSheet.create({
  side: { marginHorizontal: 20, marginTop: 6 },
  card: { marginHorizontal: 20, marginVertical: 12, padding: 15 },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 8 },
  heading: { ...styleSheet.subtitle1, color: Colors.greyDarkest },
});
