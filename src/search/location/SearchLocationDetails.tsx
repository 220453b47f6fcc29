/*
 * Shows what is stored at one location. The data comes either ready-made in the route params, from
 * a row of the result list, or from a look-up of a scanned code made here. Both ways end in the
 * same shape, whose list is null as long as there is nothing to show. Loading, failure, "Item Not
 * Found" and the list exclude one another, and loading hides the other three.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { AttributeRows } from '../../kit/attributes/AttributeRows';
import { isStructuredValue } from '../../kit/attributes/attributeRows';
import { productGradeToString } from '../../kit/codeTables';
import { Loading } from '../../kit/feedback/Loading';
import { Format } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import { ListFailure } from '../../kit/lists/ListFailure';
import { locationSearchFailure, searchLocations } from '../api';
import { NotFoundPicture } from '../shared/pictures';
import { searchStyles } from '../shared/searchParts';
import type { ProductStorage, SearchLocationResult } from '../types';

type Route = RouteProp<
  {
    /**
     * The two params are alternatives. If both were given, barcodeResult would win, and
     * warehouseData would be ignored.
     */
    SearchLocationDetails:
      { warehouseData?: SearchLocationResult; barcodeResult?: string } | undefined;
  },
  'SearchLocationDetails'
>;

/** `ListItemSearchInventoryDetails`: one product storage at a location. */
function ListItemSearchInventoryDetails({ item }: { item: ProductStorage; index?: number }) {
  // Client, product and unit may be missing, which leaves the value undefined and does not throw.
  // A serial number of "-" drops its row altogether, and structured attribute values are handed to
  // AttributeRows as ones to skip.
  return (
    <View style={[styles.card, raisedCard]} testID="search_location_storage">
      <TextList title="Client" value={item.client?.name} />
      <TextList title="Item Code" value={item.product?.itemCode} />
      <TextList title="Description" value={item.product?.description} />
      <TextList title="Product Category" value={item.product?.category} />
      <TextList title="Barcode" value={item.productBarcodes ?? undefined} />
      <TextList title="Grade" value={productGradeToString(item.grade)} />
      <TextList title="Quantity" value={item.quantity} />
      <TextList title="UOM" value={item.productUom?.packaging} />
      {item.serialNumber === '-' ? null : <TextList title="Serial No" value={item.serialNumber} />}
      <View style={styles.divider} />
      <Text style={styles.heading}>Attributes</Text>
      <AttributeRows
        attributes={item.attributes}
        skipValue={isStructuredValue}
        dateKey="lowerCase"
      />
      <TextList title="Batch" value={item.batchNo} />
      <TextList title="Receipt Date" value={Format.formatDate(item.receiveDate)} />
    </View>
  );
}

interface Shown {
  warehouseName: string;
  locationId: string;
  /**
   * Null means that no storages are known and leads to the failure or to "Item Not Found". An
   * empty array is a result and shows the list with its header alone.
   */
  inventoryList: ProductStorage[] | null;
}

/**
 * Accepts undefined, so a screen opened without params gets empty texts and a null list and ends
 * at "Item Not Found".
 */
function fromResult(result: SearchLocationResult | undefined): Shown {
  return {
    warehouseName: result?.warehouseName ?? '',
    locationId: result?.locationId ?? '',
    inventoryList: result?.productStorage ?? null,
  };
}

/** `SearchLocationDetails`: the storages at one location, from a result row or a scanned code. */
export function SearchLocationDetails() {
  const params = useRoute<Route>().params;
  // Kept from the first render, so the screen stays with the code it was opened for even if the
  // params change later.
  const [barcodeResult] = useState(params?.barcodeResult);
  // The initialiser runs once. With a scanned code it starts empty, and the look-up below fills it
  // in.
  const [shown, setShown] = useState<Shown>(() =>
    barcodeResult === undefined
      ? fromResult(params?.warehouseData)
      : { warehouseName: '', locationId: '', inventoryList: null },
  );
  // True from the first render when a code has to be looked up; otherwise "Item Not Found" would
  // show before the answer is in. With row data there is nothing to wait for.
  const [isLoading, setIsLoading] = useState(barcodeResult !== undefined);
  // A failed look-up is no "Item Not Found": its text, and "Try Again" asks again.
  const [failure, setFailure] = useState<string | null>(null);
  // Its value is never shown. Raising it changes the effect's dependencies, and that is what sends
  // the same code again.
  const [lookupCount, setLookupCount] = useState(0);

  useEffect(() => {
    if (barcodeResult === undefined) return;
    let live = true;
    void searchLocations(null, barcodeResult).then((answer) => {
      if (!live) return;
      // An empty or failed answer leaves the shown data as it was, so the null list of the start
      // remains and decides what is displayed.
      if (Array.isArray(answer) && answer.length > 0) {
        // Only the first match is displayed: if a code is found in three warehouses, the other two
        // results are not used.
        setShown(fromResult(answer[0] as SearchLocationResult));
      }
      // Set for every answer, so a look-up that succeeds after Try Again also replaces the earlier
      // failure.
      setFailure(locationSearchFailure(answer));
      setIsLoading(false);
    });
    // Marks the look-up as stale on leaving the screen or when a new one starts, and its late
    // answer then changes nothing.
    return () => {
      live = false;
    };
  }, [barcodeResult, lookupCount]);

  const lookUpAgain = () => {
    // Raised here because the effect only lowers it. It also hides the old failure, which stays in
    // state until the new answer replaces it.
    setIsLoading(true);
    setLookupCount((count) => count + 1);
  };

  // A scanned code is shown as it was read. For a result row it is the location's own id, and an
  // empty one leaves the line out.
  const codeLine = barcodeResult ?? shown.locationId;
  return (
    <View style={searchStyles.screen}>
      <Text style={searchStyles.title}>Storage Details</Text>
      {isLoading ? <Loading /> : null}
      {!isLoading && shown.inventoryList === null && failure !== null ? (
        <ListFailure text={failure} onRetry={lookUpAgain} />
      ) : null}
      {!isLoading && shown.inventoryList === null && failure === null ? (
        <View style={searchStyles.emptyBox}>
          <NotFoundPicture kind="item" />
          <Text style={searchStyles.emptyText}>Item Not Found</Text>
        </View>
      ) : null}
      {!isLoading && shown.inventoryList !== null ? (
        <FlatList
          testID="search_location_storages"
          data={shown.inventoryList}
          keyExtractor={(_, at) => String(at)}
          renderItem={({ item, index }) => (
            <ListItemSearchInventoryDetails item={item} index={index} />
          )}
          ListHeaderComponent={
            <View style={styles.header}>
              {shown.warehouseName !== '' ? (
                <Text style={searchStyles.blue}>{`Warehouse ${shown.warehouseName}`}</Text>
              ) : null}
              {codeLine !== '' ? <Text style={searchStyles.blue}>{codeLine}</Text> : null}
            </View>
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginVertical: 8, padding: 15 },
  header: { marginHorizontal: 20, marginTop: 10 },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 8 },
  heading: { ...styleSheet.subtitle1, fontWeight: 'bold', color: Colors.greyDarkest },
});
